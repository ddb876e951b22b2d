/*
 * Checks that typing in the role list's search box leads to one request, sent with the final name
 * after a 500 ms pause. Fake timers drive the pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({ GitList: vi.fn() }))
// The mock factory runs before ordinary constants exist, hence the hoisted api object.
vi.mock('../api', () => ({ roleApi: api }))

import { globalMix } from '@/utils/mixin'
import { uiVar } from '@/utils/var'
import RoleList from './index.vue'

enableAutoUnmount(afterEach)

afterEach(() => {
  vi.useRealTimers()
})

describe('role list', () => {
  it('should search once, half a second after the last key', async () => {
    vi.useFakeTimers()
    api.GitList.mockResolvedValue({ code: 200, data: [] })
    const w = mountPage(RoleList, {
      global: { mixins: [globalMix], config: { globalProperties: { $var: uiVar, $msgTip: vi.fn() } as never } },
    })
    const vm = w.vm as unknown as { name: string }
    for (const name of ['前', '前台']) {
      vm.name = name
      await w.vm.$nextTick()
      vi.advanceTimersByTime(300)
    }
    // 600 ms have passed in total but only 300 since the last key; the next 200 complete the 500.
    expect(api.GitList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(api.GitList.mock.calls).toEqual([[{ name: '前台' }]])
  })
})
