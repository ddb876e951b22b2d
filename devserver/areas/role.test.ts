// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Checks the two rules that tie roles to other data: a role in use cannot be deleted, and a grant
 * is cut to the granting user's own tree. Every test starts signed in as the same hotel user.
 */
const t = useTestServer()
const { call } = t

beforeEach(() => t.fresh('13800000001'))

describe('roles and staff', () => {
  it('should not delete a role that staff members still hold', async () => {
    expect((await call('DELETE', 'app/store_role_del', { id: 21 })).code).not.toBe(200)
    const del = await call('DELETE', 'app/store_personnel_del', { user_uuid: '3a9c2e14-6f0b-4d7e-8a15-c2b4d6e8f021' })
    expect(del.code).toBe(200)
    expect((await call('DELETE', 'app/store_role_del', { id: 21 })).code).toBe(200)
  })

  it("should grant a new role only nodes of the granting user's own tree", async () => {
    // Node 3001 is dropped both times; the second call passes only because 1019 remains.
    expect((await call('POST', 'app/store_role_add', { name: 'x', action_id: [3001] })).message).toBe('请勾选权限')
    expect((await call('POST', 'app/store_role_add', { name: 'x', action_id: [1019, 3001] })).code).toBe(200)
  })
})
