/*
 * Runs both sign-outs against filled storage and compares which keys survive, whether IM was
 * logged out and where the app relaunched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const logout = vi.fn()
vi.mock('@/platform/im', () => ({ getImClient: () => ({ logout }) }))
vi.mock('@/platform/nav', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))

import { reLaunch } from '@/platform/nav'
import { getStorage, setStorage } from '@/platform/storage'
import { loginOut, shortLoginOut } from './signOut'

const KEYS = ['userInfo', 'rUserInfo', 'menuList', 'uuid', 'selfId', 'account', 'PrivacyAgreement']

/**
 * Lists the survivors in the order of KEYS, so the expected arrays below must follow that order.
 */
function left(): string[] {
  return KEYS.filter((k) => getStorage(k) !== undefined)
}

beforeEach(() => {
  // Forgets earlier calls; otherwise the first test's logout would fail the second test's "not
  // called" check.
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  for (const k of KEYS) setStorage(k, k === 'PrivacyAgreement' ? true : { k })
})

describe('sign-outs', () => {
  it('should remove the four keys, log out of IM and relaunch at sign-in, even when the IM logout fails', async () => {
    // loginOut only logs this rejection, so the awaited promise still resolves.
    logout.mockRejectedValue(new Error('not logged in'))
    await loginOut()
    expect(left()).toEqual(['rUserInfo', 'account', 'PrivacyAgreement'])
    expect(logout).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/mainPackge/login/index' })
  })

  it('should keep "selfId" and the IM sign-in after a phone change', async () => {
    await shortLoginOut()
    // Seven keys less userInfo, menuList and uuid leave these four.
    expect(left()).toEqual(['rUserInfo', 'selfId', 'account', 'PrivacyAgreement'])
    expect(logout).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/mainPackge/login/index' })
  })
})
