/*
 * Tests the order card at two levels: the pure helpers from orderCard.ts through tables of cases,
 * and the mounted component for what it draws and emits. Both work on orders from one factory,
 * which each test bends to its case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCard from './OrderCard.vue'
import { orderAmount, orderButtons, quantityLine } from './orderCard'
import type { OrderElement } from './types'

/**
 * A waiting order of type 1 that would show two buttons. The overrides are spread on top one level
 * deep, so a given good_info replaces the whole list instead of merging with it.
 */
const order = (over: Partial<OrderElement> = {}): OrderElement => ({
  element_id: 1,
  order_status: 1,
  order_type: 1,
  good_info: [{ goods_num: 3, goods_info: { goods_name: '矿泉水', picture: ['a.png', 'b.png'] } }],
  room_info: { store_name: '西湖店', room_code: '801' },
  created_at: '2026-12-01 10:00:00',
  total_money: '6.00',
  shop_get_fee: '5.40',
  ...over,
})

describe('order card buttons', () => {
  it.each([
    // status, type, permitted, buttons
    [1, 1, true, ['取消订单', '接单']],
    [2, 1, true, ['取消订单', '确认送达']],
    [3, 1, true, []],
    [4, 1, true, []],
    [5, 1, true, []],
    [1, 3, true, ['取消订单', '接单']],
    [2, 4, true, ['取消订单', '确认送达']],
    [1, 2, true, []],
    [2, 2, true, []],
    [1, 1, false, []],
    [2, 1, false, []],
  ])('status %i, kind %i, ELEMENT_CHANGE %s shows %j', (status, type, permitted, texts) => {
    // Only status 1 and 2 have buttons, with cancel first. Type 2 gets none in any status, and a
    // missing permission empties the list as well.
    expect(orderButtons({ order_status: status, order_type: type }, permitted).map((b) => b.text)).toEqual(texts)
  })

  it('should draw the buttons only when the card may change the order, and still open the detail', async () => {
    const withRight = mount(OrderCard, { props: { order: order(), canChange: true } })
    expect(withRight.findAll('button').map((b) => b.text())).toEqual(['取消订单', '接单'])
    const without = mount(OrderCard, { props: { order: order(), canChange: false } })
    expect(without.find('[data-test="order-buttons"]').exists()).toBe(false)
    // Without the permission the card loses its buttons but not its own tap.
    await without.trigger('click')
    expect(without.emitted('open')).toHaveLength(1)
  })

  it('should not open the detail when a button is tapped', async () => {
    const card = mount(OrderCard, { props: { order: order({ order_status: 2 }), canChange: true } })
    await card.findAll('button')[1].trigger('click')
    // The second argument of the event is the handle. For status 2 the buttons are cancel and then
    // arrival, so index 1 is the arrival.
    expect(card.emitted('act')?.[0]?.[1]).toBe('arrival')
    // The button lies inside the card, so its click must not count as a tap on the card too.
    expect(card.emitted('open')).toBeUndefined()
  })
})

describe('order card goods lines', () => {
  it.each([
    [1, { goods_num: 3, goods_info: { number: 0 } }, '共3件'],
    [1, { goods_num: 3 }, '共0件'],
    [2, { goods_info: { number: 90 } }, '时长：2分钟'],
    [3, { goods_info: { number: 60 } }, '时长：1分钟'],
    [4, { goods_info: { number: 61 } }, '时长：2分钟'],
    [2, { goods_info: { number: 0 } }, '时长：0分钟'],
    [2, {}, '时长：0分钟'],
    [9, { goods_num: 1, goods_info: {} }, ''],
  ])('kind %i with %j reads "%s"', (type, entry, text) => {
    // Seconds round up to whole minutes: 90 / 60 = 1.5 gives 2, and 61 gives 2 as well. Type 1
    // reads 0 without goods_info even when goods_num is 3, and an unknown type gives an empty
    // line.
    expect(quantityLine({ order_type: type }, entry)).toBe(text)
  })

  it('should count the goods lines, not their quantities, and show the merchant its share', () => {
    const two = order({
      good_info: [
        { goods_num: 3, goods_info: { goods_name: 'a' } },
        { goods_num: 1, goods_info: { goods_name: 'b' } },
      ],
    })
    const card = mount(OrderCard, { props: { order: two, userType: 4 } })
    // The quantities 3 and 1 would add up to 4; the card shows 2 for the two entries.
    expect(card.text()).toContain('共2件')
    expect(card.text()).toContain('￥5.40')
    // User type 4 saw shop_get_fee on the card above, while type 3 gets total_money from the same
    // order.
    expect(orderAmount(two, 3)).toBe('6.00')
  })

  it('should show the head line empty without room details, and the first of several pictures', () => {
    const card = mount(OrderCard, { props: { order: order({ room_info: null }) } })
    expect(card.find('.order-card__room').text()).toBe('')
    expect(card.find('img').attributes('src')).toBe('a.png')
  })
})
