/*
 * Runs the silent identity switch against mocked calls and the storage module, seeded with a
 * hotel's records before each test. The profile and menu mocks note which token is stored at the
 * moment they are called, which makes the order of writes testable. Success must replace the
 * records and relaunch; a failure at any of the three calls must leave the old ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the vi.mock factories run before ordinary constants of this module are
 * initialised.
 */
const calls = vi.hoisted(() => ({
  loginSilent: vi.fn(),
  Getuserinfo: vi.fn(),
  GetMenu: vi.fn(),
  reLaunch: vi.fn(),
  tokenSeen: [] as string[],
}))
vi.mock('./api', () => ({ roleApi: { loginSilent: calls.loginSilent } }))
vi.mock('@/api', () => ({ api: { Getuserinfo: calls.Getuserinfo, GetMenu: calls.GetMenu } }))
vi.mock('@/platform/nav', () => ({ reLaunch: calls.reLaunch }))

import { getStorage, setStorage } from '@/platform/storage'
import { reLogin } from './switch'

const hotel = { token: 'old', uuid: 'h', type: 3 }
const merchant = { token: 'new', uuid: 'm', type: 4 }

function tokenNow(): string {
  return (getStorage<{ token: string }>('userInfo') ?? { token: '' }).token
}

beforeEach(() => {
  vi.clearAllMocks()
  // A plain array is not touched by clearAllMocks, so it is emptied by hand.
  calls.tokenSeen = []
  setStorage('userInfo', hotel)
  setStorage('rUserInfo', { uuid: 'h', type: 3 })
  setStorage('menuList', [{ code: 'CUT_ACCOUNT' }])
  setStorage('uuid', 'h')
  setStorage('selfId', 201)
  // Set again for each test: clearing drops recorded calls but keeps a rejection or reply
  // installed by an earlier test.
  calls.loginSilent.mockResolvedValue({ code: 200, data: merchant })
  calls.Getuserinfo.mockImplementation(async () => {
    calls.tokenSeen.push(tokenNow())
    return { code: 200, data: { uuid: 'm', type: 4 } }
  })
  calls.GetMenu.mockImplementation(async () => {
    calls.tokenSeen.push(tokenNow())
    return { code: 200, data: [{ code: 'SHOP' }] }
  })
  calls.reLaunch.mockResolvedValue(undefined)
})

describe('reLogin', () => {
  it('should store all three records of the new identity and relaunch at home', async () => {
    await reLogin({ account: '13800000002', code: 'shop202_owner' })

    expect(calls.loginSilent).toHaveBeenCalledWith({ account: '13800000002', code: 'shop202_owner' })
    // Both reads saw the new token, so userInfo was written before either call went out.
    expect(calls.tokenSeen).toEqual(['new', 'new'])
    expect(calls.GetMenu).toHaveBeenCalledWith()
    expect(getStorage('userInfo')).toEqual(merchant)
    expect(getStorage('rUserInfo')).toEqual({ uuid: 'm', type: 4 })
    expect(getStorage('menuList')).toEqual([{ code: 'SHOP' }])
    expect(getStorage('uuid')).toBe('h')
    // a merchant has no self-run shop: the hotel's would send its orders to another shop
    expect(getStorage('selfId')).toBeUndefined()
    expect(calls.reLaunch).toHaveBeenCalledWith({ url: '/pages/mainPackge/home/index' })
  })

  it('should store the self-run shop of the new hotel', async () => {
    calls.Getuserinfo.mockResolvedValue({ code: 200, data: { uuid: 'b', type: 3, self_shop: { shop_id: 305 } } })
    await reLogin({ account: '13800000004', code: 'hotel_b' })
    expect(getStorage('selfId')).toBe(305)
  })

  it.each([
    ['the silent sign-in', 'loginSilent'],
    ['the profile', 'Getuserinfo'],
    ['the menu', 'GetMenu'],
  ] as const)('should leave the previous identity whole when %s fails', async (_name, failing) => {
    // A failed sign-in rejects before anything is written. A failed profile or menu call comes
    // after userInfo was replaced, so that record is put back; the profile and menu are stored
    // only once both have answered.
    calls[failing].mockRejectedValue({ code: 400, message: 'no' })

    await expect(reLogin({ account: '13800000002', code: 'shop202_owner' })).rejects.toEqual({
      code: 400,
      message: 'no',
    })

    expect(getStorage('userInfo')).toEqual(hotel)
    expect(getStorage('rUserInfo')).toEqual({ uuid: 'h', type: 3 })
    expect(getStorage('menuList')).toEqual([{ code: 'CUT_ACCOUNT' }])
    expect(getStorage('selfId')).toBe(201)
    expect(calls.reLaunch).not.toHaveBeenCalled()
  })
})
