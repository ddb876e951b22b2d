import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('./api', () => ({ printerApi: { getPrinter: vi.fn(), editorPrinter: vi.fn() } }))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  editSuccess: vi.fn(),
  myToast: vi.fn(),
}))

import { uiVar } from '@/utils/var'
import { editSuccess, myToast } from '@/utils/util'
import { printerApi } from './api'
import PrinterSettings from './index.vue'

const load = vi.mocked(printerApi.getPrinter)
const save = vi.mocked(printerApi.editorPrinter)
const ok = (data: unknown) => Promise.resolve({ code: 200, message: '', data }) as never
const STORED = { id: 7, name: '前台打印机', number: 'P58A0001', secret: 'demoKey58', size: '80mm', status: 1 }

type Form = { name: string; number: string; secret: string; size: string }

async function open(loaded: Promise<never>) {
  load.mockReturnValue(loaded)
  const w = mountPage(PrinterSettings, { global: { config: { globalProperties: { $var: uiVar } as never } } })
  runPageHook(w, 'onLoad', {})
  await flushPromises()
  return w
}

const vm = (w: Awaited<ReturnType<typeof open>>) => w.vm as unknown as { form: Form; checked: boolean }

async function tapSave(w: Awaited<ReturnType<typeof open>>) {
  await w.get('button.mbtn-blue').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  save.mockReturnValue(ok(null))
})

describe('printer settings', () => {
  it('should show and save 58mm whatever size was stored, with the stored id and template 1', async () => {
    const w = await open(ok(STORED))
    expect(vm(w).form.size).toBe('58mm')
    expect(vm(w).checked).toBe(true)
    await tapSave(w)
    expect(save).toHaveBeenCalledWith({
      name: '前台打印机',
      number: 'P58A0001',
      secret: 'demoKey58',
      size: '58mm',
      status: 1,
      id: 7,
      template: 1,
    })
    expect(editSuccess).toHaveBeenCalledWith(expect.objectContaining({ type: 'add' }))
  })

  it('should keep a stored status 0 off and send 0 when saved untouched', async () => {
    const w = await open(ok({ ...STORED, status: 0 }))
    expect(vm(w).checked).toBe(false)
    await tapSave(w)
    expect(save.mock.calls[0][0]).toMatchObject({ status: 0 })
  })

  it.each([
    ['an empty name', { name: '' }, '请正确输入名称'],
    ['an account with a space', { number: 'P58 01' }, '请正确输入账号'],
    ['a key with a hyphen', { secret: 'ab-cd' }, '请正确输入密码'],
    ['a key with a space', { secret: 'ab cd' }, '请正确输入密码'],
  ])('should refuse %s with one message and send nothing', async (_, change, message) => {
    const w = await open(ok(STORED))
    Object.assign(vm(w).form, change)
    await tapSave(w)
    expect(myToast).toHaveBeenCalledTimes(1)
    expect(myToast).toHaveBeenCalledWith(message)
    expect(save).not.toHaveBeenCalled()
  })

  it('should start empty with 58mm and the switch on after a failed load, and send no id', async () => {
    const w = await open(Promise.reject({ code: 500, message: 'x', data: null }) as never)
    expect(vm(w).form).toMatchObject({ name: '', number: '', secret: '', size: '58mm' })
    expect(vm(w).checked).toBe(true)
    Object.assign(vm(w).form, { name: '后厨', number: 'N1', secret: 'K1' })
    await tapSave(w)
    expect(save.mock.calls[0][0]).not.toHaveProperty('id')
  })

  it('should keep what was typed when the save is refused', async () => {
    save.mockImplementation(() => Promise.reject({ code: 400, message: '打印机不存在', data: null }) as never)
    const w = await open(ok(STORED))
    vm(w).form.name = '新名称'
    await tapSave(w)
    expect(editSuccess).not.toHaveBeenCalled()
    expect(vm(w).form.name).toBe('新名称')
    expect((w.get('input[name="name"]').element as HTMLInputElement).value).toBe('新名称')
  })

  it('should take no more than 20 characters of name', async () => {
    const w = await open(ok(STORED))
    const input = w.get('input[name="name"]')
    await input.setValue('一二三四五六七八九十一二三四五六七八九十多余')
    expect(vm(w).form.name).toBe('一二三四五六七八九十一二三四五六七八九十')
  })
})
