/*
 * Mounts the home page shallowly with its APIs and sound replaced, then calls its methods through
 * `wrapper.vm`. The suites cover order queries whose replies cross, paging through ratings, and
 * alerts arriving over a fake socket. Which queries the page sends depends on the 'userInfo' in
 * localStorage, so each test stores it before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrderElement } from '@/domain/order/types'
import { deferred } from '@/test/deferred'

const elementList = vi.fn()
const getevaluate = vi.fn((_p: { page: number }) => Promise.resolve({ data: [] as unknown[] }))
vi.mock('@/api/home', () => ({
  homeApi: {
    // The spy is read when the API is called, not when the mock is built, since vi.mock is hoisted
    // above the constants.
    elementList: (p: unknown) => elementList(p),
    getevaluate: (p: { page: number }) => getevaluate(p),
    getInformationCount: () => Promise.resolve({ data: { xt: 0, fw: 0 } }),
    setInformationRead: () => Promise.resolve({}),
  },
}))
vi.mock('@/api/account', () => ({ accountApi: { myCenter: () => Promise.resolve({ data: {} }) } }))
vi.mock('@/api/remind', () => ({
  remindApi: { app_is_remind: () => Promise.resolve({ data: { is_remind: 1 } }) },
}))

const sound = vi.hoisted(() => ({ play: vi.fn(), stop: vi.fn() }))
vi.mock('@/platform/media', () => ({ createAudioPlayer: () => sound }))

/**
 * Imported dynamically so that the spies above exist before the page and its dependencies load.
 * Http and bus come from the same module instances the page uses, so setting a flag or emitting
 * here reaches it.
 */
const { default: HomeIndex } = await import('./index.vue')
const { Http } = await import('@/utils/request')
const { bus } = await import('@/platform/bus')
const { APP_WS_ON_OPEN } = await import('@/utils/base_ws')

/**
 * The list sits two levels deep, in the `data` of the reply's `data`.
 */
const reply = (ids: number[]) => ({
  data: { data: ids.map((element_id) => ({ element_id, order_status: 1, order_type: 1 }) as OrderElement) },
})

describe('home order query', () => {
  it('should show the reply of its latest request when an older one comes back last', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u', type: 4, token: 't' }))
    const older = deferred<ReturnType<typeof reply>>()
    const newer = deferred<ReturnType<typeof reply>>()
    // The first `initList` takes the older promise and the second the newer. They are then
    // answered in reverse, so a page that accepted each reply as it came would end with order 1
    // instead of 2.
    elementList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const wrapper = mount(HomeIndex, {
      shallow: true,
      global: { mocks: { $api: { CheckAppUpgrade: () => new Promise(() => undefined) } } },
    })
    const vm = wrapper.vm as unknown as { initList(): void; list: OrderElement[] }
    vm.initList()
    vm.initList()
    newer.resolve(reply([2]))
    await flushPromises()
    older.resolve(reply([1]))
    await flushPromises()
    expect(vm.list.map((o) => o.element_id)).toEqual([2])
  })

  it('should send no order query for a hotel without its own shop', () => {
    localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u', type: 3, token: 't' }))
    localStorage.setItem('rUserInfo', JSON.stringify({ store: { store_id: 101 } }))
    // The spy is shared with the test above, whose two calls would otherwise be counted here.
    elementList.mockClear()
    const wrapper = mount(HomeIndex, {
      shallow: true,
      global: {
        stubs: { eTabs: { template: '<div />' } },
        mocks: { $api: { CheckAppUpgrade: () => new Promise(() => undefined) } },
      },
    })
    ;(wrapper.vm as unknown as { initList(): void }).initList()
    expect(elementList).not.toHaveBeenCalled()
  })
})

/** A stand-in for the app's alert connection, enough for the home screen. */
function fakeWs() {
  const ws = {
    isOpen: true,
    opens: 1,
    sent: [] as string[],
    send: (f: { data: string }) => ws.sent.push(f.data),
    // An open socket runs the callback at once and keeps nothing; a closed one leaves it on the
    // bus for the next opening.
    onSocketOpen: (fn: () => void) => (ws.isOpen ? fn() : bus.on(APP_WS_ON_OPEN, fn)),
    offSocketOpen: (fn: () => void) => bus.off(APP_WS_ON_OPEN, fn),
    onSocketMessage: vi.fn(),
    offSocketMessage: vi.fn(),
  }
  return ws
}

/**
 * `mockReset` drops replies and counts left by earlier tests before the empty order list is set,
 * so a test counts from zero after mounting.
 */
function mountMerchantHome(ws = fakeWs()) {
  localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u', type: 4, token: 't' }))
  elementList.mockReset()
  elementList.mockResolvedValue(reply([]))
  const wrapper = mount(HomeIndex, {
    shallow: true,
    global: { mocks: { $AppWs: ws, $api: { CheckAppUpgrade: () => new Promise(() => undefined) } } },
  })
  type Vm = { onScoketMessage(ev: { data: string }): void; registerOpen(): void; onSocketOpen(): void }
  return { wrapper, vm: wrapper.vm as unknown as Vm, ws }
}

describe('home ratings', () => {
  it('should add nothing and end nothing on an empty page of ratings: the next bottom asks for the page after it', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u', type: 3, token: 't' }))
    const rating = (id: number) => ({ id, star: 3, created_at: id })
    // The empty page sits between two filled ones, so stopping at it, or asking for it again,
    // would both show in the page numbers requested.
    const pages: Record<number, unknown[]> = { 1: [rating(1), rating(2)], 2: [], 3: [rating(3)] }
    getevaluate.mockImplementation(({ page }) => Promise.resolve({ data: pages[page] ?? [] }))
    const wrapper = mount(HomeIndex, {
      shallow: true,
      global: {
        stubs: { eTabs: { template: '<div />' } },
        mocks: { $api: { CheckAppUpgrade: () => new Promise(() => undefined) } },
      },
    })
    const vm = wrapper.vm as unknown as {
      query(next?: boolean): void
      ratings: { rows: Array<{ id: number }>; ended: boolean }
    }
    vm.query()
    await flushPromises()
    vm.query(true)
    await flushPromises()
    vm.query(true)
    await flushPromises()
    expect(getevaluate.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
    // Page 1 arrives as 1, 2 and is shown newest first as 2, 1. Rating 3 is the newest of all yet
    // comes last, because each page is sorted by itself and added at the end.
    expect(vm.ratings.rows.map((r) => r.id)).toEqual([2, 1, 3])
    expect(vm.ratings.ended).toBe(false)
  })
})

describe('home alerts', () => {
  // The socket hands over a frame whose `data` is JSON text, not an object.
  const NEW_ORDER = { data: JSON.stringify({ type: 'new_order', data: {} }) }

  it('should play and reload on an alert while the sign-in is live', () => {
    const { vm } = mountMerchantHome()
    sound.play.mockClear()
    vm.onScoketMessage(NEW_ORDER)
    expect(sound.play).toHaveBeenCalledTimes(1)
    expect(elementList).toHaveBeenCalledTimes(1)
  })

  // The sign-in is ended after mounting, so the page has to check it when the alert arrives, not
  // just at its start.
  it.each([
    ['the expiry dialog is up', () => (Http.exprModal = true)],
    ['nobody is signed in', () => localStorage.removeItem('userInfo')],
  ])('should neither play nor reload on an alert while %s', (_name, kill) => {
    const { vm } = mountMerchantHome()
    sound.play.mockClear()
    kill()
    vm.onScoketMessage(NEW_ORDER)
    // Lowered before the expectations, so that a failing one cannot leave the flag up for the next
    // test.
    Http.exprModal = false
    expect(sound.play).not.toHaveBeenCalled()
    expect(elementList).not.toHaveBeenCalled()
  })

  // With `opens` at 1, registering twice, as a first opening and a later show do, loads nothing.
  // Raising it to 2 marks a reconnect and gives one reload from page 1; registering again at the
  // same 2 adds none.
  it('should reload the orders and the count once at a reopening after a loss, not at the first opening or a show', () => {
    const ws = fakeWs()
    const { vm } = mountMerchantHome(ws)
    vm.registerOpen()
    vm.registerOpen()
    expect(elementList).not.toHaveBeenCalled()
    // the connection drops and comes back
    ws.opens = 2
    bus.emit(APP_WS_ON_OPEN)
    expect(elementList).toHaveBeenCalledTimes(1)
    expect(elementList.mock.calls[0][0]).toMatchObject({ page: 1 })
    vm.registerOpen()
    expect(elementList).toHaveBeenCalledTimes(1)
  })
})
