/*
 * Drives the vendor IM client against a fake chat SDK and checks which SDK calls it makes, what it
 * hands back and which events it emits. A test creates a client, signs in through it, then steers
 * or spies on the fake instance underneath. The mocked module looks the fake up in `held` on every
 * create, so the fresh one put there before each test is the one the client gets. `held.loaded` is
 * not reset, so the test that expects it to be false has to come before any that loads the SDK.
 * The last suite also reads the real SDK bundle from node_modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChatModule, UPLOADED_URL, type FakeChat } from '@/test/fakeChatSdk'
import type { ImClient, ImEventMap, ImEventName } from './types'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { browserRuntime, useRuntime } from '@/platform/runtime'
import { COS_PLUGIN_KEY, createVendorImClient, LOGIN_TIMEOUT_MS, TIMEOUT_CODE } from './vendor'

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories share with the tests has
 * to be hoisted too. `fake` is null until beforeEach fills it.
 */
const held = vi.hoisted(() => ({ loaded: false, fake: null as unknown as ReturnType<typeof createChatModule> }))

vi.mock('@tencentcloud/chat', async () => {
  // The factory runs when the module is first imported, so this flag shows whether the client has
  // asked for the SDK yet.
  held.loaded = true
  const { EVENT, TYPES } = await import('@/test/fakeChatSdk')
  // `held.fake` is read inside create rather than captured here: the factory's result is kept
  // between tests, while the fake is replaced for each one.
  return { default: { EVENT, TYPES, create: (o: { SDKAppID: number }) => held.fake.module.create(o) } }
})

class UploadPlugin {}
// The client imports this plugin dynamically, so the factory first runs after the class above has
// been defined.
vi.mock('tim-upload-plugin', () => ({ default: UploadPlugin }))

const HOTEL = 'store_101'
const GUEST = 'guest_8808'

/**
 * A zero timeout runs after the pending promise callbacks, which lets events that follow a login
 * arrive. It needs real timers: under fake ones it would wait until somebody advances the clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The returned array is live and keeps growing, so subscribe before the action whose events
 * matter; earlier ones are not replayed.
 */
function collect<K extends ImEventName>(im: ImClient, name: K): Array<ImEventMap[K]> {
  const seen: Array<ImEventMap[K]> = []
  im.on(name, (p) => seen.push(p))
  return seen
}

async function signedIn(userID = HOTEL): Promise<{ client: ImClient; chat: FakeChat }> {
  const client = createVendorImClient({ appId: 1400000001, logLevel: 1 })
  await client.login({ userID, userSig: 'sig' })
  // Lets the ready event of this login go by, so a test that subscribes afterwards sees only what
  // it causes itself.
  await settle()
  return { client, chat: held.fake.last }
}

beforeEach(() => {
  held.fake = createChatModule()
})

// Each of these outlives a test if left alone: fake timers would stall settle(), and the iOS
// runtime set by the last suite would change which plugins get registered.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  useRuntime(browserRuntime)
})

describe('vendor IM client', () => {
  it('should not load the SDK until the first login, then create it with the app id, log level 1 and the upload plugin', async () => {
    // Native plugins are passed on purpose although the runtime is a browser: their presence alone
    // must not get them registered.
    const client = createVendorImClient({ appId: 1400000001, logLevel: 1, native: { offlinePushPlugin: {} } })
    const ready = collect(client, 'ready')
    expect(client.isReady()).toBe(false)
    expect(client.getTotalUnreadMessageCount()).toBe(0)
    // With no instance yet, logout only records the sign-out and returns, so it must not trigger
    // the load.
    await client.logout()
    expect(held.loaded).toBe(false)

    await client.login({ userID: HOTEL, userSig: 'sig' })
    expect(held.loaded).toBe(true)
    const chat = held.fake.last
    expect(chat.appId).toBe(1400000001)
    expect(chat.logLevel).toBe(1)
    // in a browser the files go up through the SDK's upload plugin; offline push belongs to an installed app
    expect(chat.plugins).toEqual({ 'tim-upload-plugin': UploadPlugin })
    await settle()
    expect(ready).toHaveLength(1)
    expect(client.isReady()).toBe(true)
  })

  it('should hand conversations over in our own shape', async () => {
    const { client, chat } = await signedIn()
    vi.spyOn(chat, 'getConversationList').mockResolvedValue({
      code: 0,
      data: {
        conversationList: [
          {
            conversationID: 'C2Cguest_1',
            type: 'C2C',
            unreadCount: 2,
            userProfile: { userID: 'guest_1', nick: '房客', avatar: '' },
            lastMessage: {
              type: 'TIMSoundElem',
              payload: { second: 4 },
              fromAccount: 'guest_1',
              lastTime: 1700000000,
              cloudCustomData: '',
            },
          },
          { conversationID: 'C2Cguest_2', type: 'C2C', unreadCount: 0, userProfile: null, lastMessage: {} },
        ],
      },
    })
    // The first voice message has no remoteAudioUrl, so its payload passes through as it is, while
    // fromAccount and lastTime become from and time.
    const [first, second] = await client.getConversationList()
    expect(first.lastMessage).toEqual({
      type: 'TIMSoundElem',
      payload: { second: 4 },
      from: 'guest_1',
      time: 1700000000,
      cloudCustomData: '',
    })
    expect(first.unreadCount).toBe(2)
    // An empty lastMessage object has no type, and that is what turns it into null.
    expect(second).toMatchObject({ userProfile: null, lastMessage: null })
  })

  // url is empty and remoteAudioUrl is filled, so the converted message has to show the uploaded
  // address in url.
  const sdkVoice = {
    ID: 'v1',
    type: 'TIMSoundElem',
    conversationID: 'C2C' + GUEST,
    from: GUEST,
    to: HOTEL,
    flow: 'in',
    time: 5,
    payload: { url: '', remoteAudioUrl: 'https://cos/v1.mp3', second: 3 },
  }
  // One row per client method: `args` is what the SDK must receive, `reply` what it answers,
  // `answer` what the caller gets. An undefined reply leaves the fake's own behaviour in place.
  const calls: Array<{
    name: string
    run: (c: ImClient) => Promise<unknown>
    sdk: keyof FakeChat
    args: unknown[]
    reply: unknown
    answer: unknown
  }> = [
    {
      name: 'deleteConversation',
      run: (c) => c.deleteConversation('C2C' + GUEST),
      sdk: 'deleteConversation',
      args: ['C2C' + GUEST],
      reply: { code: 0, data: {} },
      answer: undefined,
    },
    {
      name: 'getMessageList',
      run: (c) => c.getMessageList({ conversationID: 'C2C' + GUEST, count: 15, nextReqMessageID: 'm9' }),
      sdk: 'getMessageList',
      args: [{ conversationID: 'C2C' + GUEST, count: 15, nextReqMessageID: 'm9' }],
      reply: { code: 0, data: { messageList: [sdkVoice], nextReqMessageID: 'v1', isCompleted: false } },
      answer: {
        messageList: [
          {
            ...sdkVoice,
            payload: { ...sdkVoice.payload, url: 'https://cos/v1.mp3' },
            avatar: '',
            nick: '',
            cloudCustomData: '',
            isRead: false,
          },
        ],
        nextReqMessageID: 'v1',
        isCompleted: false,
      },
    },
    {
      name: 'setMessageRead',
      run: (c) => c.setMessageRead({ conversationID: 'C2C' + GUEST }),
      sdk: 'setMessageRead',
      args: [{ conversationID: 'C2C' + GUEST }],
      reply: { code: 0, data: {} },
      answer: undefined,
    },
    {
      name: 'getBlacklist',
      run: (c) => c.getBlacklist(),
      sdk: 'getBlacklist',
      args: [],
      reply: { code: 0, data: [GUEST] },
      answer: [GUEST],
    },
    {
      name: 'addToBlacklist',
      // The SDK answers with a list here, but the client's method promises nothing, so the caller
      // gets undefined.
      run: (c) => c.addToBlacklist({ userIDList: [GUEST] }),
      sdk: 'addToBlacklist',
      args: [{ userIDList: [GUEST] }],
      reply: { code: 0, data: [GUEST] },
      answer: undefined,
    },
    {
      name: 'removeFromBlacklist',
      run: (c) => c.removeFromBlacklist({ userIDList: [GUEST] }),
      sdk: 'removeFromBlacklist',
      args: [{ userIDList: [GUEST] }],
      reply: { code: 0, data: [] },
      answer: undefined,
    },
    {
      name: 'updateMyProfile',
      run: (c) => c.updateMyProfile({ nick: '酒店', avatar: '' }),
      sdk: 'updateMyProfile',
      args: [{ nick: '酒店', avatar: '' }],
      reply: { code: 0, data: {} },
      answer: undefined,
    },
    {
      name: 'sendMessage (text)',
      // This row watches createTextMessage, not sendMessage: a draft holds only plain data, and
      // the SDK's message is built from it at sending time.
      run: (c) => c.sendMessage(c.createTextMessage({ to: GUEST, text: '您好' })),
      sdk: 'createTextMessage',
      args: [{ to: GUEST, conversationType: 'C2C', payload: { text: '您好' } }],
      reply: undefined,
      answer: expect.objectContaining({
        type: 'TIMTextElem',
        payload: { text: '您好' },
        from: HOTEL,
        to: GUEST,
        flow: 'out',
      }),
    },
  ]

  it.each(calls)(
    'should make $name the SDK call it stands for and hand back its answer or its refusal',
    async ({ run, sdk, args, reply, answer }) => {
      const { client, chat } = await signedIn()
      const spy = vi.spyOn(chat, sdk as never) as unknown as ReturnType<typeof vi.fn>
      if (reply !== undefined) spy.mockResolvedValueOnce(reply)
      await expect(run(client)).resolves.toEqual(answer)
      expect(spy).toHaveBeenCalledWith(...args)

      // The second run gets an Error carrying a code; the client has to reject with a plain object
      // of code and message.
      spy.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 20007 }))
      await expect(run(client)).rejects.toEqual({ code: 20007, message: 'refused' })
    },
  )

  it('should pass the SDK refusals on, in the shape of our own, until the SDK is ready', async () => {
    const client = createVendorImClient({ appId: 1, logLevel: 1 })
    await expect(client.getConversationList()).rejects.toMatchObject({ code: 2024 })
    // Building the draft cannot fail. The refusal comes from the SDK's createTextMessage, whose
    // rejected promise is awaited inside sendMessage.
    await expect(client.sendMessage(client.createTextMessage({ to: GUEST, text: 'x' }))).rejects.toMatchObject({
      code: 2024,
    })
    // loaded, nobody signed in: nothing to count, nothing to sign out of
    expect(client.getTotalUnreadMessageCount()).toBe(0)
    await expect(client.logout()).resolves.toBeUndefined()

    const chat = held.fake.last
    chat.loginMode = 'hang'
    // This login never gets an answer, so it is not awaited; the catch absorbs the rejection that
    // the client's own time limit would bring.
    void client.login({ userID: HOTEL, userSig: 'sig' }).catch(() => undefined)
    await settle()
    await expect(client.getBlacklist()).rejects.toMatchObject({ code: 3000 })
    expect(client.getTotalUnreadMessageCount()).toBe(0)
  })

  it('should send a recording as a File with its length in milliseconds and answer the uploaded address', async () => {
    const { client, chat } = await signedIn()
    const create = vi.spyOn(chat, 'createAudioMessage')
    const blob = new Blob([new Uint8Array(4000)], { type: 'audio/mpeg' })
    const sent = await client.sendMessage(
      client.createAudioMessage({ to: GUEST, file: { tempFilePath: 'local:7', fileSize: 4000, blob }, duration: 7 }),
    )

    const given = create.mock.calls[0][0]
    const file = given.payload.file
    expect(file).toBeInstanceOf(File)
    // A File has no duration of its own, so the client attaches one: 7 s becomes 7000 ms here,
    // while cloudCustomData keeps the seconds as '7'.
    expect([file.name, file.type, file.size, file.duration]).toEqual(['voice.mp3', 'audio/mpeg', 4000, 7000])
    expect(given).toMatchObject({ to: GUEST, conversationType: 'C2C', cloudCustomData: '7' })
    expect(sent).toMatchObject({
      type: 'TIMSoundElem',
      flow: 'out',
      cloudCustomData: '7',
      payload: { url: UPLOADED_URL, second: 7 },
    })
  })

  it('should refuse a recording the SDK cannot upload instead of losing it silently', async () => {
    const { client, chat } = await signedIn()
    // without its bytes the web SDK has no file to read
    const bare = client.createAudioMessage({
      to: GUEST,
      file: { tempFilePath: 'local:7', fileSize: 4000 },
      duration: 7,
    })
    // An error without a numeric code of its own is given -1, and its message is kept.
    await expect(client.sendMessage(bare)).rejects.toMatchObject({
      code: -1,
      message: expect.stringContaining('slice'),
    })

    delete chat.plugins['tim-upload-plugin']
    const blob = new Blob([new Uint8Array(10)], { type: 'audio/mpeg' })
    await expect(
      client.sendMessage(
        client.createAudioMessage({ to: GUEST, file: { tempFilePath: 'local:8', blob }, duration: 2 }),
      ),
    ).rejects.toMatchObject({ code: 2040 })
  })

  it('should give up a login the service does not answer within 10 s, and log in afresh next time', async () => {
    // The clock has to be faked before the login, or its time limit would run on a real timer.
    vi.useFakeTimers()
    const client = createVendorImClient({ appId: 1, logLevel: 1 })
    // Made ahead so that the login can be told to hang. The client's own create call gets this
    // same instance, which is why made[0] is the one destroyed below.
    held.fake.module.create({ SDKAppID: 1 }).loginMode = 'hang'
    const first = client.login({ userID: HOTEL, userSig: 'sig' })
    // Handlers are attached at once, because the rejection happens while the clock is being
    // advanced, before anything awaits it.
    const outcome = first.then(
      () => 'signed in',
      (e: { code: number }) => e.code,
    )
    // 9,999 ms must change nothing; the one millisecond added next reaches the limit of 10,000.
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS - 1)
    expect(held.fake.made[0].destroyed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe(TIMEOUT_CODE)
    // the stuck instance would refuse every further login until its own 90 s are over
    expect(held.fake.made[0].destroyed).toBe(true)

    const ready = collect(client, 'ready')
    await client.login({ userID: HOTEL, userSig: 'sig' })
    // Does the work of settle(), which would hang under the faked clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(held.fake.made).toHaveLength(2)
    expect(ready).toHaveLength(1)
    expect(client.isReady()).toBe(true)
  })

  it.each([
    ['while the SDK is still loading', async () => undefined],
    [
      'while the login waits for the service',
      async () => {
        held.fake.module.create({ SDKAppID: 1 }).loginMode = 'hang'
      },
    ],
  ])('should let a sign-out win over a login %s', async (_when, prepare) => {
    await prepare()
    const client = createVendorImClient({ appId: 1, logLevel: 1 })
    const ready = collect(client, 'ready')
    const login = client.login({ userID: HOTEL, userSig: 'sig' })
    // Only the second case has an instance by now. It needs the pause to reach the SDK's login;
    // the first must sign out at once, while the load is still pending.
    if (held.fake.made.length) await settle()
    await client.logout()
    await expect(login).rejects.toMatchObject({ code: -2 })
    await settle()
    expect(ready).toHaveLength(0)
    expect(client.isReady()).toBe(false)
    // Covers both endings: a login stopped after the load leaves an instance without a user, one
    // stopped while waiting leaves a destroyed instance.
    expect(held.fake.made.every((c) => c.destroyed || !c.user)).toBe(true)
  })

  it('should not go on to the next hotel when a sign-out comes while the last one is logging out', async () => {
    const { client, chat } = await signedIn()
    let loggedOut!: () => void
    // Bound before the spy replaces it, so the delayed version can still run the fake's real
    // logout.
    const logout = chat.logout.bind(chat)
    vi.spyOn(chat, 'logout').mockImplementationOnce(
      () => new Promise<void>((r) => (loggedOut = () => logout().then(r))),
    )
    const login = vi.spyOn(chat, 'login')

    const next = client.login({ userID: 'store_102', userSig: 'sig' })
    // By now the client has cleared its user and is waiting for the old hotel's logout, so the
    // sign-out below finds nobody signed in and returns at once.
    await settle()
    await client.logout()
    // Only now does the switch resume. It compares the sign-out count with the one noted at its
    // start, finds it one higher and stops before logging in.
    loggedOut()
    await expect(next).rejects.toMatchObject({ code: -2 })
    expect(login).not.toHaveBeenCalled()
    expect(client.isReady()).toBe(false)
  })

  it('should mark itself signed out when the service kicks it out, and not sign in again by itself', async () => {
    const { client, chat } = await signedIn()
    // A count other than zero, so the zeros expected below come from the kick-out and not from an
    // empty inbox.
    chat.unread = 3
    const login = vi.spyOn(chat, 'login')
    const unread = collect(client, 'totalUnreadCount')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    chat.kickOut()
    await settle()
    expect(unread).toEqual([0])
    expect(client.isReady()).toBe(false)
    expect(client.getTotalUnreadMessageCount()).toBe(0)
    await expect(client.sendMessage(client.createTextMessage({ to: GUEST, text: 'x' }))).rejects.toMatchObject({
      code: 2024,
    })
    // The kick-out already cleared the user, so there is nothing left to ask the SDK for.
    await expect(client.logout()).resolves.toBeUndefined()
    expect(login).not.toHaveBeenCalled()
  })
})

describe('upload plugins', () => {
  it('should register the iOS object-storage client under the key the web build of the SDK reads', async () => {
    // the build the app bundles: with no upload plugin it asks for a storage client, by a key that depends on where it runs
    const build = readFileSync(resolve('node_modules/@tencentcloud/chat/index.es.js'), 'utf8')
    // Captures the name of the condition and the key used when it is false. Variable names are
    // matched loosely because a minified bundle may rename them.
    const read = /\w+=(\w+)\?"cos-wx-sdk":"([\w-]+)",this\.COSSDK=\w+\.getPlugin\(\w+\)/.exec(build)
    expect(read, 'how the SDK picks the storage client').not.toBeNull()
    const [, miniProgram, webKey] = read!
    // the first key is for mini-program hosts only: the flag is made of their globals, never true in a web view
    const flag = new RegExp(`[,;]${miniProgram}=([^,;]+)`).exec(build)?.[1] ?? ''
    // A condition joined by || splits into at least two parts; a flag that was not found gives an
    // empty string, which yields one part and fails here.
    expect(flag.split('||').length).toBeGreaterThan(1)
    expect(webKey).toBe(COS_PLUGIN_KEY)

    useRuntime({ ...browserRuntime, kind: 'app', osName: () => 'ios' })
    // A bare marker object is enough, since the client passes it on without calling it.
    const cos = { name: 'cos' }
    const client = createVendorImClient({
      appId: 1,
      logLevel: 1,
      pushBusinessId: '7',
      native: { offlinePushPlugin: {}, cosClient: cos },
    })
    await client.login({ userID: HOTEL, userSig: 'sig' })
    const plugins = held.fake.last.plugins
    // Indexed by the key read from the bundle, not by the client's constant, so this ties the
    // registration to what the SDK really looks up.
    expect(plugins[webKey]).toBe(cos)
    // the SDK takes the storage client only when no upload plugin is registered
    expect(plugins['tim-upload-plugin']).toBeUndefined()
  })
})
