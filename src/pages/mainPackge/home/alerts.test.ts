/*
 * Checks the pure logic behind the home screen's alerts, without a socket or sound. Raw data goes
 * through parseFrame and then planFrame, which says what to play, show and reload. The other
 * groups cover the frames sent to subscribe and the routes that information messages open.
 */
import { describe, expect, it } from 'vitest'
import { jumpRoute, parseFrame, planFrame, subscriptionFrames, type AlertSounds } from './alerts'

const sounds: AlertSounds = {
  information: 'info.wav',
  cancel_order: 'qx.mp3',
  timeout_order: 'jjcs.mp3',
  new_order: 'jd.mp3',
  store_feedback_push: 'tspj.mp3',
}

describe('alert dispatch by frame type', () => {
  it.each([
    // type, sound, tip, ratings, orders
    ['new_order', 'jd.mp3', false, false, true],
    ['cancel_order', 'qx.mp3', false, false, false],
    ['timeout_order', 'jjcs.mp3', false, false, false],
    ['store_feedback_push', 'tspj.mp3', false, true, false],
    ['information', 'info.wav', true, false, false],
    ['ping', '', false, false, false],
    ['crm_client_login', '', false, false, false],
    ['shop_new_order', '', false, false, true],
  ])('%s plays "%s", tip %s, ratings %s, orders %s', (type, sound, tip, ratings, orders) => {
    const plan = planFrame({ type }, sounds, true)
    expect(plan.sound).toBe(sound)
    expect(plan.showTip).toBe(tip)
    expect(plan.reloadRatings).toBe(ratings)
    expect(plan.reloadOrders).toBe(orders)
    // Holds only because the voice is on and every alert has a sound here; the count itself
    // follows the alert type.
    expect(plan.refreshCount).toBe(sound !== '')
  })

  it('should play nothing with the voice reminder off, and still reload and count', () => {
    const plan = planFrame({ type: 'new_order' }, sounds, false)
    expect(plan).toMatchObject({ sound: '', reloadOrders: true, refreshCount: true })
  })

  it('should ignore frames that are not JSON objects with a type', () => {
    // In turn: unparsable text, a number, null, an object lacking a type, and data that is not a
    // string. parseFrame returns null for them, which planFrame accepts.
    for (const data of ['not json', '42', 'null', '{"data":{}}', new ArrayBuffer(2)]) {
      expect(planFrame(parseFrame(data), sounds, true).alert).toBeNull()
    }
  })
})

describe('subscription frames', () => {
  it('should sign in with the uuid, shop, store, kind and token, then ask for the five alerts in order', () => {
    const frames = subscriptionFrames({ uuid: 'u1', type: 4, token: 't1', shop: { shop_id: 202 }, store: null })
    expect(frames.map((f) => f.type)).toEqual([
      'crm_client_login',
      'store_feedback_push',
      'information',
      'cancel_order',
      'timeout_order',
      'new_order',
    ])
    // The null store becomes an empty store_id instead of being left out.
    expect(frames[0].data).toEqual({ uuid: 'u1', shop_id: 202, store_id: '', type: 4, token: 't1' })
    expect(frames[2].data).toEqual({ shop_id: 202 })
    expect(Object.keys(frames[1])).toEqual(['type'])
  })
})

describe('information jumps', () => {
  it.each([
    [1, '/pages/agentPackge/channel/list/index'],
    [2, '/pages/agentPackge/hotel/list/index'],
    [3, '/pages/agentPackge/settleIn/list/index'],
    [4, '/pages/agentPackge/finance/moneyHistory/index'],
    [undefined, '/pages/agentPackge/finance/moneyHistory/index'],
  ])('jump %s opens %s with the uuid encoded', (jump, route) => {
    // The space becomes %20 and the ampersand %26; a bare ampersand would cut the uuid short in
    // the query.
    expect(jumpRoute(jump, 'a b&c')).toBe(`${route}?uuid=a%20b%26c`)
  })
})
