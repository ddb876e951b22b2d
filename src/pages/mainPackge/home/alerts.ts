/** The alert frames of the home screen: what it subscribes to, and what each pushed frame makes it do. */
import type { LoginUser } from '@/types/user'
import { jumpUrl } from '@/utils/jump'
import type { RouteUrl } from '@/pages'

export interface WsMessage {
  type: string
  data?: Record<string, unknown>
}

export const ALERT_TYPES = ['information', 'cancel_order', 'timeout_order', 'new_order', 'store_feedback_push'] as const
export type AlertType = (typeof ALERT_TYPES)[number]

export type AlertSounds = Record<AlertType, string>

export interface InformationData {
  title?: string
  id?: number | string
  jump?: number | string
  with_id?: string
}

/** What one frame asks of the screen. */
export interface AlertPlan {
  alert: AlertType | null
  /** the sound to play when the voice reminder is on; empty for none */
  sound: string
  showTip: boolean
  reloadRatings: boolean
  reloadOrders: boolean
  refreshCount: boolean
}

export const TIP_DURATION = 10000

function isAlert(type: string): type is AlertType {
  return (ALERT_TYPES as readonly string[]).includes(type)
}

/** The frame's JSON, or null for anything the alert service is not expected to send. */
export function parseFrame(data: unknown): WsMessage | null {
  if (typeof data !== 'string') return null
  try {
    const v: unknown = JSON.parse(data)
    if (typeof v !== 'object' || v === null || typeof (v as WsMessage).type !== 'string') return null
    return v as WsMessage
  } catch {
    return null
  }
}

export function planFrame(frame: WsMessage | null, sounds: AlertSounds, voiceOn: boolean): AlertPlan {
  const type = frame?.type ?? ''
  const alert = isAlert(type) ? type : null
  return {
    alert,
    sound: alert && voiceOn ? sounds[alert] : '',
    showTip: alert === 'information',
    reloadRatings: alert === 'store_feedback_push',
    // any type that names new orders reloads them, also one that is no alert of its own
    reloadOrders: type.includes('new_order'),
    refreshCount: alert !== null,
  }
}

/** The sign-in frame and the five subscriptions, in the order the service expects them. */
export function subscriptionFrames(user: Partial<LoginUser>): WsMessage[] {
  const shopId = user.shop?.shop_id ?? ''
  return [
    {
      type: 'crm_client_login',
      data: {
        uuid: user.uuid ?? '',
        shop_id: shopId,
        store_id: user.store?.store_id ?? '',
        type: user.type ?? '',
        // lets the service check who subscribes
        token: user.token ?? '',
      },
    },
    { type: 'store_feedback_push' },
    { type: 'information', data: { shop_id: shopId } },
    { type: 'cancel_order' },
    { type: 'timeout_order' },
    { type: 'new_order' },
  ]
}

/** The screen an information message leads to, with the user it is about: the message list's own rule. */
export function jumpRoute(jump: unknown, withId: unknown): RouteUrl {
  return jumpUrl(jump, withId)
}
