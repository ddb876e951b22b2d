/*
 * Exercises IM sign-in and sign-out with a mocked signature call and fake clients that write their
 * calls into a list, so the order of logins and logouts can be compared. The session under test
 * keeps the signed-in user, the login queue and the sign-out count at module level, so they carry
 * over from one case to the next. Since `signInIm` resolves before its login is done, the cases
 * flush promises before they look at the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ImClient } from '@/platform/im'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getSig: vi.fn() }))
vi.mock('@/api/im', () => ({ imApi: api }))

import { signInIm, signOutIm } from './imSession'

describe('IM sign-in', () => {
  it('should log out before signing in as another user, and not before signing in again as the same one', async () => {
    const calls: string[] = []
    const client = {
      login: vi.fn(async ({ userID }: { userID: string }) => void calls.push(`login ${userID}`)),
      logout: vi.fn(async () => void calls.push('logout')),
    } as unknown as ImClient
    localStorage.setItem('rUserInfo', JSON.stringify({ store: { store_id: 101 } }))

    for (const userID of ['store_101', 'store_101', 'store_102']) {
      api.getSig.mockResolvedValueOnce({ code: 200, data: { userID, userSig: 'sig-' + userID } })
      expect(await signInIm(client)).toEqual({ userID, userSig: 'sig-' + userID })
      // `signInIm` has resolved with the signature while the login may still be queued; flushing
      // lets it finish before the next round.
      await flushPromises()
    }
    expect(api.getSig).toHaveBeenCalledWith({ account: 101, entity: '' })
    expect(calls).toEqual(['login store_101', 'login store_101', 'logout', 'login store_102'])
  })

  it('should make no login when the signature call fails', async () => {
    const client = { login: vi.fn(), logout: vi.fn() } as unknown as ImClient
    api.getSig.mockRejectedValueOnce({ code: 400, message: 'x', data: null })
    // The rejection leaves `signInIm` before anything is queued, so the caller sees the error and
    // the client is not touched.
    await expect(signInIm(client)).rejects.toMatchObject({ code: 400 })
    expect(client.login).not.toHaveBeenCalled()
  })

  it('should sign out at once, and drop the logins still waiting for their turn', async () => {
    const calls: string[] = []
    let answerFirst!: () => void
    const client = {
      login: vi.fn(({ userID }: { userID: string }) => {
        calls.push(`login ${userID}`)
        // The login of store_201 stays open until `answerFirst` is called, which keeps store_202
        // waiting in the queue behind it.
        return userID === 'store_201' ? new Promise<void>((r) => (answerFirst = r)) : Promise.resolve()
      }),
      logout: vi.fn(async () => void calls.push('logout')),
    } as unknown as ImClient
    // start signed out, whatever the tests before left
    await signOutIm(client)
    // The sign-out above has logged a 'logout' of its own, which must not count in the comparisons
    // below.
    calls.length = 0
    for (const userID of ['store_201', 'store_202']) {
      api.getSig.mockResolvedValueOnce({ code: 200, data: { userID, userSig: 'sig' } })
      await signInIm(client)
    }
    await flushPromises()

    const out = signOutIm(client)
    // the adapters let a sign-out win over the login under way: no waiting behind it
    expect(calls).toEqual(['login store_201', 'logout'])
    await out
    // Ending the first login lets the queue reach store_202, which was asked for under the older
    // sign-out count and therefore gives up before calling `login`.
    answerFirst()
    await flushPromises()
    expect(calls).toEqual(['login store_201', 'logout'])

    api.getSig.mockResolvedValueOnce({ code: 200, data: { userID: 'store_203', userSig: 'sig' } })
    await signInIm(client)
    await flushPromises()
    // No second 'logout' comes before store_203, because signing out also cleared the remembered
    // user.
    expect(calls).toEqual(['login store_201', 'logout', 'login store_203'])
  })
})
