/*
 * Checks the two pure rules behind the settings form: whether the Wi-Fi account and password may
 * be sent, and which body a save produces.
 */
import { describe, expect, it } from 'vitest'
import { saveBody, wifiProblem } from './settings'

describe('wifiProblem', () => {
  // Seven and seventeen characters fail while sixteen passes, so both limits are inclusive. The
  // Chinese password has ten characters, so its length is fine and the character check alone
  // refuses it.
  it.each([
    ['abc', '', '密码不能为空!'],
    ['', '12345678', '账号不能为空!'],
    ['abc', '1234567', '密码长度大于等于8位,小于16位'],
    ['abc', '12345678901234567', '密码长度大于等于8位,小于16位'],
    ['abc', '1234567890123456', ''],
    ['abc', '密码abcdefgh', '密码不能输入中文!'],
    ['', '', ''],
  ])('should judge account %j with password %j', (prefix, pass, problem) => {
    expect(wifiProblem(prefix, pass)).toBe(problem)
  })
})

describe('saveBody', () => {
  it('should send the fields in order, the switch as 1 or 0, and not the welcome message', () => {
    const form = {
      address: 'a',
      logo_url: 'l',
      latitude: '30.1',
      longitude: 120.2,
      img_code: '',
      terminal_prefix: '',
      terminal_pass: '',
      store_id: 101,
      welcome_message: 'hi',
    }
    const body = saveBody(form, true)
    // toEqual on objects ignores key order, so the keys are compared as a list. This also proves
    // that welcome_message is left out.
    expect(Object.keys(body)).toEqual([
      'address',
      'logo_url',
      'latitude',
      'longitude',
      'img_code',
      'terminal_prefix',
      'terminal_pass',
      'store_id',
      'is_add_room_code',
    ])
    expect(body).toMatchObject({ latitude: '30.1', longitude: 120.2, is_add_room_code: 1 })
    expect(saveBody(form, false).is_add_room_code).toBe(0)
  })
})
