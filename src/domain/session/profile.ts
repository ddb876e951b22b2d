/** The stored profile, written by a sign-in and by an identity switch. */
import { removeStorage, setStorage } from '@/platform/storage'
import type { UserProfile } from '@/types/user'

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Stores a fresh profile; "selfId" always follows it, so no account works on another account's shop. */
export function storeProfile(profile: UserProfile): void {
  setStorage('rUserInfo', profile)
  const shopId = profile?.self_shop?.shop_id
  if (present(shopId)) setStorage('selfId', shopId)
  else removeStorage('selfId')
}
