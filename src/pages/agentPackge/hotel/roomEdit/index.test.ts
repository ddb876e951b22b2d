/*
 * Mounts the room form over a mocked hotel API, scanner and toast, fills its `formData` directly,
 * presses its buttons and checks the toast or the request that follows. The helpers share `w`,
 * which `open` assigns, so a test must open the page before it calls `form`, `fill` or `submit`.
 * Replies are set before each test; the page is unmounted and the recorded calls are cleared after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they read must come from
 * `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  api: {
    storeRoomTypeList: vi.fn(),
    getServeApi: vi.fn(),
    storeRoomShow: vi.fn(),
    searchV8Device: vi.fn(),
    storeRoomAdd: vi.fn(),
    storeRoomEdit: vi.fn(),
  },
  scan: vi.fn(),
  toast: vi.fn(),
  editSuccess: vi.fn(),
}))
vi.mock('@/api/hotel', () => ({ hotelApi: mocks.api }))
// Keeps the real exports beside the mocked `scanCode`: `ScanCancelled`, imported below, has to
// stay a real class for the cancel test to construct it.
vi.mock('@/platform/device', async (original) => ({ ...(await original<object>()), scanCode: mocks.scan }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
}))

import { ScanCancelled } from '@/platform/device'
import RoomForm from './index.vue'

let w: VueWrapper

async function open(query: Record<string, string>) {
  w = await openPage(RoomForm, query)
}

type Form = Record<string, unknown>
const form = () => (w.vm as unknown as { formData: Form }).formData

function fill(values: Form) {
  Object.assign(form(), values)
}

/**
 * Waits only for the DOM update after the click; a test that looks at what follows a reply must
 * also flush promises.
 */
function submit() {
  return w
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
}

/**
 * Passes every check of a demo hotel's form, so a test that overrides one field knows which check
 * refused it.
 */
const complete = { room_type_id: 11, room_type_name: '标准大床房', room_code: '0801', floor: '8', mac: 'AA:BB' }

beforeEach(() => {
  mocks.api.storeRoomTypeList.mockResolvedValue({
    code: 200,
    data: [{ id: 11, name: '标准大床房', num: 3, store_id: 101 }],
  })
  // Product "s1" gets server 1 and any other product server 3, so the two server lists cannot be
  // mistaken for each other.
  mocks.api.getServeApi.mockImplementation(({ product_no }: { product_no: string }) =>
    Promise.resolve({
      code: 200,
      data: product_no === 's1' ? [{ id: 1, ip: '192.168.10.2' }] : [{ id: 3, ip: '192.168.20.2' }],
    }),
  )
  mocks.api.storeRoomAdd.mockResolvedValue({ code: 200, message: '添加成功', data: null })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('room form', () => {
  // Each row spoils one field just past its limit: "801" is one digit short of four, "1000" one
  // digit over three, and a MAC of one space counts as empty.
  it.each([
    [{ room_type_name: '' }, '请选择房型'],
    [{ room_code: '801' }, '请正确输入4位房间号'],
    [{ floor: '1000' }, '请正确输入最多3位楼层'],
    [{ mac: ' ' }, '请输入Mac'],
  ])('should refuse %j with "%s" and send nothing', async (change, message) => {
    await open({ store_id: '101', store_name: '演示酒店', is_demo: '1', type: 'add' })
    fill({ ...complete, ...change })
    await submit()
    expect(mocks.toast).toHaveBeenCalledWith(message)
    expect(mocks.api.storeRoomAdd).not.toHaveBeenCalled()
  })

  it('should save a demo hotel room without servers, the body in its order', async () => {
    await open({ store_id: '101', store_name: '演示酒店', is_demo: '1', type: 'add' })
    expect(w.text()).not.toContain('本地服务器')
    fill(complete)
    await submit()
    await flushPromises()
    const body = mocks.api.storeRoomAdd.mock.calls[0][0]
    // `Object.keys` follows insertion order, so comparing the list pins the order of the fields;
    // comparing the body itself would not.
    expect(Object.keys(body)).toEqual([
      'store_id',
      'room_code',
      'room_name',
      'floor',
      'room_type_id',
      'iptv_server_id',
      'server_id',
      'iptv_server_ip',
      'server_ip',
      'mac',
    ])
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'add' })
  })

  // An empty or unexpected value must count as not a demo, the same as "0".
  it.each(['0', '', 'yes'])('should require both servers when is_demo is "%s"', async (is_demo) => {
    await open({ store_id: '101', store_name: '演示酒店', is_demo, type: 'add' })
    expect(w.text()).toContain('本地服务器')
    expect(w.text()).toContain('IPTV服务器')
    fill(complete)
    await submit()
    expect(mocks.toast).toHaveBeenCalledWith('请输入本地服务器')
    // With the local server filled in, the second submit gets past the first check and reaches the
    // one for the IPTV server.
    fill({ server_id: 1, server_ip: '192.168.10.2' })
    await submit()
    expect(mocks.toast).toHaveBeenLastCalledWith('请输入IPTV服务器')
    expect(mocks.api.storeRoomAdd).not.toHaveBeenCalled()
  })

  it('should look the scanned code up exactly as read and take the MAC it names', async () => {
    await open({ store_id: '101', store_name: '演示酒店', is_demo: '0', type: 'add' })
    // The "&", "=", ":", space and "?" would show any splitting, trimming or encoding of the code
    // before the lookup.
    const code = 'QV8-0007&mac=ff:ff ?x'
    mocks.scan.mockResolvedValue({ result: code, scanType: 'QR_CODE' })
    mocks.api.searchV8Device.mockResolvedValue({ code: 200, data: { device_mac: '00:1A:2B:3C:4D:07' } })
    await w
      .findAll('button')
      .find((b) => b.text() === '扫码绑定')!
      .trigger('click')
    await flushPromises()
    expect(mocks.api.searchV8Device).toHaveBeenCalledWith({ device_num: code })
    expect(form().mac).toBe('00:1A:2B:3C:4D:07')
  })

  it('should keep the MAC when the code is unknown, and toast "识别失败" only when the scanner fails', async () => {
    await open({ store_id: '101', store_name: '演示酒店', is_demo: '0', type: 'add' })
    fill({ mac: 'typed' })
    const scanButton = () => w.findAll('button').find((b) => b.text() === '扫码绑定')!
    mocks.scan.mockResolvedValueOnce({ result: 'nope', scanType: 'QR_CODE' })
    mocks.api.searchV8Device.mockRejectedValueOnce({ code: 400, message: '未找到该设备' })
    await scanButton().trigger('click')
    await flushPromises()
    expect(form().mac).toBe('typed')
    mocks.scan.mockRejectedValueOnce(new ScanCancelled())
    await scanButton().trigger('click')
    await flushPromises()
    // Covers both presses so far, the unknown code and the cancelled scan, so it has to stand
    // before the failing scan that does toast.
    expect(mocks.toast).not.toHaveBeenCalled()
    mocks.scan.mockRejectedValueOnce(new Error('camera broken'))
    await scanButton().trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('识别失败')
  })
})
