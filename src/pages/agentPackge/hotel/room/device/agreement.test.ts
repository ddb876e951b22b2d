/*
 * Checks the hotspot messages, the unit filter and the default deadline as plain functions,
 * without mounting a page. The deadline case passes its own clock, so it gives the same result on
 * any day.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { defaultDeadline, NO_UNIT, visibleUnits, wifiProblem } from './agreement'

describe('hotspot checks', () => {
  it.each([
    ['', '', '请输入wifi账号'],
    ['', '中文密码中文密码', '请输入wifi账号'],
    ['acc', '', '请输入wifi密码'],
    ['acc', '密码', '密码不能输入中文!'],
    ['acc', 'abcdefgh中', '密码不能输入中文!'],
    ['acc', '1234567', '热点密码长度至少为8位'],
    ['acc', '12345678', ''],
  ])('account "%s", password "%s" → "%s"', (account, password, message) => {
    // "密码" is both Chinese and too short, so its row also fixes the order of the checks: the
    // Chinese message wins.
    expect(wifiProblem(account, password)).toBe(message)
  })
})

describe('agreement units', () => {
  const units = [
    { vip_customer_id: 1, vip_customer_name: 'Alpha公司' },
    { vip_customer_id: 2, vip_customer_name: '西湖文旅' },
  ]

  it('should offer "无" first only while the search is empty, and match names as typed', () => {
    expect(visibleUnits(units, '')).toEqual([NO_UNIT, ...units])
    expect(visibleUnits(units, '西湖')).toEqual([units[1]])
    expect(visibleUnits(units, 'alpha')).toEqual([])
    // The "无" entry is not part of the searched list, so even its own name finds nothing.
    expect(visibleUnits(units, '无')).toEqual([])
  })

  it('should default the deadline to tomorrow at noon, across a month end', () => {
    expect(defaultDeadline(dayjs('2026-01-31T23:30:00'))).toBe('2026-02-01 12:00:00')
  })
})
