import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createVendorImClient } from './vendor'

const sdk = vi.hoisted(() => {
  const handlers = new Map<string, (e: { name: string; data: unknown }) => void>()
  const instance = {
    handlers,
    setLogLevel: vi.fn(),
    registerPlugin: vi.fn(),
    on: vi.fn((name: string, fn: (e: { name: string; data: unknown }) => void) => handlers.set(name, fn)),
    login: vi.fn(async () => ({ code: 0, data: {} })),
    logout: vi.fn(async () => ({ code: 0, data: {} })),
    isReady: vi.fn(() => true),
    getConversationList: vi.fn(),
  }
  return { loaded: false, create: vi.fn(() => instance), instance }
})

vi.mock('@tencentcloud/chat', () => {
  sdk.loaded = true
  return {
    default: {
      create: sdk.create,
      EVENT: {
        SDK_READY: 'sdkStateReady',
        SDK_NOT_READY: 'sdkStateNotReady',
        TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
        CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
        MESSAGE_RECEIVED: 'onMessageReceived',
      },
      TYPES: { CONV_C2C: 'C2C' },
    },
  }
})

describe('vendor IM client', () => {
  beforeEach(() => vi.clearAllMocks())

  it('should not load the SDK until the first login, then create it with the app id and log level 1', async () => {
    const client = createVendorImClient({ appId: 1400000001, logLevel: 1, native: { offlinePushPlugin: {} } })
    const ready = vi.fn()
    client.on('ready', ready)
    expect(sdk.loaded).toBe(false)
    expect(client.isReady()).toBe(false)
    await client.logout()
    expect(sdk.loaded).toBe(false)

    await client.login({ userID: 'hotel_7', userSig: 'sig' })
    expect(sdk.loaded).toBe(true)
    expect(sdk.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 })
    expect(sdk.instance.setLogLevel).toHaveBeenCalledWith(1)
    // in a browser neither the offline-push nor the upload plugin is registered, whatever is handed over
    expect(sdk.instance.registerPlugin).not.toHaveBeenCalled()

    sdk.instance.handlers.get('sdkStateReady')?.({ name: 'sdkStateReady', data: null })
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it('should hand conversations over in our own shape', async () => {
    const client = createVendorImClient({ appId: 1, logLevel: 1 })
    sdk.instance.getConversationList.mockResolvedValue({
      code: 0,
      data: {
        conversationList: [
          {
            conversationID: 'C2Cguest_1',
            type: 'C2C',
            unreadCount: 2,
            userProfile: { userID: 'guest_1', nick: '房客', avatar: '' },
            lastMessage: { type: 'TIMSoundElem', payload: { second: 4 }, fromAccount: 'guest_1', lastTime: 1700000000, cloudCustomData: '' },
          },
          { conversationID: 'C2Cguest_2', type: 'C2C', unreadCount: 0, userProfile: null, lastMessage: {} },
        ],
      },
    })
    const [first, second] = await client.getConversationList()
    expect(first.lastMessage).toEqual({ type: 'TIMSoundElem', payload: { second: 4 }, from: 'guest_1', time: 1700000000, cloudCustomData: '' })
    expect(first.unreadCount).toBe(2)
    expect(second).toMatchObject({ userProfile: null, lastMessage: null })
  })
})
