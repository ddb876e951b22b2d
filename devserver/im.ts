/**
 * The IM stand-in: one-to-one chat between users kept in memory, answered under "/im/"
 * (HTTP calls and the WebSocket "/im/ws" of the client's local adapter), with test controls
 * under "/__test/im/" that play the guest.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import busboy from 'busboy'
import { WebSocketServer, type WebSocket } from 'ws'

// a fresh secret for each run: signatures never outlive the process that issued them
const SECRET = randomBytes(32)

/** The user signature that "app/im/sig" hands out for an IM user id. */
export function makeUserSig(userId: string): string {
  // The signature is computed from the id alone, so none has to be stored: checking one means
  // making it again and comparing.
  return createHmac('sha256', SECRET).update(userId, 'utf8').digest('hex')
}

function checkUserSig(userId: string, sig: string): boolean {
  const want = Buffer.from(makeUserSig(userId), 'utf8')
  const got = Buffer.from(sig, 'utf8')
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first.
  return want.length === got.length && timingSafeEqual(want, got)
}

const JSON_LIMIT = 1024 * 1024
const FILE_LIMIT = 10 * 1024 * 1024
/**
 * A close code from the range WebSocket leaves to applications. It tells the client that its token
 * is no longer known, either at connecting or after a reset.
 */
const SESSION_GONE = 4401

/**
 * These go into the reply's code field and are not always the HTTP status: blocked is sent with
 * status 403 and badSig with 401.
 */
export const IM_ERRORS = {
  badRequest: 400,
  notLoggedIn: 401,
  notFound: 404,
  tooLarge: 413,
  blocked: 20007,
  badSig: 70003,
} as const

/**
 * Thrown anywhere below a call to end it; answer() turns it into a reply with this status and
 * code, while any other error becomes a plain 500.
 */
class Fail extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/**
 * Which fields are set depends on the message type: text for a text, url, second and size for a
 * voice message, imageInfoArray for an image.
 */
interface Payload {
  text?: string
  url?: string
  second?: number
  size?: number
  imageInfoArray?: { url: string; width: number; height: number; type: number }[]
}

interface Profile {
  userID: string
  nick: string
  avatar: string
}

/**
 * nick and avatar are the sender's at the time of sending, so a later profile change leaves old
 * messages as they were. time is in seconds; seq gives the order.
 */
export interface StoredMessage {
  ID: string
  seq: number
  from: string
  to: string
  type: 'TIMTextElem' | 'TIMSoundElem' | 'TIMImageElem'
  payload: Payload
  cloudCustomData: string
  time: number
  nick: string
  avatar: string
}

/**
 * One per login, not per user: somebody signed in twice has two sessions, each with its own
 * sockets.
 */
interface Session {
  userID: string
  sockets: Set<WebSocket>
}

/** What a guest sends through the test controls: a text, or an image by its address. */
export interface GuestMessage {
  from: string
  to: string
  text?: string
  image?: string
  nick?: string
  avatar?: string
}

export interface ImStandIn {
  /** true when it answered: the request was under "/im/" */
  handle(req: IncomingMessage, res: ServerResponse): boolean
  /** true when it took the upgrade: the request was for "/im/ws" */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** the test controls under "/__test/im/"; true when it answered */
  handleTest(req: IncomingMessage, res: ServerResponse): boolean
  /**
   * Called directly, this throws a Fail for bad input or a blocked sender; only the HTTP control
   * turns that into a reply.
   */
  sendAsGuest(msg: GuestMessage): StoredMessage
  sentBy(userID: string): StoredMessage[]
  reset(): void
}

/**
 * Anything that is not a string becomes empty, so one check for emptiness covers both missing and
 * wrongly typed fields.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

function peerOf(conversationID: unknown): string {
  const id = text(conversationID)
  // "C2Cguest_8808" gives "guest_8808", while a bare "C2C" has length 3 and is refused because it
  // names nobody.
  if (!id.startsWith('C2C') || id.length === 3)
    throw new Fail(400, IM_ERRORS.badRequest, 'conversationID must be "C2C" and a user id')
  return id.slice(3)
}

/**
 * Holds all that a reset must forget, so replacing the instance is a complete reset.
 */
class ImState {
  profiles = new Map<string, Profile>()
  messages: StoredMessage[] = []
  /**
   * The first message gets 1, so a mark of 0 means that nothing has been read or cleared yet.
   */
  seq = 0
  /** per owner and peer: the last read message and the last one cleared by deleting the conversation */
  marks = new Map<string, { read: number; cleared: number }>()
  /**
   * Keyed by the user who blocks; the set holds the users blocked.
   */
  blacklists = new Map<string, Set<string>>()
  sessions = new Map<string, Session>()
  files = new Map<string, { type: string; data: Buffer }>()

  /**
   * Made on first use, and the stored object itself is returned: callers change nick and avatar by
   * writing to it.
   */
  profile(userID: string): Profile {
    let p = this.profiles.get(userID)
    if (!p) {
      p = { userID, nick: '', avatar: '' }
      this.profiles.set(userID, p)
    }
    return p
  }

  mark(owner: string, peer: string): { read: number; cleared: number } {
    // The order of the two ids matters: each side of a chat has its own marks, so one can read or
    // clear it without affecting the other.
    const key = `${owner}\n${peer}`
    let m = this.marks.get(key)
    if (!m) {
      m = { read: 0, cleared: 0 }
      this.marks.set(key, m)
    }
    return m
  }

  blacklist(userID: string): Set<string> {
    let b = this.blacklists.get(userID)
    if (!b) {
      b = new Set()
      this.blacklists.set(userID, b)
    }
    return b
  }

  /** the messages between owner and peer that the owner still sees, oldest first */
  visible(owner: string, peer: string): StoredMessage[] {
    const { cleared } = this.mark(owner, peer)
    // Messages are appended with a rising seq, so filtering keeps them oldest first without a
    // sort.
    return this.messages.filter(
      (m) => m.seq > cleared && ((m.from === owner && m.to === peer) || (m.from === peer && m.to === owner)),
    )
  }

  /**
   * The same stored message looks different from each side: flow and the conversation's id depend
   * on the viewer. The viewer's own messages always count as read.
   */
  view(m: StoredMessage, viewer: string) {
    const out = m.from === viewer
    const peer = out ? m.to : m.from
    return {
      ID: m.ID,
      type: m.type,
      payload: m.payload,
      conversationID: 'C2C' + peer,
      from: m.from,
      to: m.to,
      flow: out ? 'out' : 'in',
      time: m.time,
      avatar: m.avatar,
      nick: m.nick,
      cloudCustomData: m.cloudCustomData,
      isRead: out || m.seq <= this.mark(viewer, peer).read,
    }
  }

  unread(owner: string, peer: string): number {
    const { read } = this.mark(owner, peer)
    // With the read mark at 3 and the peer's messages 3, 4 and 5 visible, the result is 2. The
    // owner's own messages are never counted.
    return this.visible(owner, peer).filter((m) => m.from === peer && m.seq > read).length
  }

  conversations(owner: string) {
    const peers = new Set<string>()
    for (const m of this.messages) {
      if (m.from === owner) peers.add(m.to)
      else if (m.to === owner) peers.add(m.from)
    }
    const list = []
    for (const peer of peers) {
      const seen = this.visible(owner, peer)
      const last = seen[seen.length - 1]
      // A conversation whose messages are all cleared drops out of the list and comes back with
      // the next message.
      if (!last) continue
      const p = this.profile(peer)
      list.push({
        seq: last.seq,
        conversationID: 'C2C' + peer,
        type: 'C2C',
        userProfile: { userID: p.userID, nick: p.nick, avatar: p.avatar },
        lastMessage: {
          type: last.type,
          payload: last.payload,
          from: last.from,
          time: last.time,
          cloudCustomData: last.cloudCustomData,
        },
        unreadCount: this.unread(owner, peer),
      })
    }
    // The latest conversation comes first. seq is carried only for this sort and taken out of the
    // result.
    return list.sort((a, b) => b.seq - a.seq).map(({ seq: _seq, ...c }) => c)
  }

  totalUnread(owner: string): number {
    // Summed from the list itself, so the total agrees with the counts shown per conversation.
    return this.conversations(owner).reduce((n, c) => n + c.unreadCount, 0)
  }

  /**
   * Pages run backwards from the newest message. With 40 visible and a count of 15, the first page
   * holds indexes 25 to 39, the next 10 to 24 and the last 0 to 9, where isCompleted turns true.
   * Within a page the order stays oldest first.
   */
  history(owner: string, peer: string, cursor: string, count: number) {
    const seen = this.visible(owner, peer)
    let end = seen.length
    if (cursor) {
      // Searched among all messages, not only the visible ones, so a cursor stays valid after its
      // message was cleared; the page is then empty and completed.
      const at = this.messages.find((m) => m.ID === cursor)
      if (!at) throw new Fail(400, IM_ERRORS.badRequest, 'unknown nextReqMessageID')
      end = seen.filter((m) => m.seq < at.seq).length
    }
    const page = seen.slice(Math.max(0, end - count), end)
    return {
      messageList: page.map((m) => this.view(m, owner)),
      nextReqMessageID: page.length ? page[0].ID : cursor,
      isCompleted: end - page.length <= 0,
    }
  }

  post(
    from: string,
    to: string,
    type: StoredMessage['type'],
    payload: Payload,
    cloudCustomData: string,
  ): StoredMessage {
    if (!to) throw new Fail(400, IM_ERRORS.badRequest, 'no receiver')
    // Blocking works one way: only the receiver's list is consulted, so the one who blocked can
    // still write to the other.
    if (this.blacklist(to).has(from)) throw new Fail(403, IM_ERRORS.blocked, 'the receiver has blocked the sender')
    const sender = this.profile(from)
    this.profile(to)
    // Nothing from here to the return awaits, so two sends cannot get the same seq or be stored
    // out of order.
    this.seq += 1
    const msg: StoredMessage = {
      ID: `${this.seq}-${randomBytes(4).toString('hex')}`,
      seq: this.seq,
      from,
      to,
      type,
      payload,
      cloudCustomData,
      time: Math.floor(Date.now() / 1000),
      nick: sender.nick,
      avatar: sender.avatar,
    }
    // Stored before the pushes, because the lists and unread counts sent next are computed from
    // the stored messages.
    this.messages.push(msg)
    this.push(to, 'messageReceived', [this.view(msg, to)])
    this.pushLists(to)
    // The sender's sockets get new lists but no messageReceived; the message itself is the return
    // value. A message to oneself sends the lists only once.
    if (from !== to) this.pushLists(from)
    return msg
  }

  push(userID: string, type: string, data?: unknown): void {
    const frame = JSON.stringify({ type, data })
    for (const s of this.sessions.values()) {
      if (s.userID !== userID) continue
      // Reaches every session of the user. Sockets that are already closing stay in the set until
      // their close event, so the state is checked before sending.
      for (const ws of s.sockets) if (ws.readyState === ws.OPEN) ws.send(frame)
    }
  }

  pushLists(userID: string): void {
    this.push(userID, 'conversationListUpdated', this.conversations(userID))
    this.push(userID, 'totalUnreadCount', this.totalUnread(userID))
  }
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'content-type, authorization')
}

function send(res: ServerResponse, status: number, body: unknown): void {
  // Once a reply has begun, a late failure cannot start a second one, as writing headers twice
  // would throw.
  if (res.headersSent) return
  cors(res)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

function ok(res: ServerResponse, data: unknown = null): void {
  send(res, 200, { code: 0, message: 'ok', data })
}

function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > JSON_LIMIT) {
        reject(new Fail(413, IM_ERRORS.tooLarge, 'body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('error', reject)
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8')
      // An empty body counts as an empty object, so calls without arguments can be posted with no
      // body.
      if (!raw) return resolve({})
      try {
        const body: unknown = JSON.parse(raw)
        // null and arrays are also of type "object", so both are ruled out separately.
        if (body && typeof body === 'object' && !Array.isArray(body)) resolve(body as Record<string, unknown>)
        else reject(new Fail(400, IM_ERRORS.badRequest, 'body must be a JSON object'))
      } catch {
        reject(new Fail(400, IM_ERRORS.badRequest, 'body is not JSON'))
      }
    })
  })
}

function readFile(req: IncomingMessage): Promise<{ type: string; data: Buffer }> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy
    try {
      // busboy throws at once when the content type is missing or not a form it can parse, hence
      // the try around it.
      bb = busboy({ headers: req.headers, limits: { files: 1, fileSize: FILE_LIMIT } })
    } catch {
      reject(new Fail(400, IM_ERRORS.badRequest, 'expected a multipart form'))
      return
    }
    let got: { type: string; data: Buffer } | null = null
    let failed = false
    bb.on('file', (_name, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('limit', () => {
        // After the limit the stream still ends normally with the data cut short; the flag keeps
        // that partial file from being accepted.
        failed = true
        reject(new Fail(413, IM_ERRORS.tooLarge, 'file too large'))
      })
      stream.on('end', () => {
        if (!failed) got = { type: info.mimeType, data: Buffer.concat(chunks) }
      })
    })
    bb.on('error', () => reject(new Fail(400, IM_ERRORS.badRequest, 'broken multipart form')))
    // Decided only when the whole form has been read, since only then is it certain that no file
    // came.
    bb.on('close', () => {
      if (failed) return
      if (got) resolve(got)
      else reject(new Fail(400, IM_ERRORS.badRequest, 'no file'))
    })
    req.pipe(bb)
  })
}

// only media types are served as themselves, so an upload never runs as a page of this origin
function servedType(type: string): string {
  return /^(audio|image)\/[\w.+-]+$/.test(type) ? type : 'application/octet-stream'
}

export function createImStandIn(): ImStandIn {
  // Replaced by reset(), so the functions below read this variable on each call and must not keep
  // the old object.
  let state = new ImState()
  // Has no port of its own: the surrounding HTTP server passes its upgrade requests to upgrade().
  const wss = new WebSocketServer({ noServer: true })

  function sessionOf(req: IncomingMessage): Session & { token: string } {
    const m = /^Bearer\s+(\S+)$/.exec(req.headers.authorization ?? '')
    const s = m ? state.sessions.get(m[1]) : undefined
    if (!m || !s) throw new Fail(401, IM_ERRORS.notLoggedIn, 'not logged in')
    // The copy still shares the same Set of sockets, so logging out closes the live ones.
    return { ...s, token: m[1] }
  }

  function userIdList(body: Record<string, unknown>): string[] {
    const list = body.userIDList
    // An empty list passes and changes nothing; a single entry that is empty or not a string
    // refuses the whole list.
    if (!Array.isArray(list) || !list.every((v) => typeof v === 'string' && v))
      throw new Fail(400, IM_ERRORS.badRequest, 'userIDList must be a list of user ids')
    return list as string[]
  }

  async function route(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // Files are served without a session, since an image or audio element loads its address
    // without an authorization header. The random id in the path is what finds the file.
    if (req.method === 'GET' && path.startsWith('/im/files/')) {
      const file = state.files.get(path.slice('/im/files/'.length))
      if (!file) throw new Fail(404, IM_ERRORS.notFound, 'no such file')
      cors(res)
      res.writeHead(200, {
        'content-type': servedType(file.type),
        'content-length': file.data.length,
        'x-content-type-options': 'nosniff',
      })
      res.end(file.data)
      return
    }
    if (req.method !== 'POST') throw new Fail(404, IM_ERRORS.notFound, 'no such call')

    if (path === '/im/login') {
      const body = await readJson(req)
      const userID = text(body.userID)
      // Comes before any session check, because the token is only created here. A missing user id
      // and a wrong signature give the same answer.
      if (!userID || !checkUserSig(userID, text(body.userSig)))
        throw new Fail(401, IM_ERRORS.badSig, 'invalid user signature')
      const token = randomBytes(24).toString('hex')
      // Adds a session beside any the user already has, so an earlier login stays valid.
      state.sessions.set(token, { userID, sockets: new Set() })
      state.profile(userID)
      return ok(res, { token })
    }

    // Handled before the JSON calls because the body is a form and can be read only once. The
    // session is checked first, so nothing is stored for a caller without one.
    if (path === '/im/upload') {
      sessionOf(req)
      const file = await readFile(req)
      const id = randomBytes(12).toString('hex')
      state.files.set(id, file)
      return ok(res, { url: `/im/files/${id}` })
    }

    // Every call from here on needs a session and a JSON body, even one that then turns out to be
    // unknown.
    const session = sessionOf(req)
    const me = session.userID
    const body = await readJson(req)
    switch (path) {
      case '/im/logout':
        for (const ws of session.sockets) ws.close(1000, 'logged out')
        // Ends only this login; other sessions of the same user go on.
        state.sessions.delete(session.token)
        return ok(res)
      case '/im/conversations':
        return ok(res, state.conversations(me))
      case '/im/conversation/delete': {
        const peer = peerOf(body.conversationID)
        const seen = state.visible(me, peer)
        const last = seen.length ? seen[seen.length - 1].seq : 0
        const mark = state.mark(me, peer)
        // max keeps the mark from moving back: if nothing is visible, last is 0 and an earlier
        // mark of 5 stays 5. The messages themselves remain, so the peer still sees them.
        mark.cleared = Math.max(mark.cleared, last)
        mark.read = Math.max(mark.read, last)
        state.pushLists(me)
        return ok(res)
      }
      case '/im/messages': {
        const peer = peerOf(body.conversationID)
        // Defaults to 15. A numeric string is accepted too, as Number converts it before the range
        // check.
        const count = Number(body.count ?? 15)
        if (!Number.isInteger(count) || count < 1 || count > 100)
          throw new Fail(400, IM_ERRORS.badRequest, 'count must be 1 to 100')
        return ok(res, state.history(me, peer, text(body.nextReqMessageID), count))
      }
      case '/im/send': {
        const to = text(body.to)
        const payload = (body.payload ?? {}) as Payload
        const custom = text(body.cloudCustomData)
        if (body.type === 'TIMTextElem') {
          if (!text(payload.text)) throw new Fail(400, IM_ERRORS.badRequest, 'text must not be empty')
          // The payload is rebuilt with the text alone, so extra fields in the request are not
          // stored. The reply shows the message from the sender's side.
          return ok(res, state.view(state.post(me, to, 'TIMTextElem', { text: payload.text }, custom), me))
        }
        if (body.type === 'TIMSoundElem') {
          const second = Number(payload.second)
          // A missing second becomes NaN and is refused, while 0 is allowed. A missing size is
          // simply stored as 0.
          if (!text(payload.url) || !Number.isFinite(second) || second < 0)
            throw new Fail(400, IM_ERRORS.badRequest, 'a voice message needs url and second')
          const sound = { url: text(payload.url), second, size: Number(payload.size) || 0 }
          return ok(res, state.view(state.post(me, to, 'TIMSoundElem', sound, custom), me))
        }
        throw new Fail(400, IM_ERRORS.badRequest, 'only text and voice messages are sent')
      }
      case '/im/read': {
        const peer = peerOf(body.conversationID)
        const seen = state.visible(me, peer)
        const mark = state.mark(me, peer)
        // Marks everything visible as read, up to the newest message. The lists are then pushed to
        // all the user's sockets, so other sessions see the new counts as well.
        if (seen.length) mark.read = Math.max(mark.read, seen[seen.length - 1].seq)
        state.pushLists(me)
        return ok(res)
      }
      case '/im/blacklist':
        return ok(res, [...state.blacklist(me)])
      case '/im/blacklist/add':
        // The list is checked as a whole before the first id is added. Adding an id twice has no
        // further effect.
        for (const id of userIdList(body)) state.blacklist(me).add(id)
        return ok(res)
      case '/im/blacklist/remove':
        for (const id of userIdList(body)) state.blacklist(me).delete(id)
        return ok(res)
      case '/im/profile': {
        const p = state.profile(me)
        // Only fields sent as strings change; an empty string clears one, and a missing one keeps
        // its value.
        if (typeof body.nick === 'string') p.nick = body.nick
        if (typeof body.avatar === 'string') p.avatar = body.avatar
        return ok(res)
      }
      default:
        throw new Fail(404, IM_ERRORS.notFound, 'no such call')
    }
  }

  function answer(req: IncomingMessage, res: ServerResponse, run: () => Promise<void>): void {
    // Both callers pass async functions, so a throw inside them arrives here as a rejection and
    // still gets a reply.
    run().catch((e: unknown) => {
      if (e instanceof Fail) send(res, e.status, { code: e.code, message: e.message })
      else send(res, 500, { code: 500, message: 'internal error' })
    })
  }

  function sendAsGuest(msg: GuestMessage): StoredMessage {
    const from = text(msg.from)
    const to = text(msg.to)
    if (!from || !to) throw new Fail(400, IM_ERRORS.badRequest, 'from and to are needed')
    const p = state.profile(from)
    // The profile is changed before posting, because post() copies nick and avatar from it into
    // the message.
    if (typeof msg.nick === 'string') p.nick = msg.nick
    if (typeof msg.avatar === 'string') p.avatar = msg.avatar
    // An image takes precedence: if text is given too, it is ignored.
    if (text(msg.image)) {
      const url = text(msg.image)
      // Three entries of types 0, 1 and 2, all with the same address, and with sizes of 0 since
      // the picture is never measured.
      const imageInfoArray = [0, 1, 2].map((type) => ({ url, width: 0, height: 0, type }))
      return state.post(from, to, 'TIMImageElem', { imageInfoArray }, '')
    }
    if (!text(msg.text)) throw new Fail(400, IM_ERRORS.badRequest, 'text or image is needed')
    return state.post(from, to, 'TIMTextElem', { text: text(msg.text) }, '')
  }

  function sentBy(userID: string): StoredMessage[] {
    return state.messages.filter((m) => m.from === userID)
  }

  function reset(): void {
    // The sockets must be closed before the swap, as the new state knows none of them. Tokens end
    // here, but user signatures stay valid because the secret does not change, so clients can log
    // in again.
    for (const s of state.sessions.values()) for (const ws of s.sockets) ws.close(SESSION_GONE, 'reset')
    state = new ImState()
  }

  return {
    handle(req, res) {
      // The host only makes the relative address parsable. A false result leaves the request
      // untouched for the caller to handle.
      const path = new URL(req.url ?? '/', 'http://stand-in').pathname
      if (!path.startsWith('/im/')) return false
      // A browser's preflight request carries no token, so it is answered before route() asks for
      // one.
      if (req.method === 'OPTIONS') {
        cors(res)
        res.writeHead(204)
        res.end()
        return true
      }
      // Not awaited: true means that the request was taken, and the reply follows later.
      answer(req, res, () => route(req, res, path))
      return true
    },

    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://stand-in')
      if (url.pathname !== '/im/ws') return false
      wss.handleUpgrade(req, socket, head, (ws) => {
        // The token comes in the address because a browser cannot set headers on a WebSocket. It
        // is checked after the handshake, so the client can receive the close code as the reason.
        const session = state.sessions.get(url.searchParams.get('token') ?? '')
        if (!session) {
          ws.close(SESSION_GONE, 'not logged in')
          return
        }
        session.sockets.add(ws)
        // Without this, closed sockets would pile up in the session.
        ws.on('close', () => session.sockets.delete(ws))
        ws.on('message', () => {}) // the client only listens
        ws.send(JSON.stringify({ type: 'ready' }))
        // The current lists go out right away, so a client that reconnects catches up without
        // waiting for the next message.
        ws.send(JSON.stringify({ type: 'conversationListUpdated', data: state.conversations(session.userID) }))
        ws.send(JSON.stringify({ type: 'totalUnreadCount', data: state.totalUnread(session.userID) }))
      })
      return true
    },

    handleTest(req, res) {
      const url = new URL(req.url ?? '/', 'http://stand-in')
      if (!url.pathname.startsWith('/__test/im/')) return false
      answer(req, res, async () => {
        const path = url.pathname
        if (path === '/__test/im/send' && req.method === 'POST') {
          const body = await readJson(req)
          // Passes through the same post() as a real send, so the receiver gets the usual pushes
          // and a blocked guest is refused.
          return ok(res, sendAsGuest(body as unknown as GuestMessage))
        }
        if (path === '/__test/im/sent' && req.method === 'GET')
          return ok(res, sentBy(url.searchParams.get('user') ?? ''))
        if (path === '/__test/im/reset' && req.method === 'POST') {
          reset()
          return ok(res)
        }
        throw new Fail(404, IM_ERRORS.notFound, 'no such control')
      })
      return true
    },

    sendAsGuest,
    sentBy,
    reset,
  }
}
