/** Device directives: the messages the back end's relay hands to a room terminal. */
import { settings } from '@/settings/env'

/**
 * The namespace goes with the kind of directive: discovery and status have one name each, control
 * covers the other five.
 */
export const NS_DISCOVERY = 'QvOS.ConnectedHome.Discovery'
export const NS_STATUS = 'QvOS.ConnectedHome.Status'
export const NS_CONTROL = 'QvOS.ConnectedHome.Control'

/** one id for the discovery and status directives, one for every control directive */
export const QUERY_MESSAGE_ID = '8f0f9a52-0bbc-180b-4e49-2c26ae8e98d8'
/**
 * A constant, not made per call, so two control directives with the same arguments give the same
 * JSON text. The test holds its own copy of both ids, to be changed together with these.
 */
export const CONTROL_MESSAGE_ID = '67cfe454-2c32-0f9e-f2bd-23065b440719'

/**
 * A closed list: header() takes no other string, so a new directive has its name added here first.
 */
export type DirectiveName =
  | 'DiscoverAppliancesRequest'
  | 'AppliancesStatusRequest'
  | 'TurnOnRequest'
  | 'TurnOffRequest'
  | 'SetTemperatureRequest'
  | 'SetFanSpeedRequest'
  | 'SetModeRequest'

export interface DirectiveHeader {
  namespace: string
  name: DirectiveName
  messageId: string
  payloadVersion: '1'
}

/**
 * The details are typed to hold no keys, so an appliance is told apart by applianceId alone.
 */
export interface ApplianceRef {
  additionalApplianceDetails: Record<string, never>
  applianceId: string
}

/**
 * P lets each builder state its exact payload, so callers can read a field such as
 * payload.accessToken without a cast.
 */
export interface DeviceDirective<P = Record<string, unknown>> {
  header: DirectiveHeader
  payload: P
}

export type AcMode = 'COOL' | 'HEAT' | 'FAN'
export type FanLevel = 'auto' | 'low' | 'middle' | 'high'

/**
 * The order of the fields in this literal is their order in the JSON text, which the test
 * compares; the same holds for the payload literals below.
 */
function header(namespace: string, name: DirectiveName, messageId: string): DirectiveHeader {
  return { namespace, name, messageId, payloadVersion: '1' }
}

/**
 * Makes a new object on each call, so changing one directive's appliance leaves the others alone.
 */
function appliance(applianceId: string): ApplianceRef {
  return { additionalApplianceDetails: {}, applianceId }
}

/** `cuid` is the terminal's MAC exactly as the screen received it. */
export function discoverAppliances(cuid: string): DeviceDirective<{ cuid: string }> {
  return { header: header(NS_DISCOVERY, 'DiscoverAppliancesRequest', QUERY_MESSAGE_ID), payload: { cuid } }
}

export function appliancesStatus(cuid: string): DeviceDirective<{ cuid: string }> {
  return { header: header(NS_STATUS, 'AppliancesStatusRequest', QUERY_MESSAGE_ID), payload: { cuid } }
}

export interface SwitchPayload {
  accessToken: string
  appliance: ApplianceRef
  function: 'light'
  cuid: string
}

/**
 * The one place where the switch payload is put together; turnOn and turnOff differ only in the
 * name they pass.
 */
function switchDirective(
  name: 'TurnOnRequest' | 'TurnOffRequest',
  applianceId: string,
  cuid: string,
  accessToken: string,
): DeviceDirective<SwitchPayload> {
  // "light" whatever the appliance's kind: the terminal switches every kind by it
  return {
    header: header(NS_CONTROL, name, CONTROL_MESSAGE_ID),
    payload: { accessToken, appliance: appliance(applianceId), function: 'light', cuid },
  }
}

/**
 * The default token is read from the settings at each call, and only when the argument is
 * undefined: an empty string is sent as given.
 */
export function turnOn(
  applianceId: string,
  cuid: string,
  accessToken = settings.deviceAccessToken,
): DeviceDirective<SwitchPayload> {
  return switchDirective('TurnOnRequest', applianceId, cuid, accessToken)
}

export function turnOff(
  applianceId: string,
  cuid: string,
  accessToken = settings.deviceAccessToken,
): DeviceDirective<SwitchPayload> {
  return switchDirective('TurnOffRequest', applianceId, cuid, accessToken)
}

/**
 * The value goes out as passed, with no rounding or range check: 24 becomes
 * {"value":24,"scale":"CELSIUS"}. Any limits are for the caller to keep.
 */
export function setTemperature(
  value: number,
  applianceId: string,
  cuid: string,
  accessToken = settings.deviceAccessToken,
) {
  return {
    header: header(NS_CONTROL, 'SetTemperatureRequest', CONTROL_MESSAGE_ID),
    payload: {
      targetTemperature: { value, scale: 'CELSIUS' as const },
      accessToken,
      appliance: appliance(applianceId),
      cuid,
    },
  }
}

/**
 * The level is wrapped in an object of its own: 'middle' goes out as
 * "fanSpeed":{"level":"middle"}.
 */
export function setFanSpeed(
  level: FanLevel,
  applianceId: string,
  cuid: string,
  accessToken = settings.deviceAccessToken,
) {
  return {
    header: header(NS_CONTROL, 'SetFanSpeedRequest', CONTROL_MESSAGE_ID),
    payload: { fanSpeed: { level }, accessToken, appliance: appliance(applianceId), cuid },
  }
}

/**
 * Unlike the temperature and the fan speed, the mode also names the device type, ahead of the
 * value: 'HEAT' gives {"deviceType":"AIR_CONDITION","value":"HEAT"}.
 */
export function setMode(value: AcMode, applianceId: string, cuid: string, accessToken = settings.deviceAccessToken) {
  return {
    header: header(NS_CONTROL, 'SetModeRequest', CONTROL_MESSAGE_ID),
    payload: {
      mode: { deviceType: 'AIR_CONDITION' as const, value },
      accessToken,
      appliance: appliance(applianceId),
      cuid,
    },
  }
}
