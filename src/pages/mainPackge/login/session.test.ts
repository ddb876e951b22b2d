/*
 * Runs completeSignIn with the REST calls, navigation, the IM client and the push id mocked, then
 * checks what it left in storage and which mocks it called. A test sets the profile and menu
 * answers first, since both requests start as soon as completeSignIn is called. The cases pair a
 * hotel or a merchant with menus of different lengths, hold the profile back, and let either
 * request fail. A failed menu undoes the sign-in, while a failed profile only costs the profile's
 * data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api', () => ({ api: { Getuserinfo: vi.fn(), GetMenu: vi.fn() } }))
vi.mock('./api', () => ({ loginApi: { SetPushCid: vi.fn() } }))
vi.mock('@/platform/nav', () => ({ reLaunch: vi.fn(() => Promise.resolve()), showTabBarItem: vi.fn() }))
/**
 * A plain const is enough although vi.mock is hoisted above it: the factory reads im only when
 * getImClient is called, long after this line has run.
 */
const im = { isReady: vi.fn(() => true), logout: vi.fn(() => Promise.resolve()) }
vi.mock('@/platform/im', () => ({ getImClient: () => im }))
vi.mock('@/platform/push', () => ({ push: () => ({ clientId: () => Promise.resolve('cid-1') }) }))

import { api } from '@/api'
import { reLaunch, showTabBarItem } from '@/platform/nav'
import { getStorage, setStorage } from '@/platform/storage'
import type { LoginUser, MenuEntry, UserProfile } from '@/types/user'
import { loginApi } from './api'
import { completeSignIn } from './session'

const user: LoginUser = { token: 't-new', uuid: 'u-new', type: 3, account: '13800000001' }
/**
 * The ids differ so that an assertion shows its source: 101 is the store that push binding sends,
 * 201 the self-run shop expected under "selfId". The merchant below has neither, only a shop 202
 * that must not end up there.
 */
const hotel = { uuid: 'u-new', type: 3, store: { store_id: 101 }, self_shop: { shop_id: 201 } } as UserProfile
const merchant = { uuid: 'u-new', type: 4, shop: { shop_id: 202 }, store: null, self_shop: null } as UserProfile
/**
 * The length matters more than the entries: completeSignIn stores "uuid" for a menu of more than
 * one entry and removes it otherwise.
 */
const menu = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, code: 'G' + i, name: 'g' })) as MenuEntry[]

const profileCall = vi.mocked(api.Getuserinfo)
const menuCall = vi.mocked(api.GetMenu)
const pushCall = vi.mocked(loginApi.SetPushCid)

function reply<T>(data: T) {
  return Promise.resolve({ code: 200, message: '', data })
}

beforeEach(() => {
  vi.clearAllMocks()
  // bindPushCid chains then on this answer, so the mock has to return a promise.
  pushCall.mockReturnValue(reply(null))
})

describe('completeSignIn', () => {
  it('should store the records under their keys and relaunch at the home tab', async () => {
    profileCall.mockReturnValue(reply(hotel))
    menuCall.mockReturnValue(reply(menu(5)))
    expect(await completeSignIn(user)).toBe(true)
    expect(getStorage('userInfo')).toEqual(user)
    expect(getStorage('rUserInfo')).toEqual(hotel)
    expect(getStorage('menuList')).toEqual(menu(5))
    expect(getStorage('uuid')).toBe('u-new')
    expect(getStorage('selfId')).toBe(201)
    expect(menuCall).toHaveBeenCalledWith({ api_version: '1.0.0' })
    expect(showTabBarItem).toHaveBeenCalledWith(1)
    expect(showTabBarItem).toHaveBeenCalledWith(3)
    // completeSignIn does not await the binding; the call is visible here because the push id
    // resolves at once, while the relaunch is still being awaited.
    expect(pushCall).toHaveBeenCalledWith({ push_cid: 'cid-1', store_id: 101 })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/mainPackge/home/index' })
    expect(im.logout).not.toHaveBeenCalled()
  })

  it('should drop the "selfId" and "uuid" of an earlier sign-in that the new one does not call for', async () => {
    setStorage('selfId', 201)
    setStorage('uuid', 'u-old')
    profileCall.mockReturnValue(reply(merchant))
    menuCall.mockReturnValue(reply(menu(1)))
    // The merchant's branch returns the promise of the sign-out module's import, so completeSignIn
    // waits until that module has loaded and the IM sign-out has been started.
    await completeSignIn({ ...user, type: 4 })
    expect(getStorage('selfId')).toBeUndefined()
    expect(getStorage('uuid')).toBeUndefined()
    expect(showTabBarItem).not.toHaveBeenCalled()
    expect(pushCall).not.toHaveBeenCalled()
    // a hotel's IM sign-in left by an expired session ends
    expect(im.logout).toHaveBeenCalledTimes(1)
  })

  it('should wait for the profile before opening the home tab', async () => {
    // The promise executor runs synchronously, so answer is assigned before completeSignIn is
    // called.
    let answer!: (v: unknown) => void
    profileCall.mockReturnValue(new Promise((r) => (answer = r)) as never)
    menuCall.mockReturnValue(reply(menu(2)))
    const done = completeSignIn(user)
    // Gives the menu's then callback its turn to store the list while the profile is still
    // pending.
    await Promise.resolve()
    await Promise.resolve()
    expect(getStorage('menuList')).toEqual(menu(2))
    expect(reLaunch).not.toHaveBeenCalled()
    answer({ code: 200, message: '', data: hotel })
    await done
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('should stay signed out when the menu fails, so the next launch shows the sign-in screen', async () => {
    profileCall.mockReturnValue(reply(hotel))
    menuCall.mockReturnValue(Promise.reject({ code: 500, message: 'x', data: null }))
    expect(await completeSignIn(user)).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
    // The record was written before both requests so that they carry the token; this checks that
    // it is taken back.
    expect(getStorage('userInfo')).toBeUndefined()
    expect(getStorage('menuList')).toBeUndefined()
  })

  it("should not leave another account's profile in place when the profile fails", async () => {
    // The uuid "u-old" differs from the new user's "u-new", which is the condition for removing
    // the stored profile and "selfId". A profile with the same uuid would be kept.
    setStorage('rUserInfo', { uuid: 'u-old', type: 3, self_shop: { shop_id: 201 } })
    setStorage('selfId', 201)
    profileCall.mockReturnValue(Promise.reject({ code: 500, message: 'x', data: null }))
    menuCall.mockReturnValue(reply(menu(2)))
    expect(await completeSignIn(user)).toBe(true)
    expect(getStorage('rUserInfo')).toBeUndefined()
    expect(getStorage('selfId')).toBeUndefined()
    // Binding starts only in the profile's success handler, so a failed profile sends no push id.
    expect(pushCall).not.toHaveBeenCalled()
  })
})
