/*
 * Exercises the identity switch screen from stored user data to the sign-in call. `open` fills the
 * storage before mounting, then runs onLoad, which asks for the identities. The helpers after it
 * choose a kind, confirm rows in the two pickers and press 保存. The tests then look at the account
 * and code handed to the mocked reLogin, or at the message shown in its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ getChangeUserInfo: vi.fn(), reLogin: vi.fn(), toast: vi.fn() }))
vi.mock('./api', () => ({ roleApi: { getChangeUserInfo: mocks.getChangeUserInfo } }))
vi.mock('./switch', () => ({ reLogin: mocks.reLogin }))
vi.mock('@/utils/util', () => ({ myToast: mocks.toast, myNavigateTo: vi.fn() }))

import { setStorage } from '@/platform/storage'
import { globalMix } from '@/utils/mixin'
import RoleSwitch from './index.vue'

const role = (role_name: string, code: string, account = '13800000001') => ({ role_name, code, account })
/**
 * Names repeat on purpose. Both hotels are called 西湖店, as is the merchant, and the last hotel has
 * two roles named 管理员, so only the picked position can tell them apart.
 */
const identities = [
  { name: '主账号', type: 3, list: [role('主账号', 'main_1')] },
  { name: '西湖店', type: 2, list: [role('店长', 'shop_owner', '13800000002')] },
  { name: '西湖店', type: 1, list: [role('管理员', 'first_admin')] },
  { name: '西湖店', type: 1, list: [role('管理员', 'second_admin'), role('管理员', 'second_admin_b')] },
]

let w: VueWrapper

async function open(
  menu: unknown = [{ code: 'CUT_ACCOUNT' }],
  stored: Record<string, unknown> = { uuid: 'main-uuid' },
) {
  setStorage('menuList', menu)
  setStorage('userInfo', { token: 't', uuid: 'own-uuid', type: 3 })
  // Written apart from userInfo: the screen prefers the stored `uuid` and falls back to the one in
  // userInfo when it is empty.
  for (const [k, v] of Object.entries(stored)) setStorage(k, v)
  w = mountPage(RoleSwitch, { global: { mixins: [globalMix] } })
  runPageHook(w, 'onLoad', {})
  await flushPromises()
}

async function chooseKind(label: '酒店' | '商家') {
  const radio = w.findAll('.van-radio').find((r) => r.text() === label)!
  await radio.trigger('click')
  await flushPromises()
}

/** Opens the identity (0) or role (1) picker by its field and confirms the row. */
async function confirm(picker: 0 | 1, index: number) {
  await w.find(picker === 0 ? '[data-test="identity-field"]' : '[data-test="role-field"]').trigger('click')
  await flushPromises()
  // The popups are found in template order, identity first and role second, which is what the
  // picker number 0 or 1 selects.
  w.findAllComponents({ name: 'van-popup' })
    [picker].findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedIndexes: [index] })
  await flushPromises()
}

function save() {
  return w
    .findAll('button')
    .find((b) => b.text() === '保存')!
    .trigger('click')
}

beforeEach(() => {
  vi.clearAllMocks()
  mocks.getChangeUserInfo.mockResolvedValue({ code: 200, data: identities })
  mocks.reLogin.mockResolvedValue(undefined)
})

afterEach(() => {
  w?.unmount()
})

describe('identity switch screen', () => {
  it.each([
    [{ uuid: 'main-uuid' }, 'main-uuid'],
    [{ uuid: '' }, 'own-uuid'],
  ])('should ask the identities with stored %j as %s', async (stored, uuid) => {
    // Passing undefined keeps the default menu.
    await open(undefined, stored)
    expect(mocks.getChangeUserInfo).toHaveBeenCalledWith({ uuid })
  })

  it('should sign in the role picked under the second of two hotels of one name', async () => {
    await open()
    await chooseKind('酒店')
    // Rows count within the chosen kind: row 1 of the hotels is the fourth entry of `identities`,
    // and its role row 1 is 'second_admin_b'. Counting over the whole list would give the
    // merchant.
    await confirm(0, 1)
    expect(w.find('[data-test="identity-field"] input').element).toHaveProperty('value', '西湖店')
    await confirm(1, 1)
    await save()
    expect(mocks.reLogin).toHaveBeenCalledWith({ account: '13800000001', code: 'second_admin_b' })
  })

  it('should open no identity picker before a kind is chosen', async () => {
    await open()
    await w.find('[data-test="identity-field"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(w.find('[data-test="role-field"]').exists()).toBe(false)
  })

  it('should clear the picks when the kind changes, so 保存 asks for them again', async () => {
    await open()
    await chooseKind('商家')
    await confirm(0, 0)
    await confirm(1, 0)
    // Both picks were complete for the merchant, so the message can only come from the change of
    // kind.
    await chooseKind('酒店')
    await save()
    expect(mocks.toast).toHaveBeenCalledWith('请选择身份后再选择酒店或商家后再选择角色')
    expect(mocks.reLogin).not.toHaveBeenCalled()
  })

  it.each([
    [[{ code: 'CUT_ACCOUNT' }], false],
    [[{ code: 'SHOP' }], true],
  ])('should show 返回主账号 for the menu %j: %s', async (menu, shown) => {
    await open(menu)
    const back = w.findAll('button').find((b) => b.text() === '返回主账号')
    expect(Boolean(back)).toBe(shown)
    // The case without the button ends here.
    if (!back) return
    await back.trigger('click')
    // The button needs no picks: it signs in with the role of the type 3 identity.
    expect(mocks.reLogin).toHaveBeenCalledWith({ account: '13800000001', code: 'main_1' })
  })
})
