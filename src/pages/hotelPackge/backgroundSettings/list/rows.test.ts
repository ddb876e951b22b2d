/*
 * Feeds partial records to `rowView` and checks the picture, labelled lines and status that come
 * back. Backgrounds are viewed with `isshow` false and no `current`; adverts and boot videos pass
 * true with 2 or 3. Times are built from a local midnight, so the expected texts hold in the time
 * zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import { ROOM_PICTURE, rowView, VIDEO_PICTURE } from './rows'
import type { ContentRow } from '../api'

// local midnight of some day, as the mixin's $_dayStart gives it
const MIDNIGHT = new Date(2025, 5, 1).getTime() / 1000

/**
 * The defaults describe a background tab; the cast lets a case give only the fields it is about.
 */
function view(row: Partial<ContentRow>, isshow = false, current?: number) {
  return rowView({ id: 1, ...row } as ContentRow, isshow, current, MIDNIGHT)
}

describe('rowView', () => {
  it.each([
    ['the first of three pictures', { type: 0, url: 'a.png,b.png,c.png' }, 'a.png'],
    ['the room picture for an empty url', { type: 0, url: '' }, ROOM_PICTURE],
    ['the video picture for a video', { type: 1, url: 'v.mp4' }, VIDEO_PICTURE],
  ])('should show %s', (_, row, picture) => {
    expect(view(row).picture).toBe(picture)
  })

  it('should show a daily window as HH:mm-HH:mm and all day as "默认推荐"', () => {
    // 28800 s is 8 h and 79200 s is 22 h after midnight.
    expect(view({ is_default: 0, start_time: 28800, end_time: 79200 }).lines).toContainEqual({
      label: '展示时段：',
      value: '08:00-22:00',
    })
    expect(view({ is_default: 1 }).lines).toContainEqual({ label: '展示时段：', value: '默认推荐' })
  })

  // A missing or unknown value gives a null status, so no text, instead of counting as disabled.
  it.each([
    [1, '启用'],
    [0, '禁用'],
    [undefined, undefined],
    [2, undefined],
  ])('should give is_enable %s the status %s', (isEnable, text) => {
    expect(view({ is_enable: isEnable }).status?.text).toBe(text)
  })

  it('should list an advert with its order value and no window or position', () => {
    const labels = view({ resource_img: 'ad.png', sort: '3', updated_at: MIDNIGHT }, true, 2)
    expect(labels.picture).toBe('ad.png')
    expect(labels.lines).toEqual([
      { label: '背景类型：', value: '图片' },
      { label: '排序：', value: '3' },
      { label: '创建时间：', value: '2025.06.01' },
    ])
  })

  it('should list a boot video as a video', () => {
    const v = view({ resource_video: 'v.mp4' }, true, 3)
    expect(v.picture).toBe(VIDEO_PICTURE)
    expect(v.lines.map((l) => l.label)).toEqual(['背景类型：', '创建时间：'])
    expect(v.lines[0].value).toBe('视频')
  })
})
