/*
 * Pins how a profile entry becomes a shop setting, given the setting already on screen. `shown`
 * holds state 1 and model 2, unlike the defaults 3 and 1, so a fallback to the wrong source would
 * be noticed.
 */
import { describe, expect, it } from 'vitest'
import { settingOf, type ShopSetting } from './setting'

const shown: ShopSetting = {
  state: 1,
  model: 2,
  times: [{ status_time: true, start_time: '01:00', end_time: '02:00' }],
}

describe('shop setting from the profile', () => {
  it('should read a missing or 0 state and model as the timetable and every day', () => {
    // `Number(0) || 3` gives 3; the absent model turns into NaN and so into 1.
    expect(settingOf({ state: 0 }, shown, false)).toMatchObject({ state: 3, model: 1 })
  })

  it('should turn every period flag into a boolean and keep the other fields', () => {
    const next = settingOf(
      {
        state: 3,
        model: 1,
        times: [
          { status_time: 1, start_time: '08:00', end_time: '12:00', id: 5 },
          { status_time: 0, start_time: '13:00', end_time: '18:00' },
        ],
      },
      shown,
      false,
    )
    expect(next?.times).toEqual([
      { status_time: true, start_time: '08:00', end_time: '12:00', id: 5 },
      { status_time: false, start_time: '13:00', end_time: '18:00' },
    ])
  })

  it('should take an empty list only on the self-run screen', () => {
    // toBe demands the very array of `shown`, not an equal copy.
    expect(settingOf({ state: 3, times: [] }, shown, false)?.times).toBe(shown.times)
    expect(settingOf({ state: 3, times: [] }, shown, true)?.times).toEqual([])
  })

  it('should change nothing without an entry', () => {
    expect(settingOf(null, shown, false)).toBeUndefined()
  })
})
