/*
 * Builds each directive with its function and compares it with a literal written out by hand, so a
 * change to a namespace, message id, field name or field order in the builders shows up here. The
 * table calls pass a token of their own. Two further tests leave it out, to see the settings'
 * default used, and pass unusual terminal ids, to see them unchanged.
 */
import { describe, expect, it, vi } from 'vitest'

// Replaces the settings for the builders' default parameter; vitest hoists this call above the
// imports, so directives.ts already gets this object when it loads.
vi.mock('@/settings/env', () => ({ settings: { deviceAccessToken: 'token-from-settings' } }))

import {
  appliancesStatus,
  discoverAppliances,
  setFanSpeed,
  setMode,
  setTemperature,
  turnOff,
  turnOn,
} from './directives'

const MAC = '00:1A:2B:3C:4D:01'
/**
 * Spread after namespace and name, so its two fields land third and fourth, where the builder puts
 * them.
 */
const QUERY = { messageId: '8f0f9a52-0bbc-180b-4e49-2c26ae8e98d8', payloadVersion: '1' }
/**
 * Not spread in the rows below: name has to stand between namespace and messageId, and a spread
 * would put it first or last.
 */
const CONTROL = {
  namespace: 'QvOS.ConnectedHome.Control',
  messageId: '67cfe454-2c32-0f9e-f2bd-23065b440719',
  payloadVersion: '1',
}
const appliance = { additionalApplianceDetails: {}, applianceId: 'ac-1' }

// The directives in the table are built while the tests are collected, before the first one runs.
describe('device directives', () => {
  // JSON text, so the field order of header and payload is checked too
  it.each([
    [
      'discovery',
      discoverAppliances(MAC),
      {
        header: { namespace: 'QvOS.ConnectedHome.Discovery', name: 'DiscoverAppliancesRequest', ...QUERY },
        payload: { cuid: MAC },
      },
    ],
    [
      'status',
      appliancesStatus(MAC),
      {
        header: { namespace: 'QvOS.ConnectedHome.Status', name: 'AppliancesStatusRequest', ...QUERY },
        payload: { cuid: MAC },
      },
    ],
    [
      'turn on',
      turnOn('ac-1', MAC, 'tk'),
      {
        header: {
          namespace: CONTROL.namespace,
          name: 'TurnOnRequest',
          messageId: CONTROL.messageId,
          payloadVersion: '1',
        },
        payload: { accessToken: 'tk', appliance, function: 'light', cuid: MAC },
      },
    ],
    [
      'turn off',
      turnOff('ac-1', MAC, 'tk'),
      {
        header: {
          namespace: CONTROL.namespace,
          name: 'TurnOffRequest',
          messageId: CONTROL.messageId,
          payloadVersion: '1',
        },
        payload: { accessToken: 'tk', appliance, function: 'light', cuid: MAC },
      },
    ],
    [
      'temperature',
      setTemperature(24, 'ac-1', MAC, 'tk'),
      {
        header: {
          namespace: CONTROL.namespace,
          name: 'SetTemperatureRequest',
          messageId: CONTROL.messageId,
          payloadVersion: '1',
        },
        payload: { targetTemperature: { value: 24, scale: 'CELSIUS' }, accessToken: 'tk', appliance, cuid: MAC },
      },
    ],
    [
      'fan speed',
      setFanSpeed('middle', 'ac-1', MAC, 'tk'),
      {
        header: {
          namespace: CONTROL.namespace,
          name: 'SetFanSpeedRequest',
          messageId: CONTROL.messageId,
          payloadVersion: '1',
        },
        payload: { fanSpeed: { level: 'middle' }, accessToken: 'tk', appliance, cuid: MAC },
      },
    ],
    [
      'mode',
      setMode('HEAT', 'ac-1', MAC, 'tk'),
      {
        header: {
          namespace: CONTROL.namespace,
          name: 'SetModeRequest',
          messageId: CONTROL.messageId,
          payloadVersion: '1',
        },
        payload: { mode: { deviceType: 'AIR_CONDITION', value: 'HEAT' }, accessToken: 'tk', appliance, cuid: MAC },
      },
    ],
  ])('should build the %s directive field by field in order', (_name, built, expected) => {
    // toEqual would pass with the fields in another order; comparing the two strings does not.
    expect(JSON.stringify(built)).toBe(JSON.stringify(expected))
  })

  it('should take the access token from the settings, never from the code', () => {
    // The third argument is left out here, which is what brings in the default from the mocked
    // settings.
    expect(turnOn('light-1', MAC).payload.accessToken).toBe('token-from-settings')
    expect(setMode('COOL', 'ac-1', MAC).payload.accessToken).toBe('token-from-settings')
  })

  // The id has outer spaces, "&" and "=", so trimming or URL encoding in a builder would fail
  // here, as would replacing an empty id.
  it('should carry the terminal id exactly as received, an empty one included', () => {
    const odd = ' aa-bb&cc=dd '
    expect(discoverAppliances(odd).payload.cuid).toBe(odd)
    expect(turnOff('x', odd, 'tk').payload.cuid).toBe(odd)
    expect(appliancesStatus('').payload.cuid).toBe('')
  })
})
