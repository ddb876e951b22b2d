// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer()
const { call } = t

// Every test acts as this hotel account, whose store is 101, the store_id the bodies below send.
beforeEach(() => t.fresh('13800000001'))

describe('notices', () => {
  it.each([
    ['forbidden words', { content: '拒绝赌博' }, { words: ['赌博'], reason: [] }],
    ['a breach without words', { content: '请致电13700000000' }, { words: [], reason: ['内容含有个人联系方式'] }],
  ])('should refuse %s with the rule-check result', async (_, fields, found) => {
    // The fields of the case are spread last and supply the content; the rest of the body is
    // valid, so only the content rules can refuse it.
    const reply = await call('POST', 'app/addNotice', {
      title: 't',
      room_info: 'all',
      is_release: 1,
      store_id: 101,
      user_id: null,
      ...fields,
    })
    expect(reply.code).not.toBe(200)
    // Both lists come back even when one is empty: a forbidden word fills words, a phone number
    // fills reason.
    expect(reply.data).toEqual({ is_valid: 0, ...found })
  })

  it('should keep only rooms of the hotel that have a terminal', async () => {
    const base = { title: 't', content: 'c', is_release: 0, store_id: 101, user_id: null }
    // Room 803 has no terminal address, so it is left out of the rooms a notice may name.
    expect((await call('POST', 'app/addNotice', { ...base, room_info: [{ room_code: '803', mac: '' }] })).message).toBe(
      '房间不存在',
    )
    expect((await call('POST', 'app/addNotice', { ...base, room_info: [{ room_code: '801', mac: 'x' }] })).code).toBe(
      200,
    )
    const rows = (await call('GET', 'app/noticeList?page=1&title=t')).data.data
    // The mac sent was "x", yet the stored one is the room's own: the server takes only room_code
    // from the client.
    expect(rows[0].room_info.map((r: { mac: string }) => r.mac)).toEqual(['00:1A:2B:3C:4D:01'])
  })
})
