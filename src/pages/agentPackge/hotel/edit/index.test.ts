/*
 * Mounts the hotel form with its API, geocoder, uploads and place picker mocked, then opens it
 * through onLoad as an add or an edit. Several tests hold replies back and release them in a
 * chosen order, because the record, the package lists, the geocodes and the picked place all write
 * to the same form. The others check what stops a save, what body is sent and what a failed load
 * or save leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Created through vi.hoisted so that the lifted vi.mock factories below can already refer to it.
 */
const mocks = vi.hoisted(() => ({
  api: {
    getUserMealList: vi.fn(),
    miniSongList: vi.fn(),
    storeListGetShow: vi.fn(),
    storeListGetAdd: vi.fn(),
    storeListGetEdit: vi.fn(),
  },
  profile: vi.fn(),
  geocode: vi.fn(),
  upload: vi.fn(),
  toast: vi.fn(),
  editSuccess: vi.fn(),
  chooseLocation: vi.fn(),
}))
vi.mock('@/api/hotel', () => ({ hotelApi: mocks.api }))
vi.mock('./geocode', () => ({ geocode: mocks.geocode }))
vi.mock('@/utils/pictures', () => ({ uploadPictures: mocks.upload }))
// The device position is refused throughout, so a position in the form can come only from the
// record, a geocode or the picker.
vi.mock('@/platform/device', () => ({ getLocation: () => Promise.reject(new Error('denied')) }))
vi.mock('@/platform/nav', () => ({ setNavigationBarTitle: vi.fn() }))
// The rest of the map module stays real; only the picker is replaced.
vi.mock('@/platform/map', async (original) => ({ ...(await original<object>()), chooseLocation: mocks.chooseLocation }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
}))

import HotelForm from './index.vue'

const MEALS = [
  { id: 1, name: '院线影视包' },
  { id: 2, name: '全年畅看包' },
]
const SONGS = [
  { id: 1, name: 'K歌基础包' },
  { id: 2, name: 'K歌豪华包' },
]
/**
 * A complete record that passes the form's checks. Its mini_meal_id names 2, which is in SONGS,
 * and 9, which is not, so tests can see whether an unknown id survives.
 */
const RECORD = {
  store_id: 101,
  store_name: 'Quorvel西湖店',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
  username: '王丽',
  account: '13800000001',
  rooms: 6,
  photos: { m: 'http://127.0.0.1/oss/door.png', d: 'http://127.0.0.1/oss/hall.png' },
  latitude: '30.28',
  longitude: '120.13',
  status_code: 3,
  store_type: 2,
  user_meal_id: 2,
  mini_meal_id: '2,9',
}

type Form = Record<string, unknown>
let w: VueWrapper

/** A reply that waits until it is let go, so a test decides the order in which replies land. */
function held<T>(data: T) {
  // A placeholder until the Promise executor replaces it; the executor runs synchronously, so the
  // returned release is the real one.
  let release = () => {}
  const promise = new Promise((resolve) => (release = () => resolve({ code: 200, message: '', data })))
  return { promise, release }
}

/**
 * Does not wait for the replies, so a test can act while they are pending; callers flush when they
 * want the form loaded.
 */
function open(query: Record<string, string>) {
  w = mountPage(HotelForm, { global: { mocks: { $api: { Getuserinfo: mocks.profile } } } })
  runPageHook(w, 'onLoad', query)
}

/**
 * Read through the wrapper at each call, because every test mounts a new form.
 */
const form = () => (w.vm as unknown as { formData: Form }).formData
const vm = () =>
  w.vm as unknown as {
    checkboxValue: string[]
    songs: Array<{ check: boolean }>
    regionPicker: boolean
    save(): void
    onRegion(p: object): void
    onSongsChange(): void
    openPlace(): void
  }

// Replies are set again before each test, so one that makes a call fail or hang does not affect
// the next.
beforeEach(() => {
  mocks.profile.mockResolvedValue({ code: 200, data: { uuid: 'a', type: 2, agent_type: 1, province: '浙江省' } })
  mocks.api.getUserMealList.mockResolvedValue({ code: 200, data: MEALS })
  mocks.api.miniSongList.mockResolvedValue({ code: 200, data: { data: SONGS } })
  mocks.api.storeListGetShow.mockResolvedValue({ code: 200, data: RECORD })
  mocks.api.storeListGetAdd.mockResolvedValue({ code: 200, data: null })
  mocks.api.storeListGetEdit.mockResolvedValue({ code: 200, data: null })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('hotel form packages', () => {
  it('should choose the first film package when adding', async () => {
    open({ type: 'add' })
    await flushPromises()
    expect(form()).toMatchObject({ user_meal_id: 1, user_meal_name: '院线影视包', store_id: undefined })
  })

  it('should keep the record’s packages when the record lands before the lists', async () => {
    // Both lists are held while the record resolves during the first flush, which fixes the order:
    // record first, lists second.
    const meals = held(MEALS)
    const songs = held({ data: SONGS })
    mocks.api.getUserMealList.mockReturnValue(meals.promise)
    mocks.api.miniSongList.mockReturnValue(songs.promise)
    open({ type: 'edit', id: '101' })
    await flushPromises()
    meals.release()
    songs.release()
    await flushPromises()
    expect(form()).toMatchObject({ user_meal_id: 2, user_meal_name: '全年畅看包', store_type_name: '连锁酒店' })
    // Only song 2 is ticked, since "2,9" does not name song 1.
    expect(vm().songs.map((s) => s.check)).toEqual([false, true])
    // an id of no package stays until the ticks change
    expect(vm().checkboxValue).toEqual(['2', '9'])
    // Changing the ticks rebuilds the ids from the boxes: 1 and 2 are ticked, and 9 is lost
    // because no box carries it.
    vm().songs[0].check = true
    vm().onSongsChange()
    expect(vm().checkboxValue).toEqual(['1', '2'])
  })
  it('should keep the record’s karaoke ids when the record lands after the boxes are drawn', async () => {
    // The opposite order: the boxes are drawn with no record yet, and the ids arriving later must
    // still win.
    const record = held(RECORD)
    mocks.api.storeListGetShow.mockReturnValue(record.promise)
    open({ type: 'edit', id: '101' })
    await flushPromises()
    record.release()
    await flushPromises()
    expect(vm().songs.map((s) => s.check)).toEqual([false, true])
    // Ticking the boxes from the record must not write back to the ids, or 9 would vanish without
    // the user touching anything.
    expect(vm().checkboxValue).toEqual(['2', '9'])
    await w.findAll('[data-test=song-box]')[0].trigger('click')
    expect(vm().checkboxValue).toEqual(['1', '2'])
  })
})

describe('hotel form saving', () => {
  /** a form filled in full, but without the hotel's own id, sends neither an add nor an edit */
  async function expectNothingSentForAFilledForm() {
    // store_id comes after the spread so that it overrides the record's 101; everything else is
    // valid, leaving the missing id as the only reason not to send.
    Object.assign(form(), {
      ...RECORD,
      photoDoor: ['https://b/d.png'],
      photoHall: ['https://b/h.png'],
      store_id: undefined,
    })
    vm().save()
    await flushPromises()
    expect(mocks.api.storeListGetAdd).not.toHaveBeenCalled()
    expect(mocks.api.storeListGetEdit).not.toHaveBeenCalled()
  }

  async function filled() {
    open({ type: 'edit', id: '101' })
    await flushPromises()
  }

  // Each row spoils one field of an otherwise valid record, so the toast can come only from that
  // field's check. The values sit just outside the rules: a blank province, a phone number
  // starting with 2, a room count of four digits.
  it.each([
    ['store_name', 'Quorvel 西湖', '请正确输入酒店名称'],
    ['province', ' ', '请选择城市'],
    ['username', '', '请正确输入联系人'],
    ['account', '23800000001', '手机号格式不正确'],
    ['rooms', '1000', '请正确输入最多3位客房数量'],
    ['photoHall', [], '请上传图片'],
    ['latitude', '', '请选择地图定位'],
  ])('should stop at %s = %j with "%s"', async (field, value, message) => {
    await filled()
    form()[field] = value
    vm().save()
    // Checked without a flush: the refusal has to come synchronously from save().
    expect(mocks.toast).toHaveBeenCalledWith(message)
    expect(mocks.api.storeListGetEdit).not.toHaveBeenCalled()
  })

  it('should send the hotel body in order and end as an edit', async () => {
    await filled()
    vm().save()
    await flushPromises()
    const body = mocks.api.storeListGetEdit.mock.calls[0][0]
    // Object.keys returns string keys in the order they were added, so this pins the order of the
    // body as well as its exact set of fields.
    expect(Object.keys(body)).toEqual([
      'store_name',
      'province',
      'city',
      'area',
      'address',
      'username',
      'account',
      'rooms',
      'photos',
      'latitude',
      'longitude',
      'store_id',
      'store_type',
      'store_type_name',
      'mini_meal_id',
      'user_meal_id',
    ])
    // The photos go back under the record's own m and d keys, and the untouched karaoke ids keep
    // the unknown 9.
    expect(body).toMatchObject({
      photos: { m: RECORD.photos.m, d: RECORD.photos.d },
      store_id: 101,
      store_type: 2,
      mini_meal_id: '2,9',
    })
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'edit' })
  })

  it('should keep the form as it was when the save fails', async () => {
    // Only the save is rejected; the record still loads, so there is a filled form to lose.
    mocks.api.storeListGetEdit.mockRejectedValue({ code: 500, message: '保存失败' })
    await filled()
    form().username = '李四'
    vm().save()
    await flushPromises()
    expect(form().username).toBe('李四')
    expect(mocks.editSuccess).not.toHaveBeenCalled()
  })

  it('should say so and send nothing when the hotel to edit did not load, and edit it once a retry loads it', async () => {
    // Rejects once only, so the retry further down falls back to the good reply from beforeEach.
    mocks.api.storeListGetShow.mockRejectedValueOnce({ code: 500, message: '酒店不存在' })
    open({ type: 'edit', id: '101' })
    await flushPromises()
    expect(w.find('[data-test="record-load-failed"]').exists()).toBe(true)
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    // With the submit button gone, the helper calls save() directly, which shows that the refusal
    // does not depend on the button being hidden.
    await expectNothingSentForAFilledForm()

    await w.get('[data-test="record-load-failed"] button').trigger('click')
    await flushPromises()
    vm().save()
    await flushPromises()
    // The id is the number from the loaded record, not the text "101" from the query.
    expect(mocks.api.storeListGetEdit.mock.calls[0][0]).toMatchObject({ store_id: 101 })
    expect(mocks.api.storeListGetAdd).not.toHaveBeenCalled()
  })

  it('should send nothing while the hotel to edit is still loading', async () => {
    // A promise that never settles keeps the form in its loading state for the whole test.
    mocks.api.storeListGetShow.mockReturnValue(new Promise(() => undefined))
    open({ type: 'edit', id: '101' })
    await flushPromises()
    await expectNothingSentForAFilledForm()
  })

  it('should fix the region and photos of a hotel in service', async () => {
    // Status 2 is a hotel in service. The other tests use the record's status 3.
    mocks.api.storeListGetShow.mockResolvedValue({ code: 200, data: { ...RECORD, status_code: 2 } })
    await filled()
    await w.find('[data-test="region-cell"]').trigger('click')
    // The tap on the region cell must leave the picker closed.
    expect(vm().regionPicker).toBe(false)
    expect(w.findAll('img.hotel-form__pic').map((i) => i.attributes('src'))).toEqual([RECORD.photos.m, RECORD.photos.d])
    expect(w.find('[data-test="upload-photoDoor"]').exists()).toBe(false)
  })
})

describe('hotel form region', () => {
  it('should geocode the three names run together and place the map at the answer', async () => {
    mocks.geocode.mockResolvedValue({ latitude: '30.2', longitude: '120.2' })
    open({ type: 'add' })
    await flushPromises()
    vm().onRegion({ province: '浙江省', city: '杭州市', area: '滨江区' })
    await flushPromises()
    // The names are joined without separators, in the order province, city, area.
    expect(mocks.geocode).toHaveBeenCalledWith('浙江省杭州市滨江区')
    expect(form()).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      latitude: '30.2',
      longitude: '120.2',
    })
  })

  it('should keep the position of the newest region when an older geocode answers last', async () => {
    // The held value is not used; each promise is just a gate, and the then() attached to it
    // supplies the position.
    const older = held(null)
    const newer = held(null)
    mocks.geocode
      .mockReturnValueOnce(older.promise.then(() => ({ latitude: '30.0', longitude: '120.0' })))
      .mockReturnValueOnce(newer.promise.then(() => ({ latitude: '30.2', longitude: '120.2' })))
    open({ type: 'add' })
    await flushPromises()
    vm().onRegion({ province: '浙江省', city: '杭州市', area: '西湖区' })
    vm().onRegion({ province: '浙江省', city: '杭州市', area: '滨江区' })
    // The second region's answer lands first and the first region's after it. The late 30.0, 120.0
    // must be ignored, or the map would point to a district no longer chosen.
    newer.release()
    await flushPromises()
    older.release()
    await flushPromises()
    expect(form()).toMatchObject({ area: '滨江区', latitude: '30.2', longitude: '120.2' })
  })

  it('should leave the position as it was when geocoding finds nothing', async () => {
    mocks.geocode.mockResolvedValue(null)
    open({ type: 'edit', id: '101' })
    await flushPromises()
    vm().onRegion({ province: '浙江省', city: '杭州市', area: '滨江区' })
    await flushPromises()
    // The region has changed, but the position is still the record's: a null answer must not blank
    // it.
    expect(form()).toMatchObject({ latitude: '30.28', longitude: '120.13' })
  })
})

describe('hotel form place picker', () => {
  it('should ask the platform’s picker with the full address and the current position, and place the map at the pick', async () => {
    // The picker answers with numbers, while the form keeps text: 30.3 becomes "30.3".
    mocks.chooseLocation.mockResolvedValue({ name: '文三路478号', address: '', latitude: 30.3, longitude: 120.1 })
    open({ type: 'edit', id: '101' })
    await flushPromises()
    vm().openPlace()
    await flushPromises()
    expect(mocks.chooseLocation).toHaveBeenCalledWith({
      keyword: '浙江省杭州市西湖区文三路478号',
      latitude: '30.28',
      longitude: '120.13',
    })
    expect(form()).toMatchObject({ latitude: '30.3', longitude: '120.1' })
  })

  it('should leave out an empty position, and change nothing when the pick is cancelled', async () => {
    mocks.chooseLocation.mockRejectedValue(new Error('cancel'))
    open({ type: 'add' })
    await flushPromises()
    vm().openPlace()
    await flushPromises()
    // A new form has no region or address yet, so the keyword is empty too.
    expect(mocks.chooseLocation).toHaveBeenCalledWith({ keyword: '' })
    expect(form()).toMatchObject({ latitude: '', longitude: '' })
  })

  it('should not let a geocode still on its way move the map from a picked place', async () => {
    const pending = held(null)
    // The geocode stays pending until after the pick, so the older request is the last to answer.
    mocks.geocode.mockReturnValueOnce(pending.promise.then(() => ({ latitude: '30.0', longitude: '120.0' })))
    mocks.chooseLocation.mockResolvedValue({ name: 'x', address: '', latitude: 30.3, longitude: 120.1 })
    open({ type: 'add' })
    await flushPromises()
    vm().onRegion({ province: '浙江省', city: '杭州市', area: '西湖区' })
    // Picking a place must outdate the geocode started by the region change, just as a newer
    // region would.
    vm().openPlace()
    await flushPromises()
    pending.release()
    await flushPromises()
    expect(form()).toMatchObject({ latitude: '30.3', longitude: '120.1' })
  })
})
