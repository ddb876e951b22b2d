// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * These tests drive the shop printer calls through the test server, signing in as three phone
 * numbers that stand for a shop with a saved printer, a hotel whose self-run shop has none, and a
 * user without a shop. Each test starts from t.fresh(), so a printer saved in one does not count
 * in the next.
 */
const t = useTestServer()
const { post, signIn } = t

const GOOD = { name: '后厨', number: 'N1', secret: 'K1', size: '58mm', status: 0, template: 1 }

beforeEach(() => t.fresh())

describe('printer settings', () => {
  it('should keep one printer per shop and refuse fields the client would refuse', async () => {
    await signIn('13800000002')
    const kept = (await post('app/shop/mp/get_printer')).data
    expect(kept).toMatchObject({ id: 1, size: '58mm', status: 1 })
    // The hyphen in the secret fails the name pattern; the id is right, so only the field can
    // cause the refusal.
    expect((await post('app/shop/mp/editor_printer', { ...GOOD, secret: 'a-b', id: 1 })).code).not.toBe(200)
    expect((await post('app/shop/mp/editor_printer', { ...GOOD, id: 9 })).message).toBe('打印机不存在')
    expect((await post('app/shop/mp/editor_printer', { ...GOOD, id: 1 })).code).toBe(200)
    expect((await post('app/shop/mp/get_printer')).data).toMatchObject({ id: 1, name: '后厨', status: 0 })
  })

  it("should give a hotel's self-run shop no printer until one is saved", async () => {
    await signIn('13800000001')
    expect((await post('app/shop/mp/get_printer')).data).toBeNull()
    expect((await post('app/shop/mp/editor_printer', GOOD)).code).toBe(200)
    // The new record gets id 2 because another shop's printer already holds id 1.
    expect((await post('app/shop/mp/get_printer')).data).toMatchObject({ id: 2, name: '后厨' })
  })

  it('should refuse a user without a shop', async () => {
    await signIn('13800000003')
    expect((await post('app/shop/mp/get_printer')).message).toBe('店铺不存在')
  })
})
