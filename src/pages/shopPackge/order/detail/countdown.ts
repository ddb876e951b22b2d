/** The acceptance countdown of an order: minutes and seconds left of `timer` minutes after payment. */

export interface Countdown {
  minute: number
  /** seconds within the minute */
  timer: number
}

const MINUTE = 60000

/** Time left when the order is loaded; 0:0 when there is none, or no payment time or limit. */
export function remaining(paidAt: unknown, timerMinutes: unknown, nowMs: number): Countdown {
  const paid = Number(paidAt)
  const limit = Number(timerMinutes)
  if (!paid || !limit || !Number.isFinite(paid) || !Number.isFinite(limit)) return { minute: 0, timer: 0 }
  const left = paid * 1000 + limit * MINUTE - nowMs
  if (left <= 0) return { minute: 0, timer: 0 }
  return { minute: Math.floor(left / MINUTE), timer: Math.floor((left % MINUTE) / 1000) }
}

/** Whether a tick should run at all. */
export function running(c: Countdown): boolean {
  return c.minute > 0 || c.timer > 0
}

/** One second on; `ended` on the tick that passes the last second. */
export function tick(c: Countdown): { next: Countdown; ended: boolean } {
  let { minute, timer } = c
  const ended = minute === 0 && timer === 1
  if (timer === 0 && minute > 0) {
    minute -= 1
    timer = 60
  }
  timer -= 1
  return { next: { minute, timer: Math.max(0, timer) }, ended }
}
