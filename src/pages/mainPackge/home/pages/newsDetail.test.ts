/*
 * Opens the guest chat page against a fake IM client and follows it from loading to leaving:
 * history paging, incoming messages, sending text and voice, and the read mark. History replies
 * are held back as deferred promises in `pages`, so a test decides when each arrives and can look
 * at the page in between. Incoming messages and sign-in are emitted through `events`. Loading and
 * leaving are run as page hooks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'
import { ImEvents } from '@/platform/im/shared'
import type { ImAudioFile, ImClient, ImDraft, ImMessage, ImMessageList } from '@/platform/im'
import { bus } from '@/platform/bus'
import { globalMix } from '@/utils/mixin'

const api = vi.hoisted(() => ({ imSetMessage: vi.fn() }))
vi.mock('@/api/im', () => ({ imApi: api }))
const nav = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/nav', () => nav)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', async (orig) => ({ ...(await orig<object>()), myToast: toast }))

import NewsDetail from './newsDetail.vue'
import GuestBlockMenu from '../components/GuestBlockMenu.vue'

/**
 * The `&` shows whether the id stays whole on its way into the conversation id and the send calls.
 */
const GUEST = 'guest&1'
const HOTEL = 'store_101'
/**
 * Runs on across the whole file, so ids stay unique but default texts differ with test order;
 * tests that need a text set it or read it back from the message.
 */
let seq = 0

/**
 * Without overrides this is an unread text from the guest to the hotel, one second later than the
 * message made before it.
 */
function message(over: Partial<ImMessage> = {}): ImMessage {
  seq += 1
  return {
    ID: `m${seq}`,
    type: 'TIMTextElem',
    payload: { text: `第${seq}条` },
    conversationID: 'C2C' + GUEST,
    from: GUEST,
    to: HOTEL,
    flow: 'in',
    time: 1_700_000_000 + seq,
    avatar: '',
    nick: '',
    cloudCustomData: '',
    isRead: false,
    ...over,
  }
}

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Each history request adds its own deferred reply: `pages[0]` answers the first load and
 * `pages[1]` the next pull. Sending echoes the draft as an outgoing message from the hotel, and
 * the blacklist always holds the guest.
 */
function fakeIm() {
  const events = new ImEvents()
  const pages: Array<ReturnType<typeof deferred<ImMessageList>>> = []
  const client = {
    on: vi.fn((n, h) => events.on(n, h)),
    off: vi.fn((n, h) => events.off(n, h)),
    getBlacklist: vi.fn(async () => [GUEST]),
    getMessageList: vi.fn(() => {
      const d = deferred<ImMessageList>()
      pages.push(d)
      return d.promise
    }),
    createTextMessage: vi.fn((o: { to: string; text: string }): ImDraft => ({ kind: 'text', ...o })),
    createAudioMessage: vi.fn((o: { to: string; file: ImAudioFile; duration: number }): ImDraft => ({
      kind: 'audio',
      ...o,
    })),
    isReady: vi.fn(() => true),
    sendMessage: vi.fn(async (d: ImDraft) =>
      message({ from: HOTEL, to: d.to, flow: 'out', payload: { text: d.kind === 'text' ? d.text : '' } }),
    ),
    setMessageRead: vi.fn(async () => undefined),
  }
  return { client, events, pages, im: client as unknown as ImClient }
}

/**
 * Readiness is set before mounting because the page looks at it while loading. History is still
 * unanswered when this returns, so a test that needs messages resolves `pages[0]` itself.
 */
async function open({ imReady = true } = {}) {
  const fake = fakeIm()
  fake.client.isReady.mockReturnValue(imReady)
  toast.mockClear()
  const w = mountPage(NewsDetail, {
    attachTo: document.body,
    global: { mixins: [globalMix], config: { globalProperties: { $ImClient: fake.im } as never } },
  })
  runPageHook(w, 'onLoad', { id: GUEST, name: 'A&B' })
  await flushPromises()
  return { w, toast, ...fake }
}

const texts = (w: ReturnType<typeof mountPage>) => w.findAll('.chat__text').map((b) => b.text())

beforeEach(() => {
  api.imSetMessage.mockResolvedValue({ code: 200 })
})

// Pages are attached to the document body, so it is emptied to keep one test's markup out of the
// next.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('guest chat', () => {
  it('should title itself by the guest, read the block state and show the newest page', async () => {
    const { w, client, pages } = await open()
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({ title: 'A&B' })
    expect(w.findComponent(GuestBlockMenu).vm.blocked).toBe(true)
    // The first request carries no message id, which asks for the newest 15; later ones pass the
    // id from the previous reply.
    expect(client.getMessageList).toHaveBeenCalledWith({
      conversationID: 'C2C' + GUEST,
      count: 15,
      nextReqMessageID: undefined,
    })
    pages[0].resolve({ messageList: [message(), message()], nextReqMessageID: 'm1', isCompleted: false })
    await flushPromises()
    expect(w.findAll('.chat__item')).toHaveLength(2)
    expect(w.vm.triggered).not.toBe(true)
  })

  it('should wait for IM to sign in before asking for the history and the block state', async () => {
    // a reload, or a launch at the chat's link: the home tab signs IM in after this screen has loaded
    const { w, client, events, pages } = await open({ imReady: false })
    expect(client.getMessageList).not.toHaveBeenCalled()
    expect(client.getBlacklist).not.toHaveBeenCalled()
    // The refresh flag stays up while IM is not signed in, so the wait looks like loading; once a
    // page has arrived it is no longer true.
    expect(w.vm.triggered).toBe(true)
    // The client reports ready before the event goes out, so a handler that checks `isReady` again
    // sees the new state.
    client.isReady.mockReturnValue(true)
    events.emit('ready', undefined)
    await flushPromises()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
    expect(client.getBlacklist).toHaveBeenCalledTimes(1)
    pages[0].resolve({ messageList: [message()], nextReqMessageID: 'm1', isCompleted: true })
    await flushPromises()
    expect(w.findAll('.chat__item')).toHaveLength(1)
    // a later sign-in again (a reconnect) asks for nothing twice
    events.emit('ready', undefined)
    await flushPromises()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
  })

  it('should load earlier history once per pull, before what is shown', async () => {
    const { w, client, pages } = await open()
    const newest = message()
    pages[0].resolve({ messageList: [newest], nextReqMessageID: newest.ID, isCompleted: false })
    await flushPromises()

    // The second pull comes while the first is unanswered and must be dropped: the two calls
    // counted are the opening load and one pull.
    w.vm.onRefresh()
    w.vm.onRefresh()
    expect(client.getMessageList).toHaveBeenCalledTimes(2)
    expect(client.getMessageList).toHaveBeenLastCalledWith({
      conversationID: 'C2C' + GUEST,
      count: 15,
      nextReqMessageID: newest.ID,
    })
    // This message is made later and so carries the later time, yet must be shown first: the order
    // follows the page it came in, not its timestamp.
    const older = message({ payload: { text: '更早' } })
    pages[1].resolve({ messageList: [older], nextReqMessageID: older.ID, isCompleted: true })
    await flushPromises()
    expect(texts(w)).toEqual(['更早', String(newest.payload.text)])
  })

  it("should append a guest's message without emptying the input, and only this guest's", async () => {
    const { w, events, pages } = await open()
    pages[0].resolve({ messageList: [], nextReqMessageID: '', isCompleted: true })
    await flushPromises()
    await w.find('textarea').setValue('正在输入')

    // The stranger's message keeps the guest's conversation id and differs in `from` alone, so the
    // sender is what must be compared.
    events.emit('messageReceived', [
      message({ payload: { text: 'a' } }),
      message({ from: 'other', payload: { text: 'x' } }),
      message({ payload: { text: 'b' } }),
    ])
    await flushPromises()
    expect(texts(w)).toEqual(['a', 'b'])
    expect(w.vm.sendVal).toBe('正在输入')
  })

  it('should show a text from the guest as text, never as markup', async () => {
    const { w, pages } = await open()
    pages[0].resolve({
      messageList: [message({ payload: { text: '<img src=x onerror="window.hit=1"><b>粗</b>' } })],
      nextReqMessageID: '',
      isCompleted: true,
    })
    await flushPromises()
    // Rendered as markup, the bubble would hold an `img` and a `b` element and its text would be
    // just the bold character.
    const bubble = w.find('.chat__text')
    expect(bubble.text()).toBe('<img src=x onerror="window.hit=1"><b>粗</b>')
    expect(bubble.find('img').exists() || bubble.find('b').exists()).toBe(false)
  })

  it('should clear the input on a sent text and copy the sent message to the back end', async () => {
    localStorage.setItem('account', JSON.stringify(101))
    const { w, client } = await open()
    const sent = deferred<ImMessage>()
    // The send is held open so that the second tap falls while the first is still under way, and
    // it must not send again.
    client.sendMessage.mockReturnValueOnce(sent.promise)
    await w.find('textarea').setValue('您好')
    await w.find('.chat__send').trigger('click')
    await w.find('.chat__send').trigger('click')
    expect(client.sendMessage).toHaveBeenCalledTimes(1)
    sent.resolve(message({ from: HOTEL, to: GUEST, flow: 'out', payload: { text: '您好' } }))
    await flushPromises()

    expect(w.vm.sendVal).toBe('')
    expect(texts(w)).toEqual(['您好'])
    // The copy is built from the message the IM client returned, while `store_id` comes from the
    // stored 'account'.
    expect(api.imSetMessage).toHaveBeenCalledWith({
      store_id: 101,
      from_account: HOTEL,
      to_account: GUEST,
      msg_type: 'TIMTextElem',
      msg_content: { text: '您好' },
    })
  })

  it.each([
    ['the IM client is signed in', true, '发送失败，请稍后重试'],
    ['the IM client is not signed in', false, '消息服务未连接，发送失败'],
  ])('should say a text was not sent, keep it and copy nothing, when %s', async (_when, ready, told) => {
    const { w, client, toast } = await open()
    // Changed after opening, so the page loads as usual and readiness matters just for the wording
    // of the failure.
    client.isReady.mockReturnValue(ready)
    client.sendMessage.mockRejectedValueOnce({ code: 20007, message: 'blocked' })
    await w.find('textarea').setValue('您好')
    await w.find('.chat__send').trigger('click')
    await flushPromises()
    expect(w.vm.sendVal).toBe('您好')
    expect(api.imSetMessage).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(told)

    // an empty input is the IM client's to refuse, quietly
    toast.mockClear()
    client.sendMessage.mockRejectedValueOnce({ code: 2000, message: 'empty' })
    await w.find('textarea').setValue('')
    await w.find('.chat__send').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })

  it('should hand the recording over with its bytes and say so when the voice message is not sent', async () => {
    const { w, client, toast } = await open()
    const blob = new Blob([new Uint8Array(8)], { type: 'audio/mpeg' })
    client.sendMessage.mockRejectedValueOnce({ code: 2040, message: 'plugin not found' })
    // The recording's own 3000 is not passed on: the draft takes the second argument, 3, as its
    // duration, and the file keeps its path, size and bytes.
    w.vm.sendVoice({ tempFilePath: 'local:1', duration: 3000, fileSize: 8, blob }, 3)
    await flushPromises()
    expect(client.createAudioMessage).toHaveBeenCalledWith({
      to: GUEST,
      file: { tempFilePath: 'local:1', fileSize: 8, blob },
      duration: 3,
    })
    expect(toast).toHaveBeenCalledWith('发送失败，请稍后重试')
    // A voice message that was refused leaves no bubble behind and is not copied to the back end.
    expect(w.findAll('.chat__item')).toHaveLength(0)
    expect(api.imSetMessage).not.toHaveBeenCalled()
  })

  // A guest voice without `second` shows 10. For the hotel's voice the '7' in `cloudCustomData`
  // wins over the 9 in the payload. The dot marks an unread guest voice, so the outgoing one has
  // none although its `isRead` is false.
  it.each([
    ['a guest voice without length', { flow: 'in', payload: { url: 'u' } }, '10 ″', true],
    ['a read guest voice of 4 s', { flow: 'in', payload: { url: 'u', second: 4 }, isRead: true }, '4 ″', false],
    [
      'a hotel voice',
      { flow: 'out', from: HOTEL, payload: { url: 'u', second: 9 }, cloudCustomData: '7' },
      '7 ″',
      false,
    ],
  ] as const)('should show %s', async (_name, over, shown, dot) => {
    const { w, pages } = await open()
    pages[0].resolve({
      messageList: [message({ type: 'TIMSoundElem', ...over } as Partial<ImMessage>)],
      nextReqMessageID: '',
      isCompleted: true,
    })
    await flushPromises()
    expect(w.find('.chat__seconds').text()).toBe(shown)
    expect(w.find('.chat__dot').exists()).toBe(dot)
  })

  // Leaving sends 'homeRoomCall', the event on which the home list loads its conversations again,
  // so its unread counts can follow the read mark. The message emitted afterwards must not be
  // added.
  it('should mark the conversation read and tell the home list when left', async () => {
    const { w, client, events } = await open()
    const reload = vi.fn()
    bus.on('homeRoomCall', reload)
    runPageHook(w, 'onUnload')
    expect(client.setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2C' + GUEST })
    expect(reload).toHaveBeenCalledTimes(1)
    events.emit('messageReceived', [message()])
    expect(w.findAll('.chat__item')).toHaveLength(0)
    bus.off('homeRoomCall')
  })
})
