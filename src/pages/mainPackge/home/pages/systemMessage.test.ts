// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ getNewsInfo: vi.fn(), downFile: vi.fn(), setTitle: vi.fn() }))
vi.mock('@/api/home', () => ({ homeApi: { getNewsInfo: mocks.getNewsInfo } }))
vi.mock('./attachment', () => ({ downFile: mocks.downFile }))
vi.mock('@/platform/nav', () => ({ setNavigationBarTitle: mocks.setTitle }))
// a chunk that cannot be fetched, when a test says so
const chunk = vi.hoisted(() => ({ fails: 0 }))
vi.mock('@/release', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/release')>()),
  fetchChunk: <T>(load: () => Promise<T>) =>
    chunk.fails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load(),
}))

import ArticlePage from './systemMessage.vue'

async function open(detail: Record<string, unknown>, page = ArticlePage) {
  mocks.getNewsInfo.mockResolvedValue({ code: 200, message: '', data: detail })
  const w = mountPage(page)
  runPageHook(w, 'onLoad', { id: '7', type: '客控系统操作手册' })
  runPageHook(w, 'onReady')
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('article page', () => {
  it('should title itself by type and show the article with its scripts removed', async () => {
    const w = await open({
      title: 't',
      content: '<p>开通步骤</p><img src="x.png" onerror="window.hit=1"><script>window.hit=2</script>',
      zip_url: '',
    })

    expect(mocks.setTitle).toHaveBeenCalledWith({ title: '客控系统操作手册' })
    expect(mocks.getNewsInfo).toHaveBeenCalledWith({ id: '7' })
    const content = w.find('[data-test="article-content"]')
    expect(content.text()).toContain('开通步骤')
    expect(content.html()).not.toMatch(/onerror|<script/)
    expect(w.find('[data-test="attachment"]').exists()).toBe(false)
  })

  it('should offer the attachment and download it on 查看附件', async () => {
    const w = await open({ title: 't', content: '<p>a</p>', zip_url: 'https://files.example.com/a.pdf' })
    const line = w.find('[data-test="attachment"]')
    expect(line.text()).toBe('附件:查看附件')
    await line.find('button').trigger('click')
    expect(mocks.downFile).toHaveBeenCalledWith('https://files.example.com/a.pdf')
  })

  it('should show the load-failure state where the article goes when its HTML part cannot be fetched, and the article after 刷新', async () => {
    // a screen whose part has not been fetched yet
    vi.resetModules()
    const fresh = (await import('./systemMessage.vue')).default
    chunk.fails = 1
    const w = await open({ title: 't', content: '<p>开通步骤</p>', zip_url: '' }, fresh)
    expect(w.text()).toContain('页面加载失败，请检查网络后刷新')
    expect(w.find('[data-test="article-content"]').exists()).toBe(false)

    await w.find('.load-failure__btn').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.load-failure').exists()).toBe(false)
    expect(w.find('[data-test="article-content"]').text()).toContain('开通步骤')
    expect(mocks.getNewsInfo).toHaveBeenCalledTimes(1)
  })
})
