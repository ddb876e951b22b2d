/*
 * Checks the countdown arithmetic on plain values, with the current time passed in, so no fake
 * timers are needed. Remaining gives the starting minutes and seconds, running tells whether to
 * count at all, and tick is applied repeatedly to follow the display down to its end.
 */
import { describe, expect, it } from 'vitest'
import { remaining, running, tick, type Countdown } from './countdown'

/**
 * Payment time in seconds; the current time is given in milliseconds, hence the factor of 1000 in
 * the calls.
 */
const T = 1_700_000_000

/**
 * Feeds each tick's result into the next and stops at the one that ends; endedAt stays -1 if none
 * does.
 */
function run(from: Countdown, ticks: number): { shown: string[]; endedAt: number } {
  let c = from
  const shown: string[] = []
  let endedAt = -1
  for (let i = 1; i <= ticks; i++) {
    const r = tick(c)
    c = r.next
    shown.push(`${c.minute}:${c.timer}`)
    if (r.ended) {
      endedAt = i
      break
    }
  }
  return { shown, endedAt }
}

describe('acceptance countdown', () => {
  it('should leave 5 minutes for a 15-minute order opened 10 minutes after payment, then count 4:59', () => {
    const left = remaining(T, 15, (T + 600) * 1000)
    expect(left).toEqual({ minute: 5, timer: 0 })
    expect(run(left, 1).shown).toEqual(['4:59'])
  })

  // With 59,500 ms left the seconds are floored to 59, not rounded up to a full minute.
  it('should cut partial seconds and minutes', () => {
    expect(remaining(T, 1, T * 1000 + 500)).toEqual({ minute: 0, timer: 59 })
    expect(remaining(T, 2, T * 1000 + 1)).toEqual({ minute: 1, timer: 59 })
  })

  it.each([
    ['past the deadline', remaining(T, 15, (T + 901) * 1000)],
    ['less than a second left', remaining(T, 1, T * 1000 + 59_500)],
    ['no payment time', remaining('', 15, T * 1000)],
    ['no limit', remaining(T, 0, T * 1000)],
  ])('should not run with %s', (_name, left) => {
    expect(left).toEqual({ minute: 0, timer: 0 })
    expect(running(left)).toBe(false)
  })

  it('should show 0:1 last and end on the tick that passes it', () => {
    const { shown, endedAt } = run({ minute: 1, timer: 2 }, 100)
    expect(shown).toEqual(['1:1', '1:0', '0:59', ...Array.from({ length: 58 }, (_, i) => `0:${58 - i}`), '0:0'])
    // 1:2 is 62 seconds, so the 62nd tick is the one that ends.
    expect(endedAt).toBe(62)
  })
})
