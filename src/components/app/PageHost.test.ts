import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { shallowReactive } from 'vue'

const source = vi.hoisted(() => ({ value: undefined as unknown }))
vi.mock('@/pageLoader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pageLoader')>()),
  findScreen: () => source.value,
}))

import PageHost from './PageHost.vue'
import { EventChannel, type PageEntry } from '@/platform/nav'
import { ScreenMissing } from '@/pageLoader'

function entry(route: string): PageEntry {
  return shallowReactive({ id: 1, route, query: {}, tab: false, channel: new EventChannel(), loaded: false, shown: false, readied: false }) as PageEntry
}

describe('PageHost', () => {
  it.each([
    ['a registry route whose screen is not built', undefined],
    ['a package that loads without the screen', { kind: 'lazy', load: () => Promise.reject(new ScreenMissing('x')) }],
  ])('should show the load-failure page for %s', async (_name, found) => {
    source.value = found
    const wrapper = mount(PageHost, { props: { entry: entry('pages/agentPackge/control/list/index') } })
    await flushPromises()
    expect(wrapper.text()).toContain('抱歉，没有找到您请求的页面')
    expect(wrapper.text()).toContain('刷新')
    expect(wrapper.find('.page-bar__title').text()).toBe('Error')
  })

  it('should say the page failed to load when its package cannot be fetched', async () => {
    source.value = { kind: 'lazy', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }
    const wrapper = mount(PageHost, { props: { entry: entry('pages/agentPackge/control/list/index') } })
    await flushPromises()
    expect(wrapper.text()).toContain('页面加载失败，请检查网络后刷新')
  })
})
