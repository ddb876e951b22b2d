/** The hotel's rooms and a notice as the notice screens' tests answer them. */

export const room = (room_code: string, floor: number, mac = `m${room_code}`) => ({ room_code, floor, mac })
export const floors = [
  { floor: 1, list: [room('101', 1), room('102', 1), room('103', 1, '')] },
  { floor: 2, list: [room('201', 2), room('202', 2), room('203', 2)] },
]
export const notice = (over: Record<string, unknown>) => ({
  id: 7,
  title: '标题',
  content: '内容',
  room_info: 'all',
  is_release: 0,
  is_enable: 1,
  created_at: 0,
  ...over,
})
