/*
 * Mounts a bare component carrying only the order detail mixin and checks how it handles
 * overlapping loads. Two deferred answers are settled in reverse order, and the status must stay
 * that of the later request.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, runPageHook } from '@/test/page'
import { deferred } from '@/test/deferred'

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created through
 * vi.hoisted.
 */
const elementList = vi.hoisted(() => vi.fn())
vi.mock('@/api/home', () => ({ homeApi: { elementList } }))

import { orderDetailMixin } from './orderDetail'

const Detail = defineComponent({ mixins: [orderDetailMixin], render: () => h('div') })

describe('order detail', () => {
  it('should show the answer of the newest load when an older one lands after it', async () => {
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    elementList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const w = mountPage(Detail)
    // onLoad sends the first request, which takes the older promise; the direct getDetail call
    // then takes the newer one.
    runPageHook(w, 'onLoad', { element_id: '7' })
    ;(w.vm as unknown as { getDetail(): void }).getDetail()
    newer.resolve({ code: 200, data: { data: [{ element_id: 7, order_status: 2 }] } })
    await flushPromises()
    older.resolve({ code: 200, data: { data: [{ element_id: 7, order_status: 1 }] } })
    await flushPromises()
    expect((w.vm as unknown as { status: number }).status).toBe(2)
    runPageHook(w, 'onUnload')
  })
})
