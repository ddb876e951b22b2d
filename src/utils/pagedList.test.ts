import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { bus } from '@/platform/bus'
import { mountPage, runPageHook } from '@/test/page'
import { ITEM_EDIT } from '@/utils/util'
import { pagedListMixin } from './pagedList'

vi.mock('@/utils/util', async (real) => ({ ...(await real<typeof import('@/utils/util')>()), myToast: vi.fn() }))

interface Row {
  id: number
  name: string
}

/** A screen over 25 rows, 10 a page, that records the pages it asked for. */
function screen() {
  const asked: number[] = []
  const names = Array.from({ length: 25 }, (_, i) => `row ${i}`)
  const Probe = defineComponent({
    mixins: [pagedListMixin<Row>('query')],
    data() {
      return { query: { page: 1, word: '' } }
    },
    methods: {
      fetch(): Promise<Row[]> {
        const { page } = this.query
        asked.push(page)
        return Promise.resolve(names.slice((page - 1) * 10, page * 10).map((name, i) => ({ id: (page - 1) * 10 + i, name })))
      },
    },
    template: '<div />',
  })
  const w = mountPage(Probe)
  return { w, vm: w.vm as InstanceType<typeof Probe>, asked, names }
}

describe('pagedListMixin', () => {
  it('should show the first page, add the next one at the bottom and stop after the last', async () => {
    const { w, vm, asked } = screen()
    vm.query.page = 3
    await vm.firstPage()
    expect(vm.list).toHaveLength(10)
    for (let i = 0; i < 3; i++) {
      runPageHook(w, 'onReachBottom')
      await flushPromises()
    }
    expect(vm.list.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i))
    expect(vm.noPage).toBe(true)
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    expect(asked).toEqual([1, 2, 3, 4])
  })

  it('should put back the edited row from its page once per subscription, and not after unmounting', async () => {
    const { w, vm, asked, names } = screen()
    await vm.firstPage()
    await vm.nextPage()
    vm.itemEditIndex = 12
    names[12] = 'renamed'
    vm.listenItemEdit()
    vm.listenItemEdit()
    bus.emit(ITEM_EDIT, { type: 'edit' })
    bus.emit(ITEM_EDIT, { type: 'edit' })
    await flushPromises()
    expect(vm.list[12]).toEqual({ id: 12, name: 'renamed' })
    expect(asked).toEqual([1, 2, 2])
    vm.listenItemEdit()
    w.unmount()
    bus.emit(ITEM_EDIT, { type: 'edit' })
    await flushPromises()
    expect(asked).toEqual([1, 2, 2])
  })
})
