// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/home', () => ({ homeApi: { getCommonGetNews: vi.fn(), getNewsInfo: vi.fn() } }))
vi.mock('@/platform/nav', () => ({ setNavigationBarTitle: vi.fn() }))

import { setNavigationBarTitle } from '@/platform/nav'
import { homeApi } from '@/api/home'
import PrivacyArticle from './index.vue'

describe('privacy article', () => {
  it('should take its title from the article and show its content sanitised', async () => {
    vi.mocked(homeApi.getNewsInfo).mockResolvedValue({
      code: 200,
      message: '',
      data: { id: 3, title: '隐私政策', content: '<h3>总则</h3><script>alert(1)</script><p onclick="x()">正文</p>' },
    })
    const w = mountPage(PrivacyArticle)
    runPageHook(w, 'onLoad', { id: '3' })
    await flushPromises()
    // The id goes to the call as the text '3' from the page's query, not turned into a number,
    // although the article itself carries the number 3.
    expect(homeApi.getNewsInfo).toHaveBeenCalledWith({ id: '3' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '隐私政策' })
    const html = w.get('[data-test="article-content"]').html()
    // Shows that the article's text survives, so the next check cannot pass on an empty element.
    expect(html).toContain('总则')
    // Looks at the serialised markup, where neither the script element nor the onclick attribute
    // of the sample may remain.
    expect(html).not.toMatch(/script|onclick/)
  })
})
