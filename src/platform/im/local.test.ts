// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createImStandIn, makeUserSig } from '../../../devserver/im'
import { createLocalImClient, type SocketCtor } from './local'
import type { ImClient, ImEventMap, ImEventName } from './types'

const HOTEL = 'hotel_7'
const GUEST = 'guest_301'

/**
 * One instance serves all the tests here, which is why afterEach resets it.
 */
const standIn = createImStandIn()
let server: Server
let baseUrl = ''
let client: ImClient

/**
 * Subscribes as soon as it is called, so call it before the action that triggers the event.
 * Payloads that `accept` turns down leave the handler in place. There is no time limit of its own:
 * an event that never comes runs into the test's timeout.
 */
function next<K extends ImEventName>(
  im: ImClient,
  name: K,
  accept: (p: ImEventMap[K]) => boolean = () => true,
): Promise<ImEventMap[K]> {
  return new Promise((resolve) => {
    const fn = (payload: ImEventMap[K]) => {
      if (!accept(payload)) return
      im.off(name, fn)
      resolve(payload)
    }
    im.on(name, fn)
  })
}

/**
 * login() resolves before the socket has announced ready, hence the second wait. The listener must
 * exist before login(), because a repeated login of the same user emits ready during that very
 * call.
 */
async function signIn(im: ImClient, userID = HOTEL): Promise<void> {
  const ready = next(im, 'ready')
  await im.login({ userID, userSig: makeUserSig(userID) })
  await ready
}

beforeAll(async () => {
  server = createServer((req, res) => {
    if (!standIn.handle(req, res)) res.writeHead(404).end()
  })
  server.on('upgrade', (req, socket, head) => {
    if (!standIn.upgrade(req, socket, head)) socket.destroy()
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens; baseUrl
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(async () => {
  standIn.reset()
  await new Promise((resolve) => server.close(resolve))
})

beforeEach(() => {
  // A fresh client per test starts without a token and with its sign-out counter at 0. The cast
  // bridges the type of the ws class and the smaller SocketCtor shape.
  client = createLocalImClient({ baseUrl, WebSocket: WebSocket as unknown as SocketCtor })
})

afterEach(async () => {
  // A failed sign-out is swallowed so that the reset below still runs.
  await client.logout().catch(() => {})
  standIn.reset()
})

describe('local IM client', () => {
  it('should refuse a bad signature and sign in with the issued one', async () => {
    // The signature is issued for another user id, so it does not match the one signing in.
    await expect(client.login({ userID: HOTEL, userSig: makeUserSig('someone_else') })).rejects.toMatchObject({
      code: 70003,
    })
    expect(client.isReady()).toBe(false)
    await expect(client.getConversationList()).rejects.toMatchObject({ code: 401 })

    await signIn(client)
    expect(client.isReady()).toBe(true)
    await expect(client.getConversationList()).resolves.toEqual([])
  })

  it('should announce a guest message and count it unread in the conversation list', async () => {
    await signIn(client)
    // All three listeners are set before the guest writes, as the events may arrive in any order.
    // The filters pass over an empty list or a zero total that could come first.
    const received = next(client, 'messageReceived')
    const listed = next(client, 'conversationListUpdated', (list) => list.length > 0)
    const total = next(client, 'totalUnreadCount', (n) => n > 0)
    standIn.sendAsGuest({ from: GUEST, to: HOTEL, text: '请送两瓶水', nick: '301房客' })

    const [msg] = await received
    expect(msg).toMatchObject({
      type: 'TIMTextElem',
      payload: { text: '请送两瓶水' },
      from: GUEST,
      to: HOTEL,
      flow: 'in',
      isRead: false,
    })
    expect(msg.conversationID).toBe('C2C' + GUEST)
    const [conv] = await listed
    expect(conv).toMatchObject({
      conversationID: 'C2C' + GUEST,
      userProfile: { userID: GUEST, nick: '301房客' },
      lastMessage: { type: 'TIMTextElem', from: GUEST },
      unreadCount: 1,
    })
    expect(await total).toBe(1)
    expect(client.getTotalUnreadMessageCount()).toBe(1)
    expect((await client.getConversationList())[0].unreadCount).toBe(1)
  })

  it('should page history backwards by cursor, oldest first', async () => {
    await signIn(client)
    for (let i = 1; i <= 20; i++) standIn.sendAsGuest({ from: GUEST, to: HOTEL, text: `m${i}` })
    const conversationID = 'C2C' + GUEST
    const texts = (list: { payload: { text?: string } }[]) => list.map((m) => m.payload.text)

    const newest = await client.getMessageList({ conversationID, count: 15 })
    // With 20 messages and a page of 15, i runs from 0 to 14 and yields m6 to m20. Five older ones
    // remain, so the page is not the last.
    expect(texts(newest.messageList)).toEqual(Array.from({ length: 15 }, (_, i) => `m${i + 6}`))
    expect(newest.isCompleted).toBe(false)

    const older = await client.getMessageList({ conversationID, count: 15, nextReqMessageID: newest.nextReqMessageID })
    expect(texts(older.messageList)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    expect(older.isCompleted).toBe(true)

    // asking past the oldest page answers nothing more
    const past = await client.getMessageList({ conversationID, count: 15, nextReqMessageID: older.nextReqMessageID })
    expect(past.messageList).toEqual([])
  })

  it('should clear the unread count when the conversation is marked read', async () => {
    await signIn(client)
    // Waiting for exactly 2 skips the total of 1 that the first message may announce.
    const total = next(client, 'totalUnreadCount', (n) => n === 2)
    standIn.sendAsGuest({ from: GUEST, to: HOTEL, text: 'a' })
    standIn.sendAsGuest({ from: GUEST, to: HOTEL, image: 'https://img.example.com/a.png' })
    await total

    // Registered after the total reached 2, so an earlier zero cannot satisfy it, and before the
    // call, since the event may overtake the reply.
    const cleared = next(client, 'totalUnreadCount', (n) => n === 0)
    await client.setMessageRead({ conversationID: 'C2C' + GUEST })
    await cleared
    const [conv] = await client.getConversationList()
    expect(conv.unreadCount).toBe(0)
    // Marking as read changes the count but keeps the last message, here the image sent second.
    expect(conv.lastMessage?.type).toBe('TIMImageElem')
    const { messageList } = await client.getMessageList({ conversationID: 'C2C' + GUEST, count: 15 })
    expect(messageList.every((m) => m.isRead)).toBe(true)
  })

  it('should drop a deleted conversation until the guest writes again', async () => {
    await signIn(client)
    standIn.sendAsGuest({ from: GUEST, to: HOTEL, text: 'old' })
    await client.deleteConversation('C2C' + GUEST)
    expect(await client.getConversationList()).toEqual([])

    standIn.sendAsGuest({ from: GUEST, to: HOTEL, text: 'new' })
    const [conv] = await client.getConversationList()
    // The count is 1 and not 2: the deleted message no longer counts, and the history below starts
    // anew as well.
    expect(conv).toMatchObject({ unreadCount: 1, lastMessage: { payload: { text: 'new' } } })
    const { messageList } = await client.getMessageList({ conversationID: 'C2C' + GUEST, count: 15 })
    expect(messageList.map((m) => m.payload.text)).toEqual(['new'])
  })

  it('should deliver a sent text and a voice message to the stand-in', async () => {
    await signIn(client)
    const text = await client.sendMessage(client.createTextMessage({ to: GUEST, text: '马上送到' }))
    expect(text).toMatchObject({
      from: HOTEL,
      to: GUEST,
      flow: 'out',
      type: 'TIMTextElem',
      payload: { text: '马上送到' },
    })

    // Because the blob is present, the client uploads these bytes; the end of the test fetches
    // them back to compare.
    const bytes = new Uint8Array([0xff, 0xfb, 1, 2, 3])
    const file = { tempFilePath: 'local:rec1', blob: new Blob([bytes], { type: 'audio/mpeg' }) }
    const voice = await client.sendMessage(client.createAudioMessage({ to: GUEST, file, duration: 7 }))
    // The duration travels twice, as the number 7 in the payload and as the text "7" in the custom
    // data.
    expect(voice).toMatchObject({ type: 'TIMSoundElem', cloudCustomData: '7', payload: { second: 7 } })

    const sent = standIn.sentBy(HOTEL)
    expect(sent.map((m) => [m.to, m.type])).toEqual([
      [GUEST, 'TIMTextElem'],
      [GUEST, 'TIMSoundElem'],
    ])
    // The client has made the address absolute, so a plain fetch can read it.
    const res = await fetch(String(sent[1].payload.url))
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  // The drafts are made by functions because this table is evaluated before beforeEach assigns
  // `client`.
  it.each([
    ['an empty text', () => client.createTextMessage({ to: GUEST, text: '' })],
    [
      'a recording only this phone can read',
      () => client.createAudioMessage({ to: GUEST, file: { tempFilePath: 'local:rec2' }, duration: 3 }),
    ],
  ])('should refuse to send %s', async (_name, make) => {
    await signIn(client)
    await expect(client.sendMessage(make())).rejects.toMatchObject({ code: 400 })
    expect(standIn.sentBy(HOTEL)).toEqual([])
  })

  it('should let a sign-out win over a login still waiting for its answer', async () => {
    const ready: unknown[] = []
    client.on('ready', (p) => ready.push(p))
    // Deliberately not awaited: logout() must run while the login request is pending. It raises
    // the counter from 0 to 1, and login() then finds that its remembered 0 no longer matches.
    const login = client.login({ userID: HOTEL, userSig: makeUserSig(HOTEL) })
    await client.logout()
    await expect(login).rejects.toMatchObject({ code: -2 })
    // An event that must not happen cannot be awaited, so this leaves a wrongly opened socket time
    // to announce ready.
    await new Promise((r) => setTimeout(r, 100))
    expect(ready).toEqual([])
    expect(client.isReady()).toBe(false)
    await expect(client.getConversationList()).rejects.toMatchObject({ code: 401 })
  })

  it('should announce ready again when the same user signs in twice', async () => {
    await signIn(client)
    // The second login opens no new session; the client repeats the ready event itself, without
    // which signIn would wait in vain.
    await signIn(client)
    expect(client.isReady()).toBe(true)
  })
})
