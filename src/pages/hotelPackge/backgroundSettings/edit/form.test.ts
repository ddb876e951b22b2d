/*
 * Runs the content editor's rules as plain functions, with no page mounted and no request sent. A
 * partial form is laid over the empty one and handed to `savePlan`, whose result is either the
 * first refusal or the name and body of one save call. The remaining suites check how a picked
 * time changes the daily window and how a picked video's format is read.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, pickBound, savePlan, videoKind, type ContentForm } from './form'

/**
 * `fields` is spread last, so a case overrides any default, `store_id` included; whatever it
 * leaves out keeps the value of a form nobody has touched.
 */
function form(fields: Partial<ContentForm>): ContentForm {
  return { ...emptyForm(), store_id: 101, ...fields }
}

const H = 3600

describe('pickBound', () => {
  // The old end is compared with the old start before the pick is stored. In the first case 18 h >
  // 8 h, so the end becomes null and only then does the start become 9 h. In the third, 8 h is not
  // later than 9 h, so the end survives the check and is overwritten by 20 h.
  it.each([
    [
      'a new start after a later end clears the end',
      { start: 8 * H, end: 18 * H },
      'start',
      9 * H,
      { start: 9 * H, end: null },
    ],
    [
      'an end picked before any start is cleared by the start',
      { start: null, end: 17 * H },
      'start',
      8 * H,
      { start: 8 * H, end: null },
    ],
    [
      'an end earlier than the start stays until the next pick',
      { start: 9 * H, end: 8 * H },
      'end',
      20 * H,
      { start: 9 * H, end: 20 * H },
    ],
    ['the first end is taken as picked', { start: 8 * H, end: null }, 'end', 7 * H, { start: 8 * H, end: 7 * H }],
  ] as const)('%s', (_, bounds, which, seconds, result) => {
    expect(pickBound({ ...bounds }, which, seconds)).toEqual(result)
  })
})

describe('savePlan', () => {
  // Each row fills just enough to get past the earlier checks, so the table also fixes their
  // order. The window row starts at 0, which counts as set because bounds are compared with null;
  // only its missing end stops it. "0" passes the digits check and fails for lack of a digit from
  // 1 to 9.
  it.each([
    ['no position', {}, '请选择展示位置'],
    ['a window without an end', { page_type: '0', windowMode: '按时段展示', start: 0, url: 'u' }, '请选择展示时段'],
    ['no file for "我的酒店"', { page_type: '0' }, '请上传文件'],
    ['no picture for "酒店服务" of terminal kind 1', { page_type: '1', device_type: 1 }, '请上传图片'],
    ['no video for "酒店服务" of another kind', { page_type: '1', device_type: 0 }, '请上传视频'],
    ['an empty order value', { page_type: '2' }, '排序请输入数字'],
    ['digits and a letter', { page_type: '2', sort: '12a' }, '排序请输入数字'],
    ['a single zero', { page_type: '2', sort: '0' }, '排序区间为1-999999'],
    ['an advert without picture', { page_type: '2', sort: '5' }, '请上传图片'],
    ['an advert without text', { page_type: '2', sort: '5', resource_img: 'p' }, '请输入内容介绍'],
    ['an advert without keyword', { page_type: '2', sort: '5', resource_img: 'p', text: ' ' }, '请输入关键字'],
    ['a boot video without video', { page_type: '3' }, '请上传视频'],
  ] as Array<[string, Partial<ContentForm>, string]>)('should stop at %s', (_, fields, message) => {
    const plan = savePlan(form(fields), false, '')
    // A partial match, because the advert refusals also carry `long: true`.
    expect(plan).toMatchObject({ ok: false, message })
  })

  // 30600 is 8 * 3600 + 30 * 60, or 08:30, and 61200 is 17:00.
  it('should send a timed window in seconds after midnight', () => {
    const plan = savePlan(
      form({ page_type: '0', url: 'a,b', windowMode: '按时段展示', start: 30600, end: 61200 }),
      false,
      '',
    )
    expect(plan).toEqual({
      ok: true,
      call: 'addBackList',
      body: { type: 0, url: 'a,b', is_default: 0, start_time: 30600, end_time: 61200, is_enable: 1, page_type: '0' },
    })
  })

  // Bounds 1 and 2 are left over in the form, but the window mode is still the default, so they
  // must not reach the body.
  it('should send neither bound all day, and update a loaded background with its status', () => {
    const plan = savePlan(
      form({ page_type: '1', kind: '视频', url: 'v.mp4', id: 7, enabled: false, start: 1, end: 2 }),
      true,
      '7',
    )
    expect(plan).toEqual({
      ok: true,
      call: 'updateBackList',
      body: { id: 7, type: 1, url: 'v.mp4', is_default: 1, is_enable: 0, page_type: '1' },
    })
  })

  // With `form.id` null the route id steps in; it stays a string, as the route gave it.
  it('should update an edited background by the route id, never add it', () => {
    const plan = savePlan(form({ page_type: '0', url: 'a', id: null }), true, '7')
    expect(plan).toMatchObject({ ok: true, call: 'updateBackList', body: { id: '7', url: 'a' } })
  })

  it('should send an order value with leading zeros as typed', () => {
    const plan = savePlan(form({ page_type: '2', sort: '000123', resource_img: 'p', text: 't', title: 'k' }), true, '3')
    expect(plan).toMatchObject({ ok: true, call: 'editAd', body: { id: '3', sort: '000123', store_id: 101 } })
  })

  it.each([
    [false, 1, { call: 'addvideo', body: { resource_video: 'v', store_id: 101, is_play: 1, store_type: 1 } }],
    [true, 0, { call: 'editAdVideo', body: { id: '9', is_play: 0, resource_video: 'v', store_id: 101 } }],
  ] as const)('should save a boot video (editing %s)', (editing, isPlay, expected) => {
    expect(savePlan(form({ page_type: '3', url: 'v', is_play: isPlay }), editing, '9')).toEqual({
      ok: true,
      ...expected,
    })
  })
})

// A reported type wins over the extension, hence mp4 for a ".bin" path. A subtype missing from the
// rename table comes back unchanged, and an empty type falls back to the lowercased extension.
describe('videoKind', () => {
  it.each([
    ['video/mp4', 'local:1/a.bin', 'mp4'],
    ['video/quicktime', 'local:1/a.mov', 'mov'],
    ['video/x-ms-wmv', 'local:1/a.wmv', 'x-ms-wmv'],
    ['', 'local:1/clip.FLV', 'flv'],
  ])('should read %s %s as %s', (type, path, kind) => {
    expect(videoKind(type, path)).toBe(kind)
  })
})
