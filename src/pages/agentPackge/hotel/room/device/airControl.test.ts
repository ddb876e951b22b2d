/*
 * Mounts the air-conditioner panel on a mocked relay and checks what it shows against what it
 * sends. Each test hands the appliance over through the opener's channel, taps buttons, then reads
 * the aria-pressed states, the readout and the recorded directives. Fake timers control the 500 ms
 * wait before a temperature goes out. The later tests refuse directives or hold replies back, to
 * prove that the panel returns to what the device last accepted without undoing a newer choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { type VueWrapper } from '@vue/test-utils'
import { EventChannel } from '@/platform/nav'
import type { DeviceDirective } from '@/domain/room/directives'

/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be created with
 * vi.hoisted to exist by then.
 */
const relay = vi.hoisted(() => vi.fn())
vi.mock('@/api/hotel', () => ({ hotelApi: { openRestful: relay } }))
/**
 * A holder rather than a plain value: the mocked openerChannel reads `current` when called, so
 * each test can supply its own channel.
 */
const channel = vi.hoisted(() => ({ current: undefined as unknown }))
const toast = vi.hoisted(() => vi.fn())
// Keeps the real helpers and replaces just the toast, so other functions the panel takes from this
// module still work.
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myToast: toast }))
vi.mock('./channel', () => ({ openerChannel: () => channel.current }))

import AirControl from './airControl.vue'

let w: VueWrapper

async function open(entry?: Record<string, unknown>) {
  const ch = new EventChannel()
  channel.current = ch
  // The entry is sent before the panel exists, so these tests rely on the channel holding it until
  // the panel listens.
  if (entry) ch.emit('airData', { data: entry })
  w = mountPage(AirControl)
  runPageHook(w, 'onLoad', { mac: 'M1' })
  await w.vm.$nextTick()
}

type Payload = { targetTemperature?: { value: number }; fanSpeed?: { level: string }; mode?: { value: string } }
/**
 * Turns each recorded directive into a short text, in sending order: the name plus the one value
 * it carries, such as "SetTemperatureRequest 23". Power directives carry none of the three values
 * and show the name alone.
 */
const sent = () =>
  relay.mock.calls.map(([d]) => {
    const { header, payload } = d as DeviceDirective<Payload>
    const arg = payload.targetTemperature?.value ?? payload.fanSpeed?.level ?? payload.mode?.value
    return arg === undefined ? header.name : `${header.name} ${arg}`
  })
const readout = () => w.find('[data-test="air-readout"]').text()
/**
 * The texts of the buttons marked as pressed; an empty list means that no mode or fan speed is
 * shown as chosen.
 */
const pressed = (sel: string) =>
  w
    .findAll(sel)
    .filter((b) => b.attributes('aria-pressed') === 'true')
    .map((b) => b.text())
const tap = (sel: string, i = 0) => w.findAll(sel)[i].trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  // Set again before each test, because clearAllMocks forgets the calls but would leave a refusing
  // implementation from the test before in place.
  relay.mockResolvedValue({ code: 200, message: '', data: {} })
})

afterEach(() => {
  // Unmounts while the fake timers are still installed, so a timer the panel cancels on leaving is
  // cancelled on the clock that made it.
  w.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('air-conditioner panel', () => {
  it('should start off at 26℃ without state and ignore every control but power', async () => {
    await open({ applianceId: 'ac', applianceTypes: ['AIR_CONDITION'], friendlyName: '客房空调' })
    expect(readout()).toBe('26℃')
    await tap('[data-test="air-plus"]')
    await tap('[data-test="air-mode"]', 1)
    await tap('[data-test="air-fan"]', 2)
    // Moves past the 500 ms sending delay; without this, a temperature wrongly queued by the plus
    // tap would go unnoticed.
    vi.advanceTimersByTime(600)
    expect(relay).not.toHaveBeenCalled()
    expect(pressed('[data-test="air-mode"]')).toEqual([])
  })

  it('should switch on with power, automatic fan and cooling, whatever it had', async () => {
    await open({ applianceId: 'ac', status: 'false', temperature: 22, mode: 'HEAT', fanSpeed: 'high' })
    expect(pressed('[data-test="air-mode"]')).toEqual(['制热'])
    await tap('[data-test="air-power"]')
    // The stored heating and high fan are not resumed: switching on asks for automatic and
    // cooling, and the buttons follow.
    expect(sent()).toEqual(['TurnOnRequest', 'SetFanSpeedRequest auto', 'SetModeRequest COOL'])
    expect(pressed('[data-test="air-mode"]')).toEqual(['制冷'])
    expect(pressed('[data-test="air-fan"]')).toEqual(['自动'])
    // The appliance id comes from the entry handed over, while cuid is the mac given to onLoad.
    const p = (relay.mock.calls[0][0] as DeviceDirective<{ appliance: { applianceId: string }; cuid: string }>).payload
    expect(p).toMatchObject({ appliance: { applianceId: 'ac' }, cuid: 'M1' })
  })

  it('should switch off with one directive and keep the temperature', async () => {
    await open({ applianceId: 'ac', status: 'true', temperature: 24, mode: 'COOL', fanSpeed: 'low' })
    await tap('[data-test="air-power"]')
    expect(sent()).toEqual(['TurnOffRequest'])
    expect(pressed('[data-test="air-mode"]')).toEqual([])
    expect(pressed('[data-test="air-fan"]')).toEqual([])
    expect(readout()).toBe('24℃')
  })

  it('should send one temperature, the last, 500 ms after quick taps', async () => {
    await open({ applianceId: 'ac', status: 'true', temperature: 24 })
    await tap('[data-test="air-minus"]')
    await tap('[data-test="air-minus"]')
    await tap('[data-test="air-plus"]')
    expect(readout()).toBe('23℃')
    // The readout follows each tap at once, 24 to 23 to 22 and back to 23, while sending waits.
    // The clock has not moved since the last tap, so 499 ms is one short of the delay.
    vi.advanceTimersByTime(499)
    expect(relay).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual(['SetTemperatureRequest 23'])
  })

  // Taps stop at 30 going up and at 16 going down. A reported 32 is shown as it is, not pulled to
  // 30: plus leaves it alone and minus steps to 31.
  it.each([
    [30, 'air-plus', '30℃'],
    [16, 'air-minus', '16℃'],
    [32, 'air-plus', '32℃'],
    [32, 'air-minus', '31℃'],
  ])('from %s a tap on %s shows %s', async (t, btn, shown) => {
    await open({ applianceId: 'ac', status: 'true', temperature: t })
    await tap(`[data-test="${btn}"]`)
    expect(readout()).toBe(shown)
  })

  it('should send the current mode again when tapped again', async () => {
    await open({ applianceId: 'ac', status: 'true', mode: 'COOL' })
    await tap('[data-test="air-mode"]', 0)
    expect(sent()).toEqual(['SetModeRequest COOL'])
  })

  // Rejects the named directives with a message and accepts the others. It replaces the whole
  // implementation, so a second call does not add to the names of the first.
  const refuse = (...names: string[]) =>
    relay.mockImplementation((d: DeviceDirective<object>) =>
      names.includes(d.header.name)
        ? Promise.reject({ code: 500, message: '终端不在线' })
        : Promise.resolve({ code: 200, data: {} }),
    )
  const power = () => w.get('[data-test="air-power"]').attributes('aria-pressed')
  const settle = async () => {
    // The async form also lets promise callbacks run between timers; a refusal is handled in such
    // a callback, so the plain form could return before the panel has gone back.
    await vi.runAllTimersAsync()
    await w.vm.$nextTick()
  }

  // After the title come the starting status, the refused directives, and the expected power, mode
  // and fan. Each row starts from heating and high. In the first row the relay accepts the fan and
  // mode directives, yet both go back, because they mean nothing without the power-on.
  it.each([
    ['a refused power-on puts power, mode and fan back', 'false', ['TurnOnRequest'], 'false', ['制热'], ['高']],
    [
      'a refused fan keeps the power-on and puts the fan back',
      'false',
      ['SetFanSpeedRequest'],
      'true',
      ['制冷'],
      ['高'],
    ],
    [
      'a refused mode keeps the power-on and puts the mode back',
      'false',
      ['SetModeRequest'],
      'true',
      ['制热'],
      ['自动'],
    ],
    ['a refused power-off leaves it on as it was', 'true', ['TurnOffRequest'], 'true', ['制热'], ['高']],
  ])('%s', async (_, status, refused, powered, mode, fan) => {
    refuse(...refused)
    await open({ applianceId: 'ac', status, temperature: 22, mode: 'HEAT', fanSpeed: 'high' })
    await tap('[data-test="air-power"]')
    await settle()
    expect(power()).toBe(powered)
    expect(pressed('[data-test="air-mode"]')).toEqual(mode)
    expect(pressed('[data-test="air-fan"]')).toEqual(fan)
  })

  it('should put a refused mode or fan back, but not undo a later choice the device took', async () => {
    await open({ applianceId: 'ac', status: 'true', mode: 'COOL', fanSpeed: 'low' })
    refuse('SetModeRequest', 'SetFanSpeedRequest')
    await tap('[data-test="air-mode"]', 1)
    await tap('[data-test="air-fan"]', 3)
    await settle()
    expect(pressed('[data-test="air-mode"]')).toEqual(['制冷'])
    expect(pressed('[data-test="air-fan"]')).toEqual(['低'])

    let refuseHeat!: () => void
    // The once-implementation catches just the next call, heating, and leaves it open; the default
    // set below accepts the ventilation tap that follows.
    relay.mockImplementationOnce(() => new Promise((_, reject) => (refuseHeat = () => reject({ code: 500 }))))
    relay.mockResolvedValue({ code: 200, data: {} })
    await tap('[data-test="air-mode"]', 1)
    await tap('[data-test="air-mode"]', 2)
    // Heating is refused after ventilation was chosen. Going back to cooling now would hide a mode
    // the device has accepted.
    refuseHeat()
    await settle()
    expect(pressed('[data-test="air-mode"]')).toEqual(['通风'])
  })

  it('should put a refused temperature back to the one the device last took, and say why', async () => {
    await open({ applianceId: 'ac', status: 'true', temperature: 24 })
    refuse('SetTemperatureRequest')
    await tap('[data-test="air-minus"]')
    await tap('[data-test="air-minus"]')
    await settle()
    expect(sent()).toEqual(['SetTemperatureRequest 22'])
    // The way back leads to 24, not 23: the step in between was shown but never sent, so the
    // device never took it.
    expect(readout()).toBe('24℃')
    expect(toast).toHaveBeenCalledWith('终端不在线')

    relay.mockResolvedValue({ code: 200, data: {} })
    await tap('[data-test="air-plus"]')
    await settle()
    refuse('SetTemperatureRequest')
    await tap('[data-test="air-plus"]')
    await settle()
    // The accepted 25 has become the value to return to, so the refused 26 ends there and not at
    // the 24 the panel opened with.
    expect(readout()).toBe('25℃')
  })

  it('should keep a newer tap when an older temperature is refused', async () => {
    await open({ applianceId: 'ac', status: 'true', temperature: 24 })
    let refuseOld!: () => void
    relay.mockImplementationOnce(
      () => new Promise((_, reject) => (refuseOld = () => reject({ code: 500, message: '终端不在线' }))),
    )
    await tap('[data-test="air-plus"]')
    vi.advanceTimersByTime(500)
    await tap('[data-test="air-plus"]')
    // 25 is refused while 26 is shown and still waiting to be sent. The refusal concerns the older
    // value only, so 26 stays, and settle then sends it.
    refuseOld()
    await settle()
    expect(readout()).toBe('26℃')
  })

  it.each([
    ['power-on', 'air-power', 0, 'TurnOnRequest', 'false'],
    ['mode', 'air-mode', 1, 'SetModeRequest', 'true'],
  ])('should toast the message of a refused %s change', async (_, btn, i, name, status) => {
    await open({ applianceId: 'ac', status, mode: 'COOL', fanSpeed: 'low' })
    refuse(name)
    await tap(`[data-test="${btn}"]`, i)
    await settle()
    expect(toast).toHaveBeenCalledWith('终端不在线')
  })

  it('should say nothing when a directive got no answer at all', async () => {
    await open({ applianceId: 'ac', status: 'true', mode: 'COOL' })
    // This rejection has neither code nor message, unlike those from refuse. The mode still goes
    // back, but there is no text to toast.
    relay.mockRejectedValue({ url: 'open_plat_api/local/open/restful' })
    await tap('[data-test="air-mode"]', 1)
    await settle()
    expect(pressed('[data-test="air-mode"]')).toEqual(['制冷'])
    expect(toast).not.toHaveBeenCalled()
  })
})
