/** Field checks of the forms: a failing check toasts its message itself. */
import { myToast } from '@/utils/util'

export interface ValidatorParam {
  value?: unknown
  text?: string
}

export interface ValidatorResult {
  flag: boolean
  value: unknown
  text: string
}

export type Validator = (param?: ValidatorParam) => ValidatorResult

export interface DecimalParam extends ValidatorParam {
  num?: number
}

export interface DecimalResult extends ValidatorResult {
  ntext: string
}

export interface CheckEntry {
  // a method signature, so that `decimal` with its wider parameter fits too
  fun(param: ValidatorParam): ValidatorResult
  param: ValidatorParam
}

export type CheckAnswer = { code: 'error'; data: ValidatorResult } | { code: 'success'; data: Record<string, never> }

/** The text a rule is tested against: lists joined by ",", numbers and booleans as written. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.map(textForm).join(',')
  return String(value)
}

function settle(flag: boolean, value: unknown, text: string): ValidatorResult {
  if (!flag) myToast(text)
  return { flag, value, text }
}

function pattern(rule: RegExp, fallback: string): Validator {
  return (param = {}) => {
    // a null copied from a back-end record is tested as a missing value
    const value = param.value ?? ''
    return settle(rule.test(textForm(value)), value, param.text ?? fallback)
  }
}

const NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/
const FLOOR = /^[0-9]{1,3}$/
const NOT_BLANK = /\S/

export const phone = pattern(/^[1][0-9][0-9]{9}$/, '手机号格式不正确')
export const vcode = pattern(/^[0-9]{6}$/, '验证码为6位数字')
export const textName = pattern(NAME, '请正确输入名称')
export const userName = pattern(NAME, '姓名格式不正确')
export const validateCn = pattern(/^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/, '密码不能输入中文')
export const bankCard = pattern(/^([1-9]{1})(\d{15}|\d{18})$/, '银行卡格式不正确')
export const identity = pattern(
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/,
  '身份证格式不正确',
)
export const isNumber = pattern(/^[+-]?(0|([1-9]\d*))(\.\d+)?$/, '请输入数字')
export const isIntegerNumber = pattern(/^([0-9]\d*)$/, '请输入整数')
export const isFloor = pattern(FLOOR, '')
export const normalfloor = pattern(FLOOR, '请正确输入楼层')
export const normalRooms = pattern(/^[0-9]{1,}$/, '请输入房间数')
export const isRoom_code = pattern(/^[0-9]{4}$/, '请正确输入4位房间号')
export const normalAddress = pattern(NOT_BLANK, '请输入详细地址')
export const normalProvince = pattern(NOT_BLANK, '请选择城市')
export const normalSex = pattern(NOT_BLANK, '请选择性别')
export const normalRole = pattern(NOT_BLANK, '请选择角色')
export const normalPhoto = pattern(NOT_BLANK, '请上传图片')
export const normalRoomTypeName = pattern(NOT_BLANK, '请选择房型')
export const normalStoreName = pattern(NOT_BLANK, '请选择酒店')
export const normalCategoryIds = pattern(NOT_BLANK, '请选择商品类型')
export const normalDescribe = pattern(NOT_BLANK, '请输入备注')

/** Passes any truthy value: a blank, the text "0" and every list pass. */
export const isTrue: Validator = (param = {}) => {
  const value = param.value ?? false
  return settle(Boolean(value), value, param.text ?? '请选择...')
}

/** Digits with at most `num` decimals; the message is `text` + "只能输入" + `num` + "位小数". */
export function decimal(param: DecimalParam = {}): DecimalResult {
  const value = param.value ?? 0
  const num = param.num ?? 2
  const ntext = `${param.text ?? ''}只能输入${num}位小数`
  const places = Math.floor(num)
  const rule = places >= 1 ? new RegExp(`^\\d+(\\.\\d{1,${places}})?$`) : /^\d+$/
  const flag = rule.test(textForm(value))
  return { ...settle(flag, value, ntext), ntext }
}

/** Runs the checks in order and stops at the first failure, so only one message shows. */
export function vtestList(list: CheckEntry[] = []): CheckAnswer {
  for (const { fun, param } of list) {
    const result = fun(param ?? {})
    if (!result.flag) return { code: 'error', data: result }
  }
  return { code: 'success', data: {} }
}
