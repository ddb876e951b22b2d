/*
 * Mounts the room's device list with the hotel API, toasts and navigation mocked, and drives it
 * through the page hooks. Opening runs onLoad with the route values and then onShow, after which
 * discovery and status requests go to the relay. The relay mock picks its reply from `answers` by
 * directive name, so a test edits that table before the step it should affect. The second group
 * covers the agreement and Wi-Fi blocks, which have their own API calls and depend on the profile
 * in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { DeviceDirective } from '@/domain/room/directives'

const relay = vi.hoisted(() => vi.fn())
const api = vi.hoisted(() => ({
  roomAtrri: vi.fn(),
  getRoomAgreement: vi.fn(),
  setAgreement: vi.fn(),
  GetWifi: vi.fn(),
  SetWifi: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/hotel', () => ({ hotelApi: { openRestful: relay, ...api } }))
vi.mock('@/utils/util', () => ({ myToast: toast }))
// Passes on just the title, so both ways of showing a toast end in one mock and the tests need not
// know which one the page took.
vi.mock('@/platform/feedback', () => ({ feedback: { toast: (o: { title: string }) => toast(o.title) } }))
const navigate = vi.hoisted(() => vi.fn())
vi.mock('@/platform/nav', () => ({ navigateTo: navigate, setNavigationBarTitle: vi.fn() }))

import DeviceList from './list.vue'

/**
 * A record is the data of a successful reply; an Error makes the relay reject.
 */
type Answer = Record<string, unknown> | Error
let answers: Record<string, Answer>

const found = [
  { applianceId: 'ac', applianceTypes: ['AIR_CONDITION'], friendlyName: '客房空调' },
  { applianceId: 'light', applianceTypes: ['LIGHT'], friendlyName: '床头灯' },
  { applianceId: 'scene', applianceTypes: ['SCENE_TRIGGER'], friendlyName: '睡眠模式' },
]

let w: VueWrapper

async function open(mac = '00:1A:2B:3C:4D:01') {
  w = mountPage(DeviceList)
  runPageHook(w, 'onLoad', { mac, store_id: '101', id: '301', room_code: '801' })
  runPageHook(w, 'onShow')
  // Discovery and status follow one another, so all pending promises must run before the cells and
  // tiles can be read.
  await flushPromises()
}

const sent = () => relay.mock.calls.map((args) => (args[0] as DeviceDirective).header.name)
const tiles = () => w.findAll('[data-test="device-tile"]').map((t) => [t.text(), t.attributes('aria-pressed')])

const reply = (data: unknown, message = '') => Promise.resolve({ code: 200, message, data })

beforeEach(() => {
  // A profile left by an earlier case would carry its device type over and change whether the
  // Wi-Fi block appears.
  localStorage.clear()
  api.roomAtrri.mockImplementation(() => reply([]))
  api.getRoomAgreement.mockImplementation(() => reply(null))
  api.setAgreement.mockImplementation(() => reply(null))
  api.GetWifi.mockImplementation(() => reply(null))
  api.SetWifi.mockImplementation(() => reply(null, 'WIFI设置成功'))
  navigate.mockImplementation(() => Promise.resolve({}))
  answers = {
    DiscoverAppliancesRequest: { payload: { discoveredAppliances: found } },
    AppliancesStatusRequest: {
      payload: {
        acattributes: [{ applianceId: 'ac', friendlyName: '客房空调', status: 'false' }],
        attributes: [{ applianceId: 'light', friendlyName: '床头灯', status: 'false' }],
      },
    },
  }
  relay.mockImplementation((d: DeviceDirective) => {
    // Looked up at the time of the call, so a change to `answers` after open() works for the next
    // directive. A name without an entry, such as TurnOnRequest, succeeds with empty data.
    const a = answers[d.header.name] ?? {}
    return a instanceof Error ? Promise.reject(a) : Promise.resolve({ code: 200, message: '', data: a })
  })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('room device list', () => {
  it('should discover, read the state and show the cells and tiles under the heading', async () => {
    await open()
    expect(sent()).toEqual(['DiscoverAppliancesRequest', 'AppliancesStatusRequest'])
    expect(w.text()).toContain('能耗管理')
    expect(w.findAll('[data-test="ac-cell"]').map((c) => c.text())).toEqual(['客房空调'])
    expect(tiles()).toEqual([['床头灯', 'false']])
  })

  it('should switch a tile by the opposite directive and flip it only when the relay answers', async () => {
    await open()
    await w.find('[data-test="device-tile"]').trigger('click')
    await flushPromises()
    // Calls 0 and 1 were the discovery and the status request, so index 2 is the one the tap sent.
    const on = relay.mock.calls[2][0] as DeviceDirective<{ appliance: { applianceId: string }; cuid: string }>
    expect(on.header.name).toBe('TurnOnRequest')
    expect(on.payload).toMatchObject({ appliance: { applianceId: 'light' }, cuid: '00:1A:2B:3C:4D:01' })
    expect(tiles()).toEqual([['床头灯', 'true']])

    // The tile is on by now, so the next tap asks for off. That is rejected, and the tile has to
    // stay on.
    answers.TurnOffRequest = new Error('offline')
    await w.find('[data-test="device-tile"]').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toBe('TurnOffRequest')
    expect(tiles()).toEqual([['床头灯', 'true']])
  })

  it('should fall back to the discovery when the state cannot be read', async () => {
    answers.AppliancesStatusRequest = new Error('offline')
    await open()
    expect(w.findAll('[data-test="ac-cell"]')).toHaveLength(1)
    expect(tiles()).toEqual([['床头灯', 'false']])
    await w.find('[data-test="device-tile"]').trigger('click')
    // A tile built from the discovery alone counts as off, so the first tap asks for on.
    expect(sent().at(-1)).toBe('TurnOnRequest')
  })

  it('should keep what it showed when a later discovery fails, and show only the heading for none', async () => {
    await open()
    // A failed discovery says nothing about the room, so the tile stays. The empty list further
    // down is a real answer and removes it.
    answers.DiscoverAppliancesRequest = new Error('offline')
    runPageHook(w, 'onShow')
    await flushPromises()
    expect(tiles()).toHaveLength(1)
    answers.DiscoverAppliancesRequest = { payload: { discoveredAppliances: [] } }
    runPageHook(w, 'onShow')
    await flushPromises()
    expect(tiles()).toEqual([])
    expect(w.findAll('[data-test="ac-cell"]')).toHaveLength(0)
    expect(w.text()).toContain('能耗管理')
  })

  it('should show the state of the newest look when an older one answers after it', async () => {
    await open()
    const status = (on: string) => ({
      payload: { acattributes: [], attributes: [{ applianceId: 'light', friendlyName: '床头灯', status: on }] },
    })
    // Receives the resolver of a status request, so the test decides when that request is
    // answered.
    let holdBack: (v: unknown) => void = () => undefined
    // The implementation based on `answers`, kept so that discovery still replies normally while
    // the status request is treated apart.
    const base = relay.getMockImplementation()!
    relay.mockImplementation((d: DeviceDirective) => {
      if (d.header.name !== 'AppliancesStatusRequest') return base(d)
      return new Promise((resolve) => (holdBack = resolve))
    })
    runPageHook(w, 'onShow')
    // Lets discovery finish so that the status request is really sent; before that, holdBack is
    // still the empty function.
    await flushPromises()
    // Keeps the resolver of the first look, which stays open while the second look runs to its
    // end.
    const older = holdBack
    relay.mockImplementation((d: DeviceDirective) =>
      d.header.name === 'AppliancesStatusRequest'
        ? Promise.resolve({ code: 200, message: '', data: status('true') })
        : base(d),
    )
    runPageHook(w, 'onShow')
    await flushPromises()
    // The older look now answers last, with "false". If it were applied, the tile would drop from
    // on to off.
    older({ code: 200, message: '', data: status('false') })
    await flushPromises()
    expect(tiles()).toEqual([['床头灯', 'true']])
  })

  it('should send the directives with an empty terminal id when the room has none', async () => {
    await open('')
    expect((relay.mock.calls[0][0] as DeviceDirective<{ cuid: string }>).payload.cuid).toBe('')
  })
})

describe('room settings blocks', () => {
  // Writes the signed-in profile whose store.device_type decides on the Wi-Fi block. Call it
  // before open(), so that the page finds it on loading.
  const profile = (device_type: number) =>
    localStorage.setItem('rUserInfo', JSON.stringify({ uuid: 'u', type: 3, store: { store_id: 101, device_type } }))
  // Finds the input by the label around it. An unknown label throws here, so a renamed field fails
  // loudly.
  const field = (label: string) =>
    w
      .findAll('.van-field')
      .find((f) => f.text().includes(label))!
      .find('input')

  // Type 1 shows the block even without a terminal, but no switch. Type 0 depends on the mac: with
  // one it gets both, without one neither.
  it.each([
    [1, '', true, false],
    [0, '00:1A', true, true],
    [0, '', false, false],
  ])('device type %s with mac "%s": Wi-Fi block %s, switch %s', async (type, mac, block, toggle) => {
    profile(type)
    await open(mac)
    expect(w.find('[data-test="wifi-block"]').exists()).toBe(block)
    expect(w.find('[data-test="wifi-switch"]').exists()).toBe(toggle)
    expect(w.text().includes('拼接房间号')).toBe(toggle)
    // The stored hotspot is requested once when the block is shown, and not at all for a room
    // without it.
    expect(api.GetWifi).toHaveBeenCalledTimes(block ? 1 : 0)
  })

  it('should start without a unit and a deadline of tomorrow at noon, and save a picked "无" as empty', async () => {
    await open()
    expect(field('单位名称').element.value).toBe('')
    // Worked out from the real clock, as this file fakes no timers and the page takes its default
    // from today's date.
    const t = new Date(Date.now() + 86400000)
    const day = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
    expect(field('截止时间').element.value).toBe(`${day} 12:00:00`)

    await field('单位名称').trigger('click')
    // navigateTo is a mock, so no list screen opens. The test takes the handler the page passed
    // along and calls it as that screen would on a pick.
    const { events } = navigate.mock.calls[0][0] as { url: string; events: Record<string, (d: unknown) => void> }
    expect(navigate.mock.calls[0][0].url).toBe('/pages/agentPackge/hotel/room/device/agreementList?room_id=301&vid=')
    events.acceptDataFromOpenedPage({ item: { vip_customer_id: 7, vip_customer_name: '西湖文旅' } })
    await flushPromises()
    expect(field('单位名称').element.value).toBe('西湖文旅')
    // The "无" entry has a null id and a visible name; the save below must turn both into empty
    // strings and not send "无" as a unit's name.
    events.acceptDataFromOpenedPage({ item: { vip_customer_id: null, vip_customer_name: '无' } })
    await w.find('[data-test="agreement-save"]').trigger('click')
    await flushPromises()
    expect(api.setAgreement).toHaveBeenCalledWith({
      vip_customer_name: '',
      vip_customer_id: '',
      room_id: '301',
      end_time: `${day} 12:00:00`,
    })
    expect(toast).toHaveBeenLastCalledWith('协议单位设置保存成功！')
  })

  it('should fill the block from a stored unit', async () => {
    // Has to be replaced before open(), since the stored unit is read while the page loads.
    api.getRoomAgreement.mockImplementation(() =>
      reply({ vip_customer_id: 2, vip_customer_name: '钱塘会展', end_time: '2027-01-10 12:00:00' }),
    )
    await open()
    expect(field('单位名称').element.value).toBe('钱塘会展')
    expect(field('截止时间').element.value).toBe('2027-01-10 12:00:00')
  })

  it('should stop a bad hotspot and send a good one with the loaded id and the switch as 1 or 0', async () => {
    // Type 0 with the default mac gives the block with its switch. The switch is never touched, so
    // the save carries is_add_room_code 0.
    profile(0)
    await open()
    await field('账号').setValue('')
    // With an empty account the check stops the save, so the page shows the message and SetWifi is
    // not called.
    await w.find('[data-test="wifi-save"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入wifi账号')
    expect(api.SetWifi).not.toHaveBeenCalled()

    await field('账号').setValue('Quorvel')
    await field('密码').setValue('12345678')
    await w.find('[data-test="wifi-save"]').trigger('click')
    await flushPromises()
    // the first save of a room has no id yet
    expect(api.SetWifi).toHaveBeenCalledWith({
      store_id: '101',
      terminal_prefix: 'Quorvel',
      terminal_pass: '12345678',
      is_add_room_code: 0,
      room_id: '301',
      id: '',
    })
    // This text is the message of the mocked SetWifi reply, so the page shows the server's
    // wording.
    expect(toast).toHaveBeenLastCalledWith('WIFI设置成功')
  })
})
