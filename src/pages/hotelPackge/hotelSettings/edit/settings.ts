/** The hotel settings' checks and the body they save. */
import type { StoreSettingParams } from '../api'

/** What the form holds: the saved fields but the room-code flag, which is a switch of its own, and the welcome text. */
export interface SettingsForm extends Omit<StoreSettingParams, 'is_add_room_code'> {
  welcome_message?: string
}

export function saveBody(form: SettingsForm, joinRoomCode: boolean): StoreSettingParams {
  return {
    address: form.address,
    logo_url: form.logo_url,
    latitude: form.latitude,
    longitude: form.longitude,
    img_code: form.img_code,
    terminal_prefix: form.terminal_prefix,
    terminal_pass: form.terminal_pass,
    store_id: form.store_id,
    is_add_room_code: joinRoomCode ? 1 : 0,
  }
}

const CJK = /[\u4E00-\u9FFF]/

/** The Wi-Fi pair's problem, or "" when it may be sent (both empty included). */
export function wifiProblem(prefix: string, pass: string): string {
  if (prefix && !pass) return '密码不能为空!'
  if (!prefix && pass) return '账号不能为空!'
  if (pass) {
    if (CJK.test(pass)) return '密码不能输入中文!'
    const n = [...pass].length
    if (n < 8 || n > 16) return '密码长度大于等于8位,小于16位'
  }
  return ''
}
