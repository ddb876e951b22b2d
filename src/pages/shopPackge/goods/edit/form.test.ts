/*
 * Pins the form rules as plain function calls, without mounting a screen. The cases start from
 * emptyForm, let the fillers change it in place or submitBody build a new body from it, and
 * compare the fields; the fillers return nothing, so the checks read the form itself.
 */
import { describe, expect, it } from 'vitest'
import { applyShopHours, emptyForm, fromGoods, fromSku, submitBody } from './form'

describe('goods form', () => {
  it('should take a standard product and keep the merchant category name, shelf state, stock and hours', () => {
    const form = {
      ...emptyForm(),
      id: 7,
      shop_category_name: '餐饮美食',
      status: 2,
      status_name: '下架',
      stock: '9',
      is_open_time: 1,
    }
    // The product brings its own shop_category_id, so the id goes from empty to 1 while the name
    // beside it stays.
    fromSku(form, {
      id: 3,
      goods_name: '可乐',
      goods_attr: '330ml',
      goods_category_id: 101,
      goods_category_name: '饮料',
      shop_category_id: 1,
      goods_type: '0',
      picture: 'https://a/1.png,https://a/2.png',
      price: '3.5',
      description: '冰镇',
    })
    expect(form).toMatchObject({
      id: 7,
      goods_name: '可乐',
      goods_type_name: '非标品',
      shop_category_id: 1,
      shop_category_name: '餐饮美食',
      status: 2,
      stock: '9',
      is_open_time: 1,
      picture: 'https://a/1.png,https://a/2.png',
      describe: '冰镇',
      price: '3.5',
    })
  })

  it('should join the loaded pictures and name the type from 0 as number or text', () => {
    const form = emptyForm()
    fromGoods(form, {
      id: 4,
      goods_type: 0,
      picture: ['https://a/1.png', 'https://a/2.png'],
      is_open_time: 1,
      start_open_time: '00:00',
      end_open_time: '20:00',
    })
    expect(form).toMatchObject({
      id: 4,
      goods_type_name: '非标品',
      picture: 'https://a/1.png,https://a/2.png',
      is_open_time: 1,
    })
    // Edit mode judges each end by itself: the start is "00:00" and becomes 08:30, while the
    // loaded 20:00 outlives the shop's 22:00.
    applyShopHours(form, { start_time: '08:30', end_time: '22:00' }, 'edit')
    expect([form.start_open_time, form.end_open_time]).toEqual(['08:30', '20:00'])
  })

  it.each([
    [{ start_time: '07:00', end_time: '21:00' }, ['07:00', '21:00']],
    [null, ['09:00', '18:00']],
    // a date stamp is no clock time
    [{ start_time: 1735693200, end_time: 1830301200 }, ['09:00', '18:00']],
  ])('should take the shop hours %j in add mode', (shop, hours) => {
    // The empty form already holds 09:00 to 18:00, so a row expecting those two means the shop's
    // values were passed over.
    const form = emptyForm()
    applyShopHours(form, shop, 'add')
    expect([form.start_open_time, form.end_open_time]).toEqual(hours)
  })

  it('should send no hours with the switch off and the stored self-run shop whatever the query held', () => {
    const body = submitBody({ ...emptyForm(), goods_type_name: '标品' }, false, 12, true)
    expect(body).toMatchObject({ is_open_time: 0, goods_type: '1', shop_id: 12 })
    // toMatchObject passes over extra keys, so the 09:00 and 18:00 that emptyForm brings in need
    // their own check for being gone.
    expect(body).not.toHaveProperty('start_open_time')
    expect(body).not.toHaveProperty('end_open_time')
    expect(body).not.toHaveProperty('id')
    expect(submitBody({ ...emptyForm(), goods_type_name: '非标品' }, true, 12, false)).toMatchObject({
      goods_type: '0',
      start_open_time: '09:00',
    })
    // The id 12 is passed here too; the last argument alone decides whether it enters the body.
    expect(submitBody(emptyForm(), true, 12, false)).not.toHaveProperty('shop_id')
  })
})
