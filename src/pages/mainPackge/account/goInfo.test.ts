/*
 * Checks which screen goInfo opens for the user kind held in storage, and that it opens none
 * without a usable kind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/util', () => ({ myNavigateTo: vi.fn() }))

import { setStorage } from '@/platform/storage'
import { myNavigateTo } from '@/utils/util'
import { goInfo } from './goInfo'

// Without this, a navigation from an earlier row would fail the not-called checks.
beforeEach(() => vi.clearAllMocks())

describe('goInfo', () => {
  it.each([
    [1, '/pages/mainPackge/login/index'],
    [2, '/pages/mainPackge/account/personalCenter/info/channel?id=u%201'],
    [3, '/pages/mainPackge/account/personalCenter/info/hotel?id=u%201'],
    [4, '/pages/mainPackge/account/personalCenter/info/business'],
  ])('should open the screen of kind %i', (type, url) => {
    setStorage('userInfo', { token: 't', uuid: 'u 1', type })
    goInfo()
    expect(myNavigateTo).toHaveBeenCalledWith(url)
  })

  it.each([
    ['no stored user', undefined],
    ['an unknown kind', { token: 't', uuid: 'u', type: 7 }],
  ])('should stay with %s', (_, user) => {
    if (user) setStorage('userInfo', user)
    goInfo()
    expect(myNavigateTo).not.toHaveBeenCalled()
  })
})
