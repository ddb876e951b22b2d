// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { readEnvFile } from '../config'
import { useTestServer } from '../testing'

/**
 * The helpers below send this one terminal, so the tests count on a room of the hotel signed in
 * before each test holding it.
 */
const MAC = '00:1A:2B:3C:4D:01'
/**
 * Read through the same helper and setting as the relay's own token, so both sides agree without a
 * value written into the test.
 */
const TOKEN = readEnvFile().VITE_DEVICE_ACCESS_TOKEN ?? ''

const t = useTestServer()
const { call } = t

const header = (namespace: string, name: string) => ({ namespace, name, messageId: 'm', payloadVersion: '1' })
const relay = (directive: Record<string, unknown>) => call('POST', 'open_plat_api/local/open/restful', directive)
/**
 * The relay splits its answer, air conditioners in acattributes and other appliances in
 * attributes, so both lists are joined before the search. An id in neither gives undefined, and
 * reading .status of that fails the test.
 */
const status = async (id: string) => {
  const { payload } = (
    await relay({ header: header('QvOS.ConnectedHome.Status', 'AppliancesStatusRequest'), payload: { cuid: MAC } })
  ).data
  return [...payload.acattributes, ...payload.attributes].find((a: { applianceId: string }) => a.applianceId === id)
}
/** `accessToken` null leaves the field out */
const control = (name: string, fields: Record<string, unknown>, accessToken: string | null = TOKEN) =>
  relay({
    header: header('QvOS.ConnectedHome.Control', name),
    payload: { ...fields, ...(accessToken === null ? {} : { accessToken }), cuid: MAC },
  })
const appliance = (applianceId: string) => ({ additionalApplianceDetails: {}, applianceId })

// Tests switch the light on, yet others expect it to start as 'false', so they lean on this call
// for a starting state of their own.
beforeEach(() => t.fresh('13800000001'))

describe('device-directive relay', () => {
  it('should switch an appliance and report its new state', async () => {
    // Pins the starting value, so the later 'true' can only come from the directive.
    expect((await status('801-light-1')).status).toBe('false')
    expect((await control('TurnOnRequest', { appliance: appliance('801-light-1'), function: 'light' })).code).toBe(200)
    expect((await status('801-light-1')).status).toBe('true')
    // Mode and temperature go in two directives and are read back together, which also shows that
    // the second does not undo the first.
    await control('SetModeRequest', {
      mode: { deviceType: 'AIR_CONDITION', value: 'HEAT' },
      appliance: appliance('801-ac-1'),
    })
    await control('SetTemperatureRequest', {
      targetTemperature: { value: 22, scale: 'CELSIUS' },
      appliance: appliance('801-ac-1'),
    })
    expect(await status('801-ac-1')).toMatchObject({ mode: 'HEAT', temperature: 22 })
  })

  it.each([
    ['no access token', null],
    ['a wrong access token', 'guessed'],
  ])('should refuse a control directive with %s and change nothing', async (_case, accessToken) => {
    // The relay compares tokens only when one is configured, so without this check a missing
    // setting would surface as a puzzling failure further down.
    expect(TOKEN).not.toBe('')
    const reply = await control(
      'TurnOnRequest',
      { appliance: appliance('801-light-1'), function: 'light' },
      accessToken,
    )
    expect(reply.code).not.toBe(200)
    // The reply alone does not prove that nothing changed, so the state is read back through a
    // status directive, which needs no token.
    expect((await status('801-light-1')).status).toBe('false')
  })

  // The rows stop at different checks: no room is looked up for the first, TurnOnRequest belongs
  // to the Control namespace and not Status, and the last has no payload record.
  it.each([
    [
      'an unknown terminal',
      { header: header('QvOS.ConnectedHome.Discovery', 'DiscoverAppliancesRequest'), payload: { cuid: '' } },
    ],
    [
      'a name under the wrong namespace',
      { header: header('QvOS.ConnectedHome.Status', 'TurnOnRequest'), payload: { cuid: MAC } },
    ],
    ['no payload', { header: header('QvOS.ConnectedHome.Discovery', 'DiscoverAppliancesRequest') }],
  ])('should answer %s with a failure', async (_case, directive) => {
    expect((await relay(directive)).code).not.toBe(200)
  })
})

describe("who may switch a room's devices", () => {
  // A function, so that each call sends a new directive under whichever account is signed in at
  // that moment.
  const light = () => control('TurnOnRequest', { appliance: appliance('801-light-1'), function: 'light' })

  it.each([
    ['the hotel itself', '13800000001', 200],
    ['the agent that manages the hotel', '13800000003', 200],
  ])('should let %s switch them', async (_, phone, code) => {
    await t.signIn(phone)
    expect((await light()).code).toBe(code)
  })

  it('should refuse a merchant, and tell it nothing of the room', async () => {
    await t.signIn('13800000002')
    expect((await light()).code).not.toBe(200)
    expect(
      (await relay({ header: header('QvOS.ConnectedHome.Status', 'AppliancesStatusRequest'), payload: { cuid: MAC } }))
        .code,
    ).not.toBe(200)
    // The merchant may not read the status, so the hotel signs in again to confirm that the light
    // stayed off.
    await t.signIn('13800000001')
    expect((await status('801-light-1')).status).toBe('false')
  })

  // The address differs from MAC only in its last pair. With no room holding it there is no hotel
  // to check against, and the relay refuses.
  it('should refuse a terminal that no room holds', async () => {
    const reply = await relay({
      header: header('QvOS.ConnectedHome.Discovery', 'DiscoverAppliancesRequest'),
      payload: { cuid: '00:1A:2B:3C:4D:07' },
    })
    expect(reply.code).not.toBe(200)
  })

  it('should refuse the next directive of a name when a test asks, and only that one', async () => {
    await call('POST', '__test/device-refuse', { name: 'TurnOnRequest' })
    const refused = await light()
    // The message tells this refusal apart from one for missing rights, which has another text.
    expect(refused).toMatchObject({ message: '设备无响应' })
    expect(refused.code).not.toBe(200)
    expect((await status('801-light-1')).status).toBe('false')
    // The first matching directive used up the refusal, so the same request now goes through.
    expect((await light()).code).toBe(200)
  })
})

describe('rooms of a hotel', () => {
  it("should list the own hotel's rooms with a terminal by floor, or grouped by floor", async () => {
    const rooms = (await call('GET', 'app/store_room_list?room_code=&is_device=1&limit=all')).data
    // Room 1001 comes after 902, an order by number; sorted as text it would come first.
    expect(rooms.map((r: { room_code: string }) => r.room_code)).toEqual(['801', '802', '901', '902', '1001'])
    const floors = (await call('GET', 'app/store_room_list?is_group_floor=1&limit=all')).data
    // This call leaves out is_device, so rooms without a terminal count too: 3 + 2 + 1 = 6, one
    // more than the five above.
    expect(floors.map((f: { floor: number; list: unknown[] }) => [f.floor, f.list.length])).toEqual([
      [8, 3],
      [9, 2],
      [10, 1],
    ])
  })

  it("should not let a hotel reach another hotel's rooms", async () => {
    expect((await call('GET', 'app/store_room_list?store_id=102')).code).not.toBe(200)
  })
})
