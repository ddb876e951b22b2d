/*
 * Mounts the contract form with its API calls and toasts mocked, then drives it as a user would:
 * fields are set on the page instance, save is clicked, and the toast or the request body is
 * checked. The route's `type` picks the mode (add, change, edit, detail), and every mode but add
 * loads the contract through `GetContractList`. The page instance sits in `w`, so each test has to
 * call `open` before `vm` or `save`. Mock results are set again before each test, and a test that
 * needs another contract overrides the list before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { globalMix } from '@/utils/mixin'

/**
 * Hoisted because the `vi.mock` factories run ahead of the imports and need these functions to
 * exist by then.
 */
const mocks = vi.hoisted(() => ({
  api: {
    storeList: vi.fn(),
    shopList: vi.fn(),
    GetContractList: vi.fn(),
    bonusPersonnel: vi.fn(),
    contractAdd: vi.fn(),
    contractEdit: vi.fn(),
  },
  toast: vi.fn(),
  editSuccess: vi.fn(),
}))
vi.mock('../api', () => ({ contractApi: mocks.api }))
vi.mock('@/api/hotel', () => ({ hotelApi: { storeListGet: mocks.api.storeList } }))
vi.mock('../../settleIn/api', () => ({ settleApi: { shopList: mocks.api.shopList } }))
// The other helpers of the module stay real, so the form's own logic still runs through them.
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
}))

import ContractEdit from './index.vue'

let w: VueWrapper

/**
 * The shares are numbers or text: a loaded contract gives '0', and a cleared form gives ''.
 */
type Screen = {
  form: Record<string, unknown>
  kind: number
  goods: number | string
  song: number | string
  account: { uuid: string; username: string }
}
const vm = () => w.vm as unknown as Screen

async function open(query: Record<string, string>) {
  w = await openPage(ContractEdit, query, { global: { mixins: [globalMix] } })
}

/**
 * Toasts are cleared before the click, so what a test reads afterwards belongs to this save alone.
 */
async function save() {
  mocks.toast.mockClear()
  await w.find('[data-test="save"]').trigger('click')
  await flushPromises()
}

/**
 * For a hotel contract `relation_info` packs goods share, song share, account uuid and account
 * name, here 0, 35, 'u-9' and '王丽'. Times are in seconds, and the end is one second short of 365
 * days after the begin. Pictures load as objects with `img_url` but are sent back as plain URLs.
 */
const row = {
  id: 8,
  c_code: 'HT1',
  type: 1,
  other_id: 101,
  other_name: '演示酒店',
  relation_info: '0,35,u-9,王丽',
  sign_at: 1767168000,
  begin_at: 1767168000,
  end_at: 1798703999,
  status: 4,
  show_info: '旧说明',
  content: [{ img_url: 'http://b/1.png' }],
  annex: [{ img_url: 'http://b/a.png' }],
  remarks: '',
}

// `clearAllMocks` is relied on for the recorded calls; setting the results here again is what
// undoes a test's own `GetContractList` override.
beforeEach(() => {
  mocks.api.storeList.mockResolvedValue({ code: 200, data: { data: [] } })
  mocks.api.shopList.mockResolvedValue({ code: 200, data: { data: [] } })
  mocks.api.GetContractList.mockResolvedValue({ code: 200, data: { data: [row] } })
  mocks.api.bonusPersonnel.mockResolvedValue({ code: 200, data: { store: [{ uuid: 'u-9', username: '王丽' }] } })
  mocks.api.contractAdd.mockResolvedValue({ code: 200, data: null })
  mocks.api.contractEdit.mockResolvedValue({ code: 200, data: null })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('contract form', () => {
  it('should check a hotel contract in order, the bonus account before the party', async () => {
    await open({ type: 'add' })
    // The steps add up: each change stays in the form, so the next save gets past that check and
    // stops at the following one. The number 0 is refused for a new contract, just like an empty
    // share.
    const steps: Array<[() => void, string]> = [
      [() => undefined, '请填写商品分红比例'],
      [() => (vm().goods = 0), '请填写商品分红比例'],
      [() => (vm().goods = 30), '请填写K歌分红比例'],
      [() => (vm().song = 35), '请选择分红账户'],
      [() => (vm().account = { uuid: 'u-9', username: '王丽' }), '请正确输入合同编号'],
      // a start without an end
      [
        () => Object.assign(vm().form, { c_code: 'HT9', other_id: 101, begin_at: '1767168000' }),
        '结束时间不能早于开始时间',
      ],
      [() => Object.assign(vm().form, { end_at: '1767254399' }), '请选择签约时间'],
      [() => Object.assign(vm().form, { sign_at: '1767168000' }), '请上传合同图片'],
    ]
    for (const [change, message] of steps) {
      change()
      await save()
      // Comparing the whole call list proves that a save stops at its first failed check instead
      // of showing several messages.
      expect(mocks.toast.mock.calls).toEqual([[message]])
    }
    expect(mocks.api.contractAdd).not.toHaveBeenCalled()
    vm().form.content = ['http://b/new.png']
    await save()
    // The shares and the account set one by one above come out joined into a single text, in the
    // order goods, song, uuid, name.
    expect(mocks.api.contractAdd.mock.calls[0][0]).toMatchObject({
      type: 1,
      relation_info: '30,35,u-9,王丽',
      content: ['http://b/new.png'],
    })
    expect(mocks.api.contractAdd.mock.calls[0][0]).not.toHaveProperty('id')
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'add' })
  })

  it('should send a change as the whole contract, a loaded share of 0 passing', async () => {
    await open({ type: 'change', id: '8' })
    // The share is the first piece of '0,35,u-9,王丽' and stays text, which is why it passes the
    // check that refuses the number 0.
    expect(vm().goods).toBe('0')
    // the explanation is kept only from a passed contract
    expect(vm().form.show_info).toBe('')
    await save()
    expect(mocks.toast).not.toHaveBeenCalled()
    expect(mocks.api.contractEdit.mock.calls[0][0]).toMatchObject({
      id: 8,
      c_code: 'HT1',
      other_id: 101,
      relation_info: '0,35,u-9,王丽',
      content: ['http://b/1.png'],
      annex: ['http://b/a.png'],
    })
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'edit' })
  })

  it('should keep a bonus account name holding "," whole through a change', async () => {
    // Three commas part the fields; whatever follows the third is the name, so '王丽,财务部' must not
    // be cut at its own comma.
    mocks.api.GetContractList.mockResolvedValue({
      code: 200,
      data: { data: [{ ...row, relation_info: '30,35,u-9,王丽,财务部' }] },
    })
    await open({ type: 'change', id: '8' })
    expect(w.find('[data-test="account"] input').element).toHaveProperty('value', '王丽,财务部')
    await save()
    expect(mocks.api.contractEdit.mock.calls[0][0]).toMatchObject({ relation_info: '30,35,u-9,王丽,财务部' })
  })

  it('should clear the party, shares and account when the kind is switched', async () => {
    await open({ type: 'edit', id: '8' })
    await w.findAll('.van-radio')[1].trigger('click')
    await flushPromises()
    expect(vm().kind).toBe(2)
    expect(vm().form).toMatchObject({ other_id: '', other_name: '', relation_info: '' })
    expect([vm().goods, vm().song, vm().account.uuid]).toEqual(['', '', ''])
    await save()
    // With the second kind chosen, the settled hotel is the first thing asked for, and no message
    // about shares appears.
    expect(mocks.toast.mock.calls).toEqual([['请选择入驻酒店']])
  })

  it('should keep the party and settled hotel of a loaded merchant contract', async () => {
    // For kind 2 the same `relation_info` field holds the settled hotel's id and name instead of
    // shares and an account. Status 2 keeps the explanation that status 4 loses.
    mocks.api.GetContractList.mockResolvedValue({
      code: 200,
      data: {
        data: [
          {
            ...row,
            type: 2,
            other_id: 55,
            other_name: '演示商家',
            relation_info: '101,演示酒店',
            status: 2,
            show_info: '说明',
          },
        ],
      },
    })
    await open({ type: 'change', id: '8' })
    // Setting the kind from a loaded contract must not trigger the clearing that a user's switch
    // does, or the party and hotel would be lost.
    expect(vm().kind).toBe(2)
    expect(vm().form).toMatchObject({
      other_id: 55,
      other_name: '演示商家',
      relation_info: '101,演示酒店',
      show_info: '说明',
    })
    expect(w.find('[data-test="settled-hotel"] input').element).toHaveProperty('value', '演示酒店')
    await save()
    expect(mocks.toast).not.toHaveBeenCalled()
    expect(mocks.api.contractEdit.mock.calls[0][0]).toMatchObject({
      type: 2,
      other_id: 55,
      relation_info: '101,演示酒店',
      show_info: '说明',
    })
  })

  it('should offer no save when only looking', async () => {
    await open({ type: 'detail', id: '8' })
    expect(w.find('[data-test="save"]').exists()).toBe(false)
  })
})
