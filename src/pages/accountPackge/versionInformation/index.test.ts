// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('./api', () => ({ upgradeApi: { GetUpgrade: vi.fn() } }))
vi.mock('@/api', () => ({ api: { CheckAppUpgrade: vi.fn() } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', async (orig) => ({ ...(await orig<object>()), myToast: toast }))
vi.mock('@/utils/upgrade', async (orig) => ({
  ...(await orig<typeof import('@/utils/upgrade')>()),
  startUpdate: vi.fn(),
}))

import { globalMix } from '@/utils/mixin'
import { startUpdate } from '@/utils/upgrade'
import { api } from '@/api'
import { upgradeApi } from './api'
import VersionInformation from './index.vue'

const check = vi.mocked(api.CheckAppUpgrade)
const history = vi.mocked(upgradeApi.GetUpgrade)
const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never

async function open() {
  const w = mountPage(VersionInformation, {
    global: { mixins: [globalMix] },
  })
  runPageHook(w, 'onLoad', {})
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  history.mockReturnValue(ok([]))
  vi.mocked(startUpdate).mockResolvedValue()
})

describe('version information', () => {
  // the running app is 2.0.5
  it.each([
    ['the same version', { status: 1, version: '2.0.5' }, false],
    ['an older version', { status: 1, version: '2.0.4' }, false],
    ['a newer version without status', { status: 0, version: '2.1.0' }, false],
    ['a newer version with status', { status: 1, version: '2.1.0' }, true],
  ])('should offer an upgrade for %s only when it is newer and offered', async (_, reply, offered) => {
    check.mockReturnValue(ok({ note: '新增订单提醒', url: 'https://dl.test/a.apk', ...reply }))
    const w = await open()
    const row = w.get('[data-test="upgrade-row"]')
    expect(row.text()).toContain(offered ? '点击更新' : '已是最新版本')
    expect(w.find('[data-test="upgrade-dot"]').exists()).toBe(offered)
    expect(w.get('[data-test="installed-version"]').text()).toBe('版本号V2.0.5')
    await row.trigger('click')
    expect((w.vm as unknown as { modalShow: boolean }).modalShow).toBe(offered)
  })

  it('should leave the installed version out and tap to nothing when the check fails', async () => {
    check.mockReturnValue(Promise.reject({ code: 500, message: 'x', data: null }) as never)
    const w = await open()
    expect(w.get('[data-test="installed-version"]').text()).toBe('版本号V')
    await w.get('[data-test="upgrade-row"]').trigger('click')
    expect((w.vm as unknown as { modalShow: boolean }).modalShow).toBe(false)
  })

  it('should hand the offered package to the update, which says "正在下载...." itself, when 立即更新 is chosen', async () => {
    check.mockReturnValue(ok({ status: 1, version: '2.1.0', note: 'n', url: 'https://dl.test/a.apk' }))
    const w = await open()
    await w.get('[data-test="upgrade-row"]').trigger('click')
    await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    // only where a download starts: not on iOS, not for an address that is refused
    expect(toast).not.toHaveBeenCalledWith('正在下载....')
    expect(startUpdate).toHaveBeenCalledWith('https://dl.test/a.apk', true)
    expect((w.vm as unknown as { modalShow: boolean }).modalShow).toBe(false)
  })

  it('should list the history in the order received with its dates and sanitised notes', async () => {
    check.mockReturnValue(ok({ status: 0, version: '2.0.5', note: '', url: '' }))
    // 2025-06-01 10:00 in Shanghai, then two older ones out of order
    history.mockReturnValue(
      ok([
        { app_version: '2.0.5', created_at: 1748743200, note: '<p>新版</p><img src="x" onerror="alert(1)">' },
        { app_version: '2.0.3', created_at: 1735660800, note: '<p>旧版</p>' },
        { app_version: '2.0.4', created_at: 1740000000, note: '' },
      ]),
    )
    const w = await open()
    const items = w.findAll('[data-test="history-item"]')
    expect(items.map((i) => i.text().slice(0, 6))).toEqual(['V2.0.5', 'V2.0.3', 'V2.0.4'])
    expect(items[0].text()).toContain('2025-06-01')
    expect(items[0].html()).not.toContain('onerror')
  })
})
