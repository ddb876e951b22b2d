import { getStorage } from '@/platform/storage'
import type { UserProfile } from '@/types/user'

/** the stored profile's uuid names the agent in every binding call */
export function agentUuid(): string {
  return getStorage<UserProfile>('rUserInfo')?.uuid ?? ''
}

export function dashed(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}
