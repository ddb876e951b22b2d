/*
 * Runs the helpers of ./util under fake timers with only the feedback layer mocked; the event bus
 * and the navigation stack are the real modules. Time moves when a test advances it, so the
 * debounce wait and the pause of editSuccess are checked to the millisecond. The editSuccess tests
 * read the page stack to see which screen was closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must come from
 * vi.hoisted to exist by then.
 */
const feedbackMock = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ feedback: feedbackMock }))

import { buling, checkVersion, debounce, editSuccess, getUserInfo, getUuid } from './util'
import { bus } from '@/platform/bus'
import { configureRoutes, getCurrentPages, navigateTo, reLaunch, navigateBack, resetNavigation } from '@/platform/nav'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  bus.off('itemEdit')
})

describe('debounce', () => {
  it('should share the pending run of one target across fresh wrappers', () => {
    const target = vi.fn()
    debounce(target)(1)
    vi.advanceTimersByTime(200)
    debounce(target)(2)
    vi.advanceTimersByTime(200)
    debounce(target)(3)
    // The calls fall at 0, 200 and 400 ms and each later one cancels the run before it, so the
    // single run is due at 400 + 500 = 900 ms.
    vi.advanceTimersByTime(499)
    expect(target).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(target).toHaveBeenCalledTimes(1)
    expect(target).toHaveBeenCalledWith(3)
  })

  it('should keep separate runs for different targets, and run later even with a wait of 0', () => {
    const a = vi.fn()
    const b = vi.fn()
    debounce(a)()
    debounce(b, 0)()
    expect(b).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
  })
})

describe('getUuid', () => {
  it('should answer a version-4 form followed by a dash', () => {
    const ids = new Set<string>()
    for (let i = 0; i < 200; i++) {
      const id = getUuid()
      // The character after the third dash is forced into 8 to b: a random 6 becomes (6 & 3) | 8 =
      // 10, written a, and a random letter becomes 8.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-$/)
      ids.add(id)
    }
    expect(ids.size).toBe(200)
  })
})

describe('checkVersion', () => {
  // Parts compare as numbers from the left and the first difference decides: 2.0.5 against 2.1
  // ends at 1 > 0, and an empty latest counts as 0.
  it.each([
    ['2.0.5', '2.0.5', false],
    ['2.0.5', '2.0.6', true],
    ['2.0.5', '2.1', true],
    ['2.0.5', '3', true],
    ['2.1.0', '2.0.9', false],
    ['2.0.9', '2.1.0', true],
    ['2.0.5', '', false],
  ])('current %s against latest %s is newer: %s', (current, latest, newer) => {
    expect(checkVersion(current, latest)).toBe(newer)
  })
})

describe('buling', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    ['7', '07'],
  ])('%s gives %s', (n, text) => {
    expect(buling(n)).toBe(text)
  })
})

describe('getUserInfo', () => {
  it('should answer nothing before any sign-in', () => {
    expect(getUserInfo()).toBeUndefined()
  })
})

describe('editSuccess', () => {
  beforeEach(() => {
    resetNavigation()
    configureRoutes([{ route: 'a' }, { route: 'b' }, { route: 'c' }], 'a')
    reLaunch({ url: '/a' })
  })

  it('should toast, emit no event without a kind, and go back after a second', async () => {
    navigateTo({ url: '/b' })
    const heard = vi.fn()
    bus.on('itemEdit', heard)
    editSuccess()
    expect(feedbackMock.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功，正在返回上一页...' }))
    vi.advanceTimersByTime(999)
    expect(getCurrentPages()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(heard).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['a'])
  })

  it('should emit itemEdit with the kind and extra fields before going back', () => {
    navigateTo({ url: '/b' })
    // The listener checks the stack itself, because the event has to arrive while the edit screen
    // is still open.
    const heard = vi.fn(() => expect(getCurrentPages()).toHaveLength(2))
    bus.on('itemEdit', heard)
    editSuccess({ type: 'add', text: '自营商店暂时没有商品' }, { audit: 1, id: 7 })
    expect(feedbackMock.toast.mock.calls[0][0].title).toBe('自营商店暂时没有商品')
    vi.advanceTimersByTime(1000)
    expect(heard).toHaveBeenCalledWith({ type: 'add', audit: 1, id: 7 })
  })

  it('should not close another screen when the user already went back', () => {
    navigateTo({ url: '/b' })
    navigateTo({ url: '/c' })
    editSuccess({ type: 'edit' })
    // The stack is now a, b, so the page editSuccess remembered is no longer current and its timer
    // must not pop b as well.
    navigateBack()
    vi.advanceTimersByTime(1000)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['a', 'b'])
  })
})
