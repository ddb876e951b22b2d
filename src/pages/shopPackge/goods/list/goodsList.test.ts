/*
 * Checks the pure helpers behind the goods lists without mounting a screen. The query tests build
 * a list's state with firstQuery and pass it through sentQuery, which decides which fields go out
 * and in what order. The sort tests cover the step taken by a tap and the mark that results. The
 * last group covers the text laid over a row's picture.
 */
import { describe, expect, it } from 'vitest'
import { firstQuery, nextDirection, pictureMark, sentQuery, sortMark, type Direction } from './goodsList'

describe('goods list query', () => {
  it.each([
    ['shop', { page: 1, goods_name: '', order_type: 'sell_num', order_by: 'desc' }],
    ['self', { page: 1, goods_name: '' }],
    ['settled', { page: 1, goods_name: '', order_type: 'created_at', order_by: 'desc' }],
  ] as const)('should start the %s list with its own sort', (variant, sent) => {
    expect(sentQuery(firstQuery(variant))).toEqual(sent)
  })

  // toEqual on two objects ignores key order, so the keys are compared as an array here and as a
  // query string below.
  it('should send the keys in the documented order, whatever order the fields were set in', () => {
    const q = { ...firstQuery('shop'), audit: 0, status: 1, shop_id: 77, goods_category_id: 5, shop_category_id: 3 }
    expect(Object.keys(sentQuery(q))).toEqual([
      'page',
      'goods_name',
      'status',
      'audit',
      'shop_category_id',
      'goods_category_id',
      'order_type',
      'order_by',
      'shop_id',
    ])
    // The self-run list starts without a sort, so shop_id is set before order_type here. It still
    // comes out last, because sentQuery copies in its own fixed order.
    const self = { ...firstQuery('self'), shop_id: 77, order_type: 'stock', order_by: 'desc' as Direction }
    expect(new URLSearchParams(Object.entries(sentQuery(self)).map(([k, v]) => [k, String(v)])).toString()).toBe(
      'page=1&goods_name=&order_type=stock&order_by=desc&shop_id=77',
    )
  })

  // Only undefined and null are dropped. A truthiness check would also lose audit 0, the value the
  // pending tab filters by.
  it('should leave out fields without a value and keep empty text and 0', () => {
    expect(sentQuery({ page: 2, goods_name: '', status: undefined, audit: 0, shop_category_id: undefined })).toEqual({
      page: 2,
      goods_name: '',
      audit: 0,
    })
  })

  // The two modes differ only after "asc": two-step goes back to "desc", three-step clears the
  // direction, and the next tap starts at "desc" again.
  it.each<[Direction, boolean, Direction]>([
    ['desc', false, 'asc'],
    ['asc', false, 'desc'],
    [undefined, false, 'desc'],
    ['desc', true, 'asc'],
    ['asc', true, undefined],
    [undefined, true, 'desc'],
  ])('should step %s to the next direction (three steps: %s)', (from, three, to) => {
    expect(nextDirection(from, three)).toBe(to)
  })

  it('should mark only the label whose field is sorted, and none without a direction', () => {
    expect(sortMark('stock', { order_type: 'stock', order_by: 'asc' })).toBe('asc')
    expect(sortMark('sell_num', { order_type: 'stock', order_by: 'asc' })).toBe('none')
    expect(sortMark('stock', { order_type: 'stock' })).toBe('none')
  })
})

describe('goods row marks', () => {
  // The audit value is read before the status, so the row with audit 2 and status 2 gets the
  // review text. The off-shelf text needs audit 1.
  it.each([
    [{ audit: 0, status: 1 }, '待审核', '审核中'],
    [{ audit: 2, status: 2 }, '未通过', '审核不通过'],
    [{ audit: 1, status: 2 }, '已下架', '已下架'],
    [{ audit: 1, status: 1 }, '', ''],
  ])('should mark %j over the picture', (row, onList, onBatch) => {
    expect(pictureMark({ id: 1, ...row }, 'list')).toBe(onList)
    expect(pictureMark({ id: 1, ...row }, 'batch')).toBe(onBatch)
  })
})
