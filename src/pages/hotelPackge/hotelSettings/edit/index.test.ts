/*
 * Exercises the hotel settings form against mocked map and account calls. Two tests race position
 * lookups, whose replies may arrive in another order than they were asked, and check that the
 * latest user action decides the position. The others check that saving is blocked until the hotel
 * has loaded, since the form would otherwise send values that don't come from the stored hotel.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { openPage, tapButton } from '@/test/page'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { GeoPoint, PickedPlace } from '@/platform/map'
import { deferred } from '@/test/deferred'

const mocks = vi.hoisted(() => ({
  placeNamexy: vi.fn(),
  chooseLocation: vi.fn(),
  api: { myCenter: vi.fn(), storeSetting: vi.fn() },
}))
vi.mock('@/platform/map', async (original) => ({
  ...(await original<object>()),
  placeNamexy: mocks.placeNamexy,
  chooseLocation: mocks.chooseLocation,
}))
// One object stands behind both API modules, so myCenter serves the load and storeSetting the
// save.
vi.mock('../api', () => ({ settingsApi: mocks.api }))
vi.mock('@/api/account', () => ({ accountApi: mocks.api }))

import HotelSettings from './index.vue'

// Unmounts each screen after its test, so that a late reply or a watcher doesn't carry over into
// the next.
enableAutoUnmount(afterEach)

interface Screen {
  form: { address: string; latitude: string | number; longitude: string | number }
  geocode(address: string): void
  pickPlace(): void
}

async function open() {
  const w = await openPage(HotelSettings, {})
  return w.vm as unknown as Screen
}

beforeEach(() => {
  vi.clearAllMocks()
  // The default load succeeds with a full hotel; tests needing another outcome queue a one-time
  // reply ahead of it.
  mocks.api.myCenter.mockResolvedValue({
    code: 200,
    data: { store: { store_id: 101, address: '文三路', latitude: '30.1', longitude: '120.1' } },
  })
})

it('should keep the position of the newest address when an older geocode answers last', async () => {
  const older = deferred<GeoPoint | null>()
  const newer = deferred<GeoPoint | null>()
  mocks.placeNamexy.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
  const vm = await open()
  // The first lookup gets the older promise and the second the newer, as the replies are handed
  // out in call order.
  vm.geocode('文三路4')
  vm.geocode('文三路478号')
  newer.resolve({ latitude: '30.2', longitude: '120.2' })
  await flushPromises()
  // This answer belongs to an address already replaced. Accepting it would pair the new address
  // with the old one's coordinates.
  older.resolve({ latitude: '39.9', longitude: '116.4' })
  await flushPromises()
  expect(vm.form).toMatchObject({ latitude: '30.2', longitude: '120.2' })
})

it('should not let a geocode still on its way overwrite a place picked on the map', async () => {
  const pending = deferred<GeoPoint | null>()
  mocks.placeNamexy.mockReturnValueOnce(pending.promise)
  // The place has a name but an empty address, and the form is expected to take the name as its
  // address.
  const place: PickedPlace = { name: '西湖文化广场', address: '', latitude: 30.27, longitude: 120.16 }
  mocks.chooseLocation.mockResolvedValue(place)
  const vm = await open()
  vm.geocode('文三路478号')
  vm.pickPlace()
  await flushPromises()
  // The lookup began before the pick and ends after it, so picking a place must also invalidate
  // lookups under way.
  pending.resolve({ latitude: '39.9', longitude: '116.4' })
  await flushPromises()
  expect(vm.form).toMatchObject({ address: '西湖文化广场', latitude: 30.27, longitude: 120.16 })
})

it.each([
  ['failed', () => mocks.api.myCenter.mockRejectedValueOnce({ code: 500, message: '服务器内部错误' })],
  ['came without the hotel', () => mocks.api.myCenter.mockResolvedValueOnce({ code: 200, data: {} })],
])('should offer a reload and no save when the hotel load %s', async (_, reply) => {
  // Must be queued before the page opens, because the load runs while opening. It is used up by
  // that load, so the later reload gets the default hotel.
  reply()
  mocks.api.storeSetting.mockResolvedValue({ code: 200, data: null })
  const w = await openPage(HotelSettings, {})
  const failed = w.find('[data-test="record-load-failed"]')
  expect(failed.text()).toContain('加载失败，无法编辑')
  // Hiding the button isn't enough on its own: save is also called directly below and must send
  // nothing.
  expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
  ;(w.vm as unknown as { save: () => void }).save()
  await flushPromises()
  expect(mocks.api.storeSetting).not.toHaveBeenCalled()

  await failed.get('button').trigger('click')
  await flushPromises()
  await tapButton(w, '提交')
  // After the reload the save carries the loaded store_id and address, which shows the form was
  // filled by the second load.
  expect(mocks.api.storeSetting.mock.calls[0][0]).toMatchObject({ store_id: 101, address: '文三路' })
})

it('should not save while the hotel is still loading', async () => {
  // A promise that never settles keeps the screen loading for the whole test.
  mocks.api.myCenter.mockReturnValueOnce(new Promise(() => {}))
  const w = await openPage(HotelSettings, {})
  const vm = w.vm as unknown as Screen & { save: () => void }
  // an address typed and placed meanwhile
  Object.assign(vm.form, { address: '文三路478号', latitude: '30.2', longitude: '120.2' })
  // The form looks complete at this point, so only the unfinished load can hold the save back.
  vm.save()
  await flushPromises()
  expect(mocks.api.storeSetting).not.toHaveBeenCalled()
})
