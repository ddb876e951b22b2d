/*
 * Mounts NoData with and without props and compares the inline styles it produces. Lengths are
 * turned into vw on a base of 750 units.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import empty from '@/static/images/img/no-data.svg'
import NoData from './noData.vue'

describe('noData', () => {
  it('should show the default picture at 348 by 290 in a block of 80vh, without text', () => {
    const w = mount(NoData)
    expect(w.attributes('style')).toBe('height: 80vh;')
    // 348 / 750 is 46.4% of the width, and 290 / 750 is 38.6667%.
    expect(w.find('img').attributes('style')).toBe('width: 46.4vw; height: 38.6667vw;')
    expect(w.find('img').attributes('src')).toBe(empty)
    expect(w.find('p').exists()).toBe(false)
  })

  it('should take lengths as screen units and show the text when given', () => {
    const w = mount(NoData, { props: { height: 400, imgWidth: 380, imgHight: '380rpx', text: '暂无订单' } })
    // 400 / 750 gives 53.3333vw. The number 380 and the string 380rpx convert alike, to 50.6667vw.
    expect(w.attributes('style')).toBe('height: 53.3333vw;')
    expect(w.find('img').attributes('style')).toBe('width: 50.6667vw; height: 50.6667vw;')
    expect(w.find('p').text()).toBe('暂无订单')
  })
})
