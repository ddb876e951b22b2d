/*
 * Runs toDate, isValidDate, formatDate and startOfDay beside dayjs over a table of inputs and
 * patterns. What dayjs returns is the expected value, so the rows carry no results of their own.
 * The zone is set before the imports load and put back after the last test.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'

// the back end's times are read in the phone's zone; these tests stand in China
const zone = vi.hoisted(() => {
  const before = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
  return before
})

import dayjs from 'dayjs'
import { formatDate, isValidDate, startOfDay, toDate } from './timeText'

afterAll(() => {
  // Assigning undefined to process.env would store the text "undefined", so an unset zone has to
  // be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

/**
 * Out-of-range parts roll over: "2024-13-40 25:61:61" becomes 2025-02-10 02:02:01.
 */
const inputs: unknown[] = [
  0,
  1709618829000,
  1709618829123,
  -86400000,
  NaN,
  null,
  '',
  'abc',
  '2024-03-05',
  '2024-03-05 14:07:09',
  '2024-03-05T14:07:09.5',
  '2024/3/5 4:7',
  '20240305',
  '2024-03-05T06:07:09Z',
  '2024-03-05T14:07:09+08:00',
  '2024-13-40 25:61:61',
  new Date(2001, 0, 2, 3, 4, 5, 6),
  new Date(NaN),
]

const patterns = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY年MM月DD日',
  'YY年MM月DD HH:mm',
  'MM.DD HH:mm',
  'M/D H:m:s.SSS',
  'hh:mm a, h A',
  'MMM MMMM d dd ddd dddd',
  'Z ZZ',
  '[YYYY] Y YYY',
]

describe('time text', () => {
  it.each(inputs.map((v) => [typeof v === 'string' ? JSON.stringify(v) : String(v), v]))(
    'should read and write %s as dayjs does',
    (_name, value) => {
      const ours = toDate(value)
      const theirs = dayjs(value as string)
      expect(isValidDate(ours)).toBe(theirs.isValid())
      // formatDate needs a valid time: with NaN as month, the MMM pattern would throw.
      if (!theirs.isValid()) return
      expect(ours.getTime()).toBe(theirs.valueOf())
      for (const p of patterns) expect(formatDate(ours, p)).toBe(theirs.format(p))
      expect(startOfDay(ours).getTime()).toBe(theirs.startOf('day').valueOf())
    },
  )

  it('should take nothing given as now', () => {
    vi.useFakeTimers({ now: 1709618829000 })
    expect(toDate(undefined).getTime()).toBe(1709618829000)
    vi.useRealTimers()
  })
})
