/*
 * Mounts the home conversation list against a fake IM client and checks what reaches the API, the
 * audio player, the app badge and the router. The fake's login emits 'ready' through a real
 * ImEvents, so signing in sets off the list load just by mounting; later updates are pushed by
 * emitting events by hand. Fake timers drive the 500 ms wait before the call sound. The stored
 * sign-in and hotel profile must be written before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { ImEvents } from '@/platform/im/shared'
import type { ImClient, ImConversation } from '@/platform/im'
import { bus } from '@/platform/bus'
import { globalMix } from '@/utils/mixin'
import { QUIET } from '@/utils/request'

/**
 * Hoisted because vi.mock factories run before the module's imports are evaluated. One object
 * serves both API modules, so each test finds its calls in one place.
 */
const api = vi.hoisted(() => ({
  getSig: vi.fn(),
  app_is_remind: vi.fn(),
}))
vi.mock('@/api/im', () => ({ imApi: api }))
vi.mock('@/api/remind', () => ({ remindApi: api }))

const audio = vi.hoisted(() => ({ play: vi.fn(), stop: vi.fn(), on: vi.fn(), off: vi.fn() }))
vi.mock('@/platform/media', () => ({ createAudioPlayer: () => audio }))

const badge = vi.hoisted(() => vi.fn())
const navigate = vi.hoisted(() => vi.fn())
// The rest of the module stays real; navigation alone is replaced, so a click can be checked by
// the address it asks for.
vi.mock('@/utils/util', async (orig) => ({ ...(await orig<object>()), myNavigateTo: navigate }))

vi.mock('@/platform/push', () => ({ push: () => ({ setBadge: badge, clientId: vi.fn() }) }))

import HomeRoomCall from './HomeRoomCall.vue'
import { Http } from '@/utils/request'

const HOTEL = 'store_101'

/**
 * The last message comes from the peer unless `from` says otherwise; passing HOTEL makes it the
 * hotel's own reply.
 */
function conv(peer: string, unreadCount: number, from = peer, text = '你好'): ImConversation {
  return {
    conversationID: 'C2C' + peer,
    type: 'C2C',
    userProfile: { userID: peer, nick: `客人${peer}`, avatar: '' },
    lastMessage: { type: 'TIMTextElem', payload: { text }, from, time: 1_700_000_000, cloudCustomData: '' },
    unreadCount,
  }
}

/**
 * `login` emits 'ready' during the call itself, so a listener has to be subscribed before signing
 * in. `events` is returned for tests to push updates with, and `client` to count calls on.
 */
function fakeIm(list: ImConversation[] = []) {
  const events = new ImEvents()
  const client = {
    on: vi.fn((n, h) => events.on(n, h)),
    off: vi.fn((n, h) => events.off(n, h)),
    login: vi.fn(async () => events.emit('ready', undefined)),
    logout: vi.fn(async () => undefined),
    getConversationList: vi.fn(async () => list),
    deleteConversation: vi.fn(async () => undefined),
    updateMyProfile: vi.fn(async () => undefined),
  }
  return { client, events, im: client as unknown as ImClient }
}

function mountList(im: ImClient) {
  const w = mount(HomeRoomCall, {
    global: { mixins: [globalMix], config: { globalProperties: { $ImClient: im } as never } },
  })
  return { w, navigate }
}

/**
 * A null user writes no 'userInfo', which is how a test sets up a missing sign-in.
 */
function store(user: Record<string, unknown> | null, profile: Record<string, unknown>) {
  if (user) localStorage.setItem('userInfo', JSON.stringify(user))
  localStorage.setItem('rUserInfo', JSON.stringify(profile))
}

const hotelProfile = { type: 3, photo: 'p.png', store: { store_id: 101, store_name: '西湖店' } }

// The clock is faked before any mount, so timers the component starts are moved by the test alone.
beforeEach(() => {
  vi.useFakeTimers()
  api.getSig.mockResolvedValue({ code: 200, data: { userID: HOTEL, userSig: 'sig' } })
  api.app_is_remind.mockResolvedValue({ code: 200, data: { is_remind: 1 } })
})

// Call counts are cleared because the spies are shared by the whole file. The last test leaves its
// own 'homeRoomCall' listener to this cleanup.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  bus.off('homeRoomCall')
})

describe('HomeRoomCall', () => {
  it('should sign in with the signature of the stored hotel and show the rows in the IM client order with their counts', async () => {
    store({ token: 't', uuid: 'u1' }, { ...hotelProfile, personnel: { photo: '' } })
    const { client, im } = fakeIm([conv('g2', 0), conv('g1', 3)])
    const { w } = mountList(im)
    await flushPromises()

    // The account is the `store_id` of the stored profile, 101, while the IM user id comes from
    // the signature reply.
    expect(api.getSig).toHaveBeenCalledWith({ account: 101, entity: '' })
    expect(client.login).toHaveBeenCalledWith({ userID: HOTEL, userSig: 'sig' })
    // a staff member's picture stands in, even an empty one
    expect(client.updateMyProfile).toHaveBeenCalledWith({ nick: '西湖店', avatar: '' })
    const rows = w.findAll('.conv__row')
    expect(rows.map((r) => r.find('.conv__nick').text())).toEqual(['客人g2', '客人g1'])
    // A row without a badge gives false and a row with one gives its text, so a badge showing "0"
    // would fail here.
    expect(rows.map((r) => r.find('.conv__badge').exists() && r.find('.conv__badge').text())).toEqual([false, '3'])
    // The expected text is formatted in the time zone of the machine running the test, so the
    // check holds anywhere.
    expect(rows[0].find('.conv__time').text()).toBe(dayjs.unix(1_700_000_000).format('MM.DD HH:mm'))
  })

  it('should ask with an empty account and set an empty nickname for a profile without a hotel', async () => {
    store({ token: 't', uuid: 'u1' }, { type: 3, photo: 'me.png' })
    const { client, im } = fakeIm()
    const { w } = mountList(im)
    await flushPromises()
    expect(api.getSig).toHaveBeenCalledWith({ account: '', entity: '' })
    expect(client.updateMyProfile).toHaveBeenCalledWith({ nick: '', avatar: 'me.png' })
    expect(w.find('.no-data').exists()).toBe(true)
  })

  it('should check the call sound once, 500 ms after the last of a burst of updates', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    const { events, im } = fakeIm()
    const { w } = mountList(im)
    await flushPromises()

    // Updates arrive at 0, 200 and 400 ms and the loop ends at 600. The 300 ms below reach 900,
    // which is 500 after the last update; a timer not restarted by each update would have fired at
    // 500, inside the loop.
    for (const n of [1, 2, 3]) {
      events.emit('conversationListUpdated', [conv('g1', n)])
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(w.findAll('.conv__badge')[0].text()).toBe('3')
    expect(api.app_is_remind).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(api.app_is_remind).toHaveBeenCalledTimes(1)
    expect(api.app_is_remind).toHaveBeenCalledWith({ uuid: 'u1' }, QUIET)
    expect(audio.play).toHaveBeenCalledTimes(1)
  })

  // The last two columns are the `is_remind` reply and whether it rings. The first row of the list
  // decides alone: g2 with 4 unread in second place does not ring when the top row is the hotel's
  // own message or already read.
  it.each<[string, ImConversation[], number | string, boolean]>([
    ['a guest waiting at the top', [conv('g1', 1)], 1, true],
    ['the voice reminder on, sent as text', [conv('g1', 1)], '1', true],
    ['the hotel itself last at the top', [conv('g1', 1, HOTEL), conv('g2', 4)], 1, false],
    ['nothing unread at the top', [conv('g1', 0), conv('g2', 4)], 1, false],
    ['no last message at the top', [{ ...conv('g1', 2), lastMessage: null }], 1, false],
    ['the voice reminder off', [conv('g1', 1)], 0, false],
  ])('should ring or not for %s', async (_name, list, isRemind, rings) => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    api.app_is_remind.mockResolvedValue({ code: 200, data: { is_remind: isRemind } })
    const { events, im } = fakeIm()
    mountList(im)
    await flushPromises()
    events.emit('conversationListUpdated', list)
    await vi.advanceTimersByTimeAsync(500)
    expect(audio.play).toHaveBeenCalledTimes(rings ? 1 : 0)
  })

  // The flag sits on the shared Http class, so `finally` puts it back even if the body throws;
  // left up, it would silence later tests.
  it('should ring nothing once the sign-in has been seen expired', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    const { events, im } = fakeIm()
    mountList(im)
    await flushPromises()
    Http.exprModal = true
    try {
      events.emit('conversationListUpdated', [conv('g1', 1)])
      await vi.advanceTimersByTimeAsync(600)
    } finally {
      Http.exprModal = false
    }
    expect(api.app_is_remind).not.toHaveBeenCalled()
    expect(audio.play).not.toHaveBeenCalled()
  })

  // Unmounting happens with the 500 ms wait still running, and 600 ms then pass, so a timer left
  // behind would show up as a call.
  it('should drop the pending check when it goes away', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    const { events, im } = fakeIm()
    const { w } = mountList(im)
    await flushPromises()
    events.emit('conversationListUpdated', [conv('g1', 1)])
    w.unmount()
    await vi.advanceTimersByTimeAsync(600)
    expect(api.app_is_remind).not.toHaveBeenCalled()
  })

  // The fake's own list is empty, so the one row shown must come from the pushed update.
  it('should show updates but read no flag without a stored sign-in', async () => {
    store(null, hotelProfile)
    const { events, im } = fakeIm()
    const { w } = mountList(im)
    await flushPromises()
    events.emit('conversationListUpdated', [conv('g1', 1)])
    await vi.advanceTimersByTimeAsync(600)
    expect(w.findAll('.conv__row')).toHaveLength(1)
    expect(api.app_is_remind).not.toHaveBeenCalled()
  })

  // Events are emitted right after mounting with no flush, so the subscription must be made
  // synchronously. Zero has to be passed on too, or the badge would keep showing 7.
  it('should set the app badge to every total unread count', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    const { events, im } = fakeIm()
    mountList(im)
    events.emit('totalUnreadCount', 7)
    events.emit('totalUnreadCount', 0)
    expect(badge.mock.calls).toEqual([[7], [0]])
  })

  it('should delete at once, reload on "homeRoomCall", and open the chat with an encoded id and name', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    // `&`, `=` and `#` would each break the query string if put in raw: the name would be cut at
    // `&` and the rest read as further parameters.
    const guest = { ...conv('g&1', 1), userProfile: { userID: 'g&1', nick: 'A&name=x#y', avatar: '' } }
    const { client, im } = fakeIm([guest])
    const { w, navigate } = mountList(im)
    await flushPromises()

    await w.find('.conv__row').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/mainPackge/home/pages/newsDetail?id=g%261&name=A%26name%3Dx%23y')

    await w.find('.conv__btn').trigger('click')
    await flushPromises()
    // The IM client gets the raw conversation id; encoding belongs to the page address alone.
    expect(client.deleteConversation).toHaveBeenCalledWith('C2Cg&1')
    // The first load came with 'ready' and the second follows the deletion; the bus event below
    // makes the third.
    expect(client.getConversationList).toHaveBeenCalledTimes(2)

    bus.emit('homeRoomCall')
    await flushPromises()
    expect(client.getConversationList).toHaveBeenCalledTimes(3)
  })

  // The events are emitted again after unmounting, on the same emitters, so a leftover listener
  // would raise the badge or load the list a second time. The client outlives this component,
  // hence no logout.
  it('should end its subscriptions when destroyed and leave the IM client signed in', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    const { client, events, im } = fakeIm()
    const { w } = mountList(im)
    await flushPromises()
    w.unmount()
    events.emit('totalUnreadCount', 5)
    events.emit('ready', undefined)
    bus.emit('homeRoomCall')
    expect(badge).not.toHaveBeenCalled()
    expect(client.getConversationList).toHaveBeenCalledTimes(1)
    expect(client.logout).not.toHaveBeenCalled()
  })

  // The component has to unsubscribe with its own handler; an off by name alone would also take
  // away `other`.
  it('should leave the other listeners of "homeRoomCall" when it goes away', async () => {
    store({ token: 't', uuid: 'u1' }, hotelProfile)
    const other = vi.fn()
    bus.on('homeRoomCall', other)
    const { w } = mountList(fakeIm().im)
    await flushPromises()
    w.unmount()
    bus.emit('homeRoomCall')
    expect(other).toHaveBeenCalledTimes(1)
  })
})
