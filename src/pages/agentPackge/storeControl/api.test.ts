/*
 * Checks that an empty mode reads as cloud, like 0, while a missing one falls through to
 * Bluetooth.
 */
import { describe, expect, it } from 'vitest'
import { accessModeText } from './api'

describe('access mode of a control series', () => {
  it.each([
    [0, '云接入'],
    ['0', '云接入'],
    ['', '云接入'],
    [1, 'wifi接入'],
    ['1', 'wifi接入'],
    [2, '蓝牙接入'],
    [undefined, '蓝牙接入'],
    [null, '蓝牙接入'],
  ])('pro_mode %j shows "%s"', (mode, text) => {
    expect(accessModeText(mode)).toBe(text)
  })
})
