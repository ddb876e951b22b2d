import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { shallowReactive } from 'vue'

const source = vi.hoisted(() => ({ value: undefined as unknown }))
vi.mock('@/pageLoader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pageLoader')>()),
  findScreen: () => source.value,
}))

const nav = vi.hoisted(() => ({ top: undefined as unknown, callHook: vi.fn(), reloadDocument: vi.fn() }))
vi.mock('@/platform/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/nav')>()),
  currentPage: () => nav.top,
  callHook: nav.callHook,
  reloadDocument: nav.reloadDocument,
}))

import PageHost from './PageHost.vue'
import { EventChannel, type PageEntry } from '@/platform/nav'
import { ScreenMissing } from '@/pageLoader'

function entry(route: string, id = 1, query = {}): PageEntry {
  return shallowReactive({
    id,
    route,
    query,
    tab: false,
    channel: new EventChannel(),
    loaded: false,
    shown: false,
    readied: false,
  }) as PageEntry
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
    source.value = {
      kind: 'lazy',
      load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    }
    const wrapper = mount(PageHost, { props: { entry: entry('pages/agentPackge/control/list/index') } })
    await flushPromises()
    expect(wrapper.text()).toContain('页面加载失败，请检查网络后刷新')
  })

  describe('reaching the bottom', () => {
    function scrolledTo(el: HTMLElement, box: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
      for (const [k, v] of Object.entries(box)) Object.defineProperty(el, k, { configurable: true, value: v })
      el.dispatchEvent(new Event('scroll'))
    }
    const bottoms = () => nav.callHook.mock.calls.filter((c) => c[1] === 'onReachBottom').length

    it.each([
      ['the screen on top near its bottom', true, { scrollHeight: 2000, clientHeight: 700, scrollTop: 1260 }, 1],
      ['the screen on top far from its bottom', true, { scrollHeight: 2000, clientHeight: 700, scrollTop: 200 }, 0],
      [
        'a covered screen whose hidden scroller measures nothing',
        false,
        { scrollHeight: 0, clientHeight: 0, scrollTop: 0 },
        0,
      ],
      ['a covered screen near its bottom', false, { scrollHeight: 2000, clientHeight: 700, scrollTop: 1260 }, 0],
      ['the screen on top while it measures nothing', true, { scrollHeight: 0, clientHeight: 0, scrollTop: 0 }, 0],
    ])('%s: pages as often as it should', async (_name, onTop, box, times) => {
      nav.callHook.mockClear()
      source.value = { kind: 'ready', component: { render: () => null } }
      const e = entry('pages/shopPackge/goods/list/index')
      nav.top = onTop ? e : entry('pages/shopPackge/goods/detail/index', 2)
      const wrapper = mount(PageHost, { props: { entry: e } })
      await flushPromises()
      scrolledTo(wrapper.get('.page-body').element as HTMLElement, box)
      expect(bottoms()).toBe(times)
    })
  })

  it.each([
    [
      'its package cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      { route: 'pages/agentPackge/control/list/index', query: { id: '3' } },
    ],
    ['it is not built', () => Promise.reject(new ScreenMissing('x')), undefined],
  ])('should reload the document on 刷新 when %s', async (_name, load, at) => {
    nav.reloadDocument.mockClear()
    source.value = { kind: 'lazy', load }
    const wrapper = mount(PageHost, { props: { entry: entry('pages/agentPackge/control/list/index', 1, { id: '3' }) } })
    await flushPromises()
    await wrapper.find('.load-failure__btn').trigger('click')
    expect(nav.reloadDocument).toHaveBeenCalledTimes(1)
    if (at) expect(nav.reloadDocument.mock.calls[0][0]).toMatchObject(at)
    else expect(nav.reloadDocument.mock.calls[0][0]).toBeUndefined()
  })
})
