/** The dev back end: REST interface, alert WebSocket, object storage, geocoding and the built app on loopback. */
import { randomBytes } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import type { Duplex } from 'node:stream'
import { pathToFileURL } from 'node:url'
import { AlertService } from './alerts'
import { createImStandIn } from './im'
import { DEVSERVER_DIR, devSettings, type DevSettings, type SignDigest } from './config'
import {
  CODE_BAD_SIGNATURE,
  CODE_EXPIRED,
  MSG_BAD_SIGNATURE,
  MSG_EXPIRED,
  ReplyError,
  fail,
  ok,
  type AreaModule,
  type Ctx,
  type TestControlHandler,
} from './context'
import { isHashedAsset, resolveFile, sendFile } from './files'
import { entryScriptOf, nextRelease, removeRelease } from './release'
import { geocode, staticMap } from './map'
import { handleUpload, serveStored } from './oss'
import { Router, isApiPath, parseQuery, type ApiRequest, type Method, type Reply } from './router'
import { checkSignedBody, SeenSignatures } from './sign'
import { accountByPhone, accountByUuid, getState, resetState, type Account } from './state'
import { handleTestControl, type LogEntry, type NextReply } from './testControls'

export interface StandIn {
  /** true when it answered the request */
  handle(req: IncomingMessage, res: ServerResponse): boolean
  /** true when it took the WebSocket upgrade */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** its share of "/__test/" when test controls are on; true when it answered */
  handleTest?(req: IncomingMessage, res: ServerResponse): boolean
  /**
   * Called by the reset control without waiting, so its work should be finished when it returns;
   * close, in contrast, is awaited.
   */
  reset?(): void
  close?(): void | Promise<void>
}

export interface DevServerOptions {
  /** 0: a free port */
  port?: number
  host?: string
  /** an extra port that also takes the alert WebSocket; 0 or none: no extra port */
  wsPort?: number
  /**
   * Without it, paths below "/__test/" answer 404.
   */
  testControls?: boolean
  /** a folder of the built app, served at "/" */
  appDir?: string
  signKey?: string
  signDigest?: SignDigest
  ossAccessKeyId?: string
  ossAccessKeySecret?: string
  mapKey?: string
  /**
   * Silences the line printed per logged request; errors are still printed.
   */
  quiet?: boolean
  /** services mounted beside ours, each under a path of its own */
  standIns?: StandIn[]
}

export interface DevServer {
  /** "http://127.0.0.1:8380", no trailing "/" */
  url: string
  /**
   * Points at "/ws" on the main port, even when an extra WebSocket port is open.
   */
  wsUrl: string
  port: number
  wsPort: number | null
  settings: DevSettings
  pushToUser(uuid: string, frame: unknown): number
  dropSockets(): number
  /**
   * Gives a copy, oldest entry first, with at most the newest 500 requests.
   */
  requestLog(): LogEntry[]
  close(): Promise<void>
}

export const AREAS_DIR = join(DEVSERVER_DIR, 'areas')
const PUBLIC_DIR = join(DEVSERVER_DIR, 'public')
const LOG_SIZE = 500
/**
 * Applies to bodies read through readBody: 2097152 bytes pass, one more is refused. Uploads go to
 * handleUpload without this limit being passed on.
 */
const BODY_LIMIT = 2 * 1024 * 1024
/**
 * Browsers ask before sending JSON or an Authorization header across origins, and send only
 * headers named here. A new client header has to be added to the list, and the answer may be
 * cached for 600 seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'content-type, Authorization, device-id, platform, os-version, device-brand, device-model',
  'Access-Control-Max-Age': '600',
}

/** Every module of areas/ (tests excluded), in name order. */
export function areaFiles(dir = AREAS_DIR): string[] {
  // Keeps shop.ts and drops home.test.ts, types.d.ts and notes.md. The sorting fixes the order in
  // which areas register; a missing folder throws.
  return readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|spec)\.[mt]?[jt]s$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
}

async function loadAreas(router: Router, ctx: Ctx, dir = AREAS_DIR): Promise<void> {
  for (const file of areaFiles(dir)) {
    // Importing an absolute path needs a file URL on Windows. The runtime caches modules, so a
    // second server in the same process runs the same register function again with its own router,
    // and variables at module level are shared.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown }
    if (typeof mod.default !== 'function')
      throw new Error(`devserver/areas/${file}: the default export must be register(r, ctx)`)
    ;(mod.default as AreaModule)(router, ctx)
  }
}

/**
 * A class of its own lets api() tell an oversized body, answered with 413, from a broken
 * connection.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Once over the limit, size can only grow, so later chunks are read and dropped. The further
      // reject and resolve calls have no effect on a promise that is already settled.
      if (size > limit) {
        reject(new BodyTooLarge())
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The scheme may be in either case: "bearer  abc " gives "abc". A missing header or another scheme
 * gives "".
 */
function bearer(header: string | undefined): string {
  const m = /^Bearer\s+(.*)$/i.exec(header ?? '')
  return m ? m[1].trim() : ''
}

function sendJson(res: ServerResponse, body: unknown, status = 200, origin = ''): void {
  // pictures of the fixtures are written "/static/..."; the client gets them as full addresses
  const text = JSON.stringify(body, (_k, v: unknown) =>
    origin && typeof v === 'string' && v.startsWith('/static/') ? origin + v : v,
  )
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(text)
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type })
  res.end(text)
}

const ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n'

/**
 * Builds the services and loads the areas before it listens, so the first request finds the
 * complete route table. The promise rejects when an area cannot be loaded or a port cannot be
 * opened.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1'
  /** the build served at "/": the release control swaps it */
  let appDir = options.appDir
  let releases = 0
  // Holds only folders made by the release control, which close() deletes. A folder named by the
  // caller is not entered here and so survives.
  const madeReleases: string[] = []
  const settings = devSettings({
    signKey: options.signKey,
    signDigest: options.signDigest,
    ossAccessKeyId: options.ossAccessKeyId,
    ossAccessKeySecret: options.ossAccessKeySecret,
    mapKey: options.mapKey,
  })
  const quiet = options.quiet === true
  // the IM stand-in is always beside us unless the caller brings its own
  const standIns: StandIn[] = options.standIns ?? [createImStandIn()]
  // userOfToken is defined further down; that works because this function runs only when a client
  // signs in, not while the service is built.
  const alerts = new AlertService({ ownerOfToken: (token) => userOfToken(token)?.uuid ?? null })
  const router = new Router()
  const seenSignatures = new SeenSignatures()
  const areaControls = new Map<string, TestControlHandler>()
  // Keyed by path without the leading "/", each with its replies in the order they are to be used.
  const nextReplies = new Map<string, NextReply[]>()
  const timers = new Set<NodeJS.Timeout>()
  let log: LogEntry[] = []
  let baseUrl = ''

  // Drops the oldest entries beyond LOG_SIZE: at 501 the first one goes.
  const record = (entry: LogEntry): void => {
    log.push(entry)
    if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE)
    if (!quiet)
      console.log(
        `${entry.method} /${entry.path} → ${entry.code ?? entry.status}${entry.note ? ` (${entry.note})` : ''}`,
      )
  }

  const ctx: Ctx = {
    // A getter and not a fixed value, so areas get what getState() returns at that moment, also
    // after a reset.
    get state() {
      return getState()
    },
    settings,
    ok,
    fail,
    // Meant for handlers that need an account. The error it throws carries a finished reply, which
    // api() catches and sends like a normal one.
    user(req: ApiRequest): Account {
      if (!req.user) throw new ReplyError(fail(MSG_EXPIRED, CODE_EXPIRED))
      return req.user
    },
    refuse(message: string, code?: number): never {
      throw new ReplyError(fail(message, code))
    },
    // Writes 24 random bytes as 48 hex characters. Earlier tokens stay in place, so one account
    // can be signed in on several devices at once.
    issueToken(account: Account): string {
      const token = randomBytes(24).toString('hex')
      getState().tokens.set(token, { token, uuid: account.uuid, issuedAt: Date.now(), expired: false })
      return token
    },
    pushToUser: (uuid, frame) => alerts.pushToUser(uuid, frame),
    // The name is the part of the path after "/__test/". Area controls are looked up before the
    // built-in ones, so a name used by both would reach the area on a POST.
    testControl(name, handler) {
      if (areaControls.has(name)) throw new Error(`test control registered twice: ${name}`)
      areaControls.set(name, handler)
    },
  }
  await loadAreas(router, ctx)

  // Gives null for no token, an unknown one, an expired one, or one whose account is gone. The age
  // of a token is not looked at.
  const userOfToken = (token: string): Account | null => {
    const rec = token ? getState().tokens.get(token) : undefined
    if (!rec || rec.expired) return null
    return accountByUuid(rec.uuid) ?? null
  }

  // Keeps its timer in the set so that close() can cancel it; a cancelled sleep never resolves and
  // its request goes no further.
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  // The order decides which error a client sees: size and JSON first, then the route, the
  // signature, and last the sign-in. A wrongly signed POST without a token therefore answers with
  // the signature error.
  async function api(req: IncomingMessage, res: ServerResponse, rel: string, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const query = parseQuery(url.searchParams)
    // Takes the Host header so that picture addresses work under whatever name the client used to
    // reach us; baseUrl is the fallback.
    const origin = req.headers.host ? `http://${req.headers.host}` : baseUrl
    const entry: LogEntry = {
      at: Date.now(),
      method,
      path: rel,
      query,
      headers: req.headers,
      body: null,
      status: 200,
      code: null,
    }
    // Sends and logs in one step, so each path through api() must call it once at most. Refusals
    // such as an expired sign-in keep HTTP status 200 and differ only in the code inside the body.
    const answer = (reply: Reply, status = 200, note?: string): void => {
      sendJson(res, reply, status, origin)
      record({ ...entry, status, code: reply.code, note })
    }
    let raw = ''
    if (method !== 'GET') {
      try {
        raw = (await readBody(req)).toString('utf8')
      } catch (e) {
        if (e instanceof BodyTooLarge) answer(fail('请求体过大', 413), 413)
        else res.destroy()
        return
      }
    }
    let body: Record<string, unknown> = {}
    if (raw.trim()) {
      let parsed: unknown
      try {
        parsed = JSON.parse(raw)
      } catch {
        parsed = undefined
      }
      // JSON.parse cannot give undefined, so that value marks text that failed to parse; the log
      // then keeps the raw text.
      entry.body = parsed === undefined ? raw : parsed
      if (!isPlainObject(parsed)) {
        answer(fail('请求体不是 JSON 对象'), 400)
        return
      }
      body = parsed
    }
    const route = router.find(method, rel)
    if (!route) {
      // A path known under another method gets 405, an unknown one 404.
      if (router.hasPath(rel)) answer(fail('请求方式错误', 405), 405)
      else answer(fail(`接口不存在：${rel}`, 404), 404)
      return
    }
    const token = bearer(req.headers.authorization)
    if (method === 'POST') {
      // a read may come again as it is (two reloads in one second); a change is taken once per sign-in
      const replay = route.read ? undefined : { seen: seenSignatures, token }
      const check = checkSignedBody(body, settings.signKey, settings.signDigest, Date.now(), replay)
      if (!check.ok) {
        // The precise reason goes to the log only; the client gets the same message in each case.
        answer(fail(MSG_BAD_SIGNATURE, CODE_BAD_SIGNATURE), 200, check.reason)
        return
      }
      body = check.fields
    }
    // Looked up for public routes too, so their handlers can tell a signed-in caller from a
    // stranger.
    const user = userOfToken(token)
    if (!route.public && !user) {
      answer(fail(MSG_EXPIRED, CODE_EXPIRED))
      return
    }
    const apiReq: ApiRequest = {
      method: method as Method,
      path: rel,
      query,
      body,
      params: { ...query, ...body },
      headers: req.headers,
      token,
      user,
      origin,
    }
    let reply: Reply
    try {
      reply = await route.handler(apiReq)
    } catch (e) {
      // A ReplyError is the normal way out of ctx.user() and ctx.refuse(). Anything else is
      // printed here and reaches the client as a plain 500 without details.
      if (e instanceof ReplyError) reply = e.reply
      else {
        console.error(`${method} /${rel} failed:`, e)
        answer(fail('服务器内部错误', 500), 500)
        return
      }
    }
    answer(reply)
  }

  async function special(req: IncomingMessage, res: ServerResponse, rel: string, next: NextReply): Promise<void> {
    const entry: LogEntry = {
      at: Date.now(),
      method: req.method ?? 'GET',
      path: rel,
      query: {},
      headers: req.headers,
      body: null,
      status: 200,
      code: null,
      note: `next-reply ${next.kind}`,
    }
    // Discards the unread body, so that the connection stays usable for the next request.
    req.resume()
    if (next.delayMs > 0) await sleep(next.delayMs)
    if (next.kind === 'html') {
      sendText(res, 502, ERROR_PAGE, 'text/html; charset=utf-8')
      record({ ...entry, status: 502 })
    } else {
      // Cut off inside the list on purpose: status and content type look right, but parsing fails.
      sendText(res, 200, '{"code":200,"message":"操作成功","data":{"list":[', 'application/json; charset=utf-8')
      record(entry)
    }
  }

  async function controls(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    for (const s of standIns) if (s.handleTest?.(req, res)) return true
    let body: Record<string, unknown> = {}
    if (req.method === 'POST') {
      try {
        const raw = (await readBody(req)).toString('utf8')
        const parsed: unknown = raw.trim() ? JSON.parse(raw) : {}
        if (isPlainObject(parsed)) body = parsed
      } catch {
        sendJson(res, fail('the body must be a JSON object'), 400)
        return true
      }
      const own = areaControls.get(url.pathname.slice('/__test/'.length))
      if (own) {
        try {
          sendJson(res, await own(body))
        } catch (e) {
          sendJson(res, e instanceof ReplyError ? e.reply : fail(e instanceof Error ? e.message : String(e)), 400)
        }
        return true
      }
    }
    return handleTestControl(req, res, url.pathname.slice('/__test/'.length), url, body, {
      // Returns to the build given at start and forgets queued replies and accepted signatures.
      // Area controls stay, as areas register only once; folders of made releases stay until
      // close().
      reset() {
        appDir = options.appDir
        resetState()
        seenSignatures.clear()
        nextReplies.clear()
        log = []
        alerts.clearLog()
        alerts.start()
        for (const s of standIns) s.reset?.()
      },
      expire({ token, account }) {
        let n = 0
        // The account may be given as a phone number or a uuid; the phone is tried first.
        const who = account ? (accountByPhone(account) ?? accountByUuid(account)) : undefined
        for (const rec of getState().tokens.values()) {
          // Skipped records are not counted: expiring an account with two live tokens returns 2,
          // and doing so again returns 0.
          if (rec.expired) continue
          if ((token && rec.token === token) || (who && rec.uuid === who.uuid)) {
            rec.expired = true
            n++
          }
        }
        return n
      },
      queueNext(path, next) {
        const list = nextReplies.get(path) ?? []
        list.push(next)
        nextReplies.set(path, list)
      },
      log: () => [...log],
      setUpgrade(info) {
        const state = getState()
        state.upgrade = { ...state.upgrade, ...info }
        return state.upgrade
      },
      release(dir) {
        const from = dir ?? appDir
        // Null means there is no build to release, and the folder being served stays unchanged.
        if (!from || !existsSync(join(from, 'index.html'))) return null
        // Without a folder the next release is made from the one served now, so repeated calls
        // build on each other. The counter is not set back by a reset.
        appDir = dir ?? nextRelease(from, ++releases)
        if (!dir) madeReleases.push(appDir)
        return entryScriptOf(readFileSync(join(appDir, 'index.html'), 'utf8'))
      },
      alerts,
    })
  }

  function serveFiles(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const method = req.method ?? 'GET'
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed')
      return
    }
    const path = url.pathname
    const send = { head: method === 'HEAD', acceptEncoding: req.headers['accept-encoding'] }
    // The built app wins when both folders have the same path; without an app only the public
    // folder is searched.
    for (const root of [appDir, PUBLIC_DIR]) {
      const file = root ? resolveFile(root, path) : null
      if (file) {
        // Long caching is limited to hashed names in the build, where new content gets a new name.
        // Public files can change under the same name.
        sendFile(res, file, { ...send, immutable: root === appDir && isHashedAsset(path) })
        return
      }
    }
    // any bank's logo: one generic picture
    if (path.startsWith('/static/bankcard/')) {
      sendFile(res, join(PUBLIC_DIR, 'static', 'images', 'bankcard.svg'), send)
      return
    }
    sendText(res, 404, 'Not Found')
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any routing, so error replies carry them too; a browser would otherwise hide
    // those from the client.
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v)
    // Answered ahead of the reply queue, so a preflight does not use up a reply meant for the real
    // request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    let url: URL
    try {
      // req.url holds only path and query, so a base is needed; it plays no further part. A target
      // such as "//" still throws and gets 400.
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      sendText(res, 400, 'Bad Request')
      return
    }
    if (url.pathname.startsWith('/__test/')) {
      if (options.testControls && (await controls(req, res, url))) return
      sendText(res, 404, 'Not Found')
      return
    }
    for (const s of standIns) if (s.handle(req, res)) return
    const rel = url.pathname.replace(/^\/+/, '')
    const queued = nextReplies.get(rel)
    const next = queued?.shift()
    // Removes an emptied list so that the map does not gather used paths.
    if (queued && queued.length === 0) nextReplies.delete(rel)
    if (next && next.kind !== 'slow') {
      await special(req, res, rel, next)
      return
    }
    if (next) await sleep(next.delayMs)
    if (rel === 'oss' || rel.startsWith('oss/')) {
      await objectStorage(req, res, rel, url)
      return
    }
    // Has to come before the "map/" check below, which would hand the picture request to the
    // geocoder.
    if (rel === 'map/v3/staticmap') {
      const picture = staticMap(url.searchParams, settings.mapKey)
      sendText(res, picture.status, picture.body, picture.type)
      return
    }
    if (rel.startsWith('map/')) {
      const reply = geocode(url.searchParams, settings.mapKey)
      sendJson(res, reply)
      record({
        at: Date.now(),
        method: req.method ?? 'GET',
        path: rel,
        query: parseQuery(url.searchParams),
        headers: req.headers,
        body: null,
        status: 200,
        code: null,
        note: reply.info,
      })
      return
    }
    if (isApiPath(rel)) {
      await api(req, res, rel, url)
      return
    }
    serveFiles(req, res, url)
  }

  async function objectStorage(req: IncomingMessage, res: ServerResponse, rel: string, url: URL): Promise<void> {
    const method = req.method ?? 'GET'
    const base: LogEntry = {
      at: Date.now(),
      method,
      path: rel,
      query: parseQuery(url.searchParams),
      headers: req.headers,
      body: null,
      status: 200,
      code: null,
    }
    if (method === 'POST' && (rel === 'oss' || rel === 'oss/')) {
      const out = await handleUpload(
        req,
        res,
        { accessKeyId: settings.ossAccessKeyId, accessKeySecret: settings.ossAccessKeySecret },
        getState(),
      )
      record({ ...base, status: out.status, body: { key: out.key, size: out.size }, note: out.error })
      return
    }
    if (method === 'GET' || method === 'HEAD') {
      let key: string
      try {
        // The path still has its percent-encoding here: "oss/webapp/a%20b.png" gives the key
        // "webapp/a b.png". Malformed encoding such as "%zz" throws and is caught below.
        key = decodeURIComponent(rel.slice('oss/'.length))
      } catch {
        key = ''
      }
      serveStored(res, key, getState(), method === 'HEAD')
      return
    }
    sendText(res, 405, 'Method Not Allowed')
  }

  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((e: unknown) => {
      console.error('dev back end:', e)
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a failure, not a reply that looks complete.
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error')
      else res.destroy()
    })
  }

  const onUpgrade = (acceptAnyPath: boolean) => (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '/').split('?')[0]
    if (path === '/ws' || acceptAnyPath) {
      alerts.upgrade(req, socket, head)
      return
    }
    for (const s of standIns) if (s.upgrade?.(req, socket, head)) return
    // An upgrade request comes with a bare socket and no response object, so the refusal is
    // written out as HTTP text.
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
  }

  const listen = (srv: Server, port: number): Promise<number> =>
    new Promise((resolve, reject) => {
      srv.once('error', reject)
      srv.listen(port, host, () => {
        // The listener serves start-up only; left in place, it would swallow a later error by
        // rejecting a promise already settled.
        srv.off('error', reject)
        resolve((srv.address() as AddressInfo).port)
      })
    })

  const server = createServer(onRequest)
  server.on('upgrade', onUpgrade(false))
  const port = await listen(server, options.port ?? 0)
  baseUrl = `http://${host}:${port}`

  let wsServer: Server | null = null
  let wsPort: number | null = null
  if (options.wsPort) {
    wsServer = createServer((_req, res) => sendText(res, 426, 'Upgrade Required'))
    wsServer.on('upgrade', onUpgrade(true))
    try {
      wsPort = await listen(wsServer, options.wsPort)
    } catch (e) {
      // The caller gets an error and no server object, so the main port must be released here or
      // it would stay open.
      await new Promise((r) => server.close(r))
      throw e
    }
  }

  const closeServer = (srv: Server): Promise<void> =>
    new Promise((resolve) => {
      srv.close(() => resolve())
      // close() alone waits for open connections, and kept-alive ones could hold it up.
      srv.closeAllConnections()
    })

  return {
    url: baseUrl,
    wsUrl: `ws://${host}:${port}/ws`,
    port,
    wsPort,
    settings,
    pushToUser: (uuid, frame) => alerts.pushToUser(uuid, frame),
    dropSockets: () => alerts.dropAll(),
    requestLog: () => [...log],
    async close() {
      // Cancels delayed replies first, so no request wakes up while the services below are
      // shutting down.
      for (const t of timers) clearTimeout(t)
      timers.clear()
      // Comes before the HTTP servers because closeAllConnections leaves upgraded sockets alone,
      // and an open one would keep the server from finishing.
      await alerts.close()
      for (const s of standIns) await s.close?.()
      for (const dir of madeReleases) removeRelease(dir)
      await Promise.all([closeServer(server), wsServer ? closeServer(wsServer) : Promise.resolve()])
    },
  }
}
