/** What the identity and role pickers offer, built from the identity list of the account. */
import type { AccountIdentity, IdentityRole } from './api'
import type { LoginUser } from '@/types/user'

export type IdentityKind = '酒店' | '商家'

export const KIND_TYPES: Readonly<Record<IdentityKind, number>> = { 酒店: 1, 商家: 2 }
export const MAIN_ACCOUNT_TYPE = 3

/** A picker row; `value` is the row's index, so rows with equal labels stay apart. */
export interface PickerColumn {
  text: string
  value: number
}

export function identitiesOfKind(list: AccountIdentity[], kind: IdentityKind): AccountIdentity[] {
  return list.filter((x) => x.type === KIND_TYPES[kind])
}

export function identityColumns(identities: AccountIdentity[]): PickerColumn[] {
  return identities.map((x, i) => ({ text: x.name ?? '', value: i }))
}

/** The picked identity's own roles, never those of another identity of the same name. */
export function rolesOf(identity: AccountIdentity | undefined): IdentityRole[] {
  return Array.isArray(identity?.list) ? identity.list : []
}

export function roleColumns(roles: IdentityRole[]): PickerColumn[] {
  return roles.map((r, i) => ({ text: r.role_name ?? '', value: i }))
}

/** The row a picker confirmed, by its index. */
export function pickedRow<T>(rows: T[], selectedIndexes: number[] | undefined): T | undefined {
  const i = selectedIndexes?.[0]
  return typeof i === 'number' ? rows[i] : undefined
}

/** The first role of the first main-account identity. */
export function mainAccountRole(list: AccountIdentity[]): IdentityRole | undefined {
  return rolesOf(list.find((x) => x.type === MAIN_ACCOUNT_TYPE))[0]
}

/** The identity list belongs to the main account: its stored uuid, else the signed-in user's own. */
export function listOwner(storedUuid: unknown, user: Partial<LoginUser> | undefined): string {
  if (typeof storedUuid === 'string' && storedUuid !== '') return storedUuid
  return typeof user?.uuid === 'string' ? user.uuid : ''
}
