/**
 * The app's one IM sign-in: a user signature from the back end, then the IM login.
 * Signing in as another IM user logs the client out first.
 */
import { imApi, type ImSig } from '@/api/im'
import { getStorage } from '@/platform/storage'
import { SIGNED_OUT_MEANWHILE, type ImClient } from '@/platform/im'
import type { UserProfile } from '@/types/user'

let signedInAs = ''
// logins run one after the other, never interleaved
let queue: Promise<unknown> = Promise.resolve()
/** counts sign-outs: a login asked for before one is dropped */
let signOuts = 0

function storedProfile(): Partial<UserProfile> {
  return getStorage<UserProfile>('rUserInfo') ?? {}
}

/** The nickname and avatar the hotel shows to guests. */
export function imProfile(profile: Partial<UserProfile> = storedProfile()): { nick: string; avatar: string } {
  const nick = profile.store?.store_name ?? ''
  // a staff member's own picture stands in for the hotel's, even when it is empty
  const avatar = profile.personnel ? (profile.personnel.photo ?? '') : (profile.photo ?? '')
  return { nick, avatar }
}

function switchTo(client: ImClient, sig: ImSig, asked: number): Promise<void> {
  const run = queue.then(async () => {
    if (asked !== signOuts) throw SIGNED_OUT_MEANWHILE
    if (signedInAs && signedInAs !== sig.userID) {
      signedInAs = ''
      await client.logout().catch((e: unknown) => console.debug('[im] logout before switching user failed', e))
    }
    signedInAs = sig.userID
    await client.login({ userID: sig.userID, userSig: sig.userSig })
  })
  queue = run.catch(() => undefined)
  return run
}

/**
 * Asks `app/im/sig` for the stored hotel and logs the IM client in with the answer.
 * Resolves with the signature as soon as it arrives; the login goes on behind it.
 */
export async function signInIm(client: ImClient): Promise<ImSig> {
  const asked = signOuts
  const account = storedProfile().store?.store_id ?? ''
  const res = await imApi.getSig({ account, entity: '' })
  const sig = res.data
  switchTo(client, sig, asked).catch((e: unknown) => console.debug('[im] login failed', e))
  return sig
}

/**
 * The full sign-out: the IM client logs out and forgets who it was. It does not wait behind a login
 * under way (the client lets the sign-out win); logins asked for before it never start.
 */
export function signOutIm(client: ImClient): Promise<void> {
  signOuts += 1
  signedInAs = ''
  let run: Promise<void>
  try {
    run = client.logout()
  } catch (e) {
    run = Promise.reject(e)
  }
  queue = Promise.allSettled([queue, run])
  return run
}
