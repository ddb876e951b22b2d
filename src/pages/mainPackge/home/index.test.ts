import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrderElement } from './api'

const elementList = vi.fn()
vi.mock('./api', () => ({
  homeApi: {
    elementList: (p: unknown) => elementList(p),
    getevaluate: () => Promise.resolve({ data: [] }),
    getInformationCount: () => Promise.resolve({ data: { xt: 0, fw: 0 } }),
    setInformationRead: () => Promise.resolve({}),
  },
}))
vi.mock('@/pages/mainPackge/account/api', () => ({ accountApi: { myCenter: () => Promise.resolve({ data: {} }) } }))
vi.mock('@/pages/accountPackge/voiceReminder/api', () => ({
  remindApi: { app_is_remind: () => Promise.resolve({ data: { is_remind: 1 } }) },
}))

const { default: HomeIndex, compact, ratingRows } = await import('./index.vue')

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const reply = (ids: number[]) => ({ data: { data: ids.map((element_id) => ({ element_id, order_status: 1, order_type: 1 }) as OrderElement) } })

describe('home order query', () => {
  it('should show the reply of its latest request when an older one comes back last', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u', type: 4, token: 't' }))
    const older = deferred<ReturnType<typeof reply>>()
    const newer = deferred<ReturnType<typeof reply>>()
    elementList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const wrapper = mount(HomeIndex, {
      shallow: true,
      global: { mocks: { $api: { CheckAppUpgrade: () => new Promise(() => undefined) } } },
    })
    const vm = wrapper.vm as unknown as { initList(): void; list: OrderElement[] }
    vm.initList()
    vm.initList()
    newer.resolve(reply([2]))
    await flushPromises()
    older.resolve(reply([1]))
    await flushPromises()
    expect(vm.list.map((o) => o.element_id)).toEqual([2])
  })

  it('should send no order query for a hotel without its own shop', () => {
    localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u', type: 3, token: 't' }))
    localStorage.setItem('rUserInfo', JSON.stringify({ store: { store_id: 101 } }))
    elementList.mockClear()
    const wrapper = mount(HomeIndex, {
      shallow: true,
      global: { stubs: { eTabs: { template: '<div />' } }, mocks: { $api: { CheckAppUpgrade: () => new Promise(() => undefined) } } },
    })
    ;(wrapper.vm as unknown as { initList(): void }).initList()
    expect(elementList).not.toHaveBeenCalled()
  })
})

describe('home helpers', () => {
  it('should drop empty, 0 and null parameters', () => {
    expect(compact({ page: 1, order_type: '', store_id: null, room_id: 0, limit: 10 })).toEqual({ page: 1, limit: 10 })
  })

  it('should put the star texts in place and show the newest rating first', () => {
    const rows = ratingRows([
      { room_code: '801', star: 1, created_at: 100 },
      { room_code: '802', star: 3, created_at: 300 },
      { room_code: '803', star: 7, created_at: 200 },
    ])
    expect(rows.map((r) => [r.room_code, r.star])).toEqual([
      ['802', '极不满意'],
      ['803', 7],
      ['801', '满意'],
    ])
  })
})
