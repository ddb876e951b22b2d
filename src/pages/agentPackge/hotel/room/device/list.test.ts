import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { DeviceDirective } from './directives'

const relay = vi.hoisted(() => vi.fn())
vi.mock('../../api', () => ({ hotelApi: { openRestful: relay } }))

import DeviceList from './list.vue'

type Answer = Record<string, unknown> | Error
let answers: Record<string, Answer>

const found = [
  { applianceId: 'ac', applianceTypes: ['AIR_CONDITION'], friendlyName: '客房空调' },
  { applianceId: 'light', applianceTypes: ['LIGHT'], friendlyName: '床头灯' },
  { applianceId: 'scene', applianceTypes: ['SCENE_TRIGGER'], friendlyName: '睡眠模式' },
]

let w: VueWrapper

function hook(name: 'onLoad' | 'onShow', arg?: unknown) {
  ;(w.vm.$options as unknown as Record<string, (this: unknown, a?: unknown) => void>)[name].call(w.vm, arg)
}

async function open(mac = '00:1A:2B:3C:4D:01') {
  w = mount(DeviceList)
  hook('onLoad', { mac, store_id: '101', id: '301', room_code: '801' })
  hook('onShow')
  await flushPromises()
}

const sent = () => relay.mock.calls.map((args) => (args[0] as DeviceDirective).header.name)
const tiles = () => w.findAll('[data-test="device-tile"]').map((t) => [t.text(), t.attributes('aria-pressed')])

beforeEach(() => {
  answers = {
    DiscoverAppliancesRequest: { payload: { discoveredAppliances: found } },
    AppliancesStatusRequest: {
      payload: { acattributes: [{ applianceId: 'ac', friendlyName: '客房空调', status: 'false' }], attributes: [{ applianceId: 'light', friendlyName: '床头灯', status: 'false' }] },
    },
  }
  relay.mockImplementation((d: DeviceDirective) => {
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
    const on = relay.mock.calls[2][0] as DeviceDirective<{ appliance: { applianceId: string }; cuid: string }>
    expect(on.header.name).toBe('TurnOnRequest')
    expect(on.payload).toMatchObject({ appliance: { applianceId: 'light' }, cuid: '00:1A:2B:3C:4D:01' })
    expect(tiles()).toEqual([['床头灯', 'true']])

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
    expect(sent().at(-1)).toBe('TurnOnRequest')
  })

  it('should keep what it showed when a later discovery fails, and show only the heading for none', async () => {
    await open()
    answers.DiscoverAppliancesRequest = new Error('offline')
    hook('onShow')
    await flushPromises()
    expect(tiles()).toHaveLength(1)
    answers.DiscoverAppliancesRequest = { payload: { discoveredAppliances: [] } }
    hook('onShow')
    await flushPromises()
    expect(tiles()).toEqual([])
    expect(w.findAll('[data-test="ac-cell"]')).toHaveLength(0)
    expect(w.text()).toContain('能耗管理')
  })

  it('should send the directives with an empty terminal id when the room has none', async () => {
    await open('')
    expect((relay.mock.calls[0][0] as DeviceDirective<{ cuid: string }>).payload.cuid).toBe('')
  })
})
