/** Controls for tests under "/__test/": mounted only when the server is started with `testControls`. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { AlertService } from './alerts'
import { fail, ok } from './context'
import type { Reply } from './router'
import type { UpgradeInfo } from './state'

/**
 * A kind added here must also be put in `KINDS`: the type vanishes at run time, and the compiler
 * does not notice an array that lacks one.
 */
export type NextKind = 'slow' | 'html' | 'broken-json'

export interface NextReply {
  kind: NextKind
  delayMs: number
}

/**
 * `at`, `method` and the rest go out unchanged through `GET log`, so a field added here shows up
 * in that reply too.
 */
export interface LogEntry {
  at: number
  method: string
  /** relative to the root, without a leading "/": "app/login", "oss/" */
  path: string
  query: Record<string, unknown>
  headers: IncomingMessage['headers']
  body: unknown
  status: number
  /** the envelope's code, null when the reply was no envelope */
  code: number | null
  /** why a request was refused, where the reply does not say */
  note?: string
}

export interface ControlHooks {
  reset(): void
  /**
   * Either selector may be absent, but the route refuses a request that gives neither. The number
   * returned is sent back as `expired`.
   */
  expire(target: { token?: string; account?: string }): number
  /**
   * `path` arrives without leading slashes, the same form as `LogEntry.path`.
   */
  queueNext(path: string, next: NextReply): void
  log(): LogEntry[]
  setUpgrade(info: Partial<UpgradeInfo>): UpgradeInfo
  /** serves the next release of the served build, or the build in `dir`; the served entry script, or null when there is no build there */
  release(dir?: string): string | null
  alerts: AlertService
}

const KINDS: NextKind[] = ['slow', 'html', 'broken-json']
export const DEFAULT_SLOW_MS = 3000

function send(res: ServerResponse, reply: Reply, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(reply))
}

/**
 * A missing field and one of the wrong type both become "", so the routes below need just one
 * emptiness test for either case.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * Resolves to true once a reply has been written, also when that reply is a 400. False means no
 * route matched and `res` is untouched, so the caller still has to answer.
 */
export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
  body: Record<string, unknown>,
  hooks: ControlHooks,
): Promise<boolean> {
  const method = req.method ?? 'GET'
  const route = `${method} ${name}`
  switch (route) {
    case 'POST reset':
      hooks.reset()
      send(res, ok(null, 'reset'))
      return true
    case 'POST expire-token': {
      const token = text(body.token)
      const account = text(body.account)
      if (!token && !account) {
        send(res, fail('token or account is required'), 400)
        return true
      }
      // Empty strings turn into undefined here, so the hook sees an absent selector rather than a
      // search for "".
      send(res, ok({ expired: hooks.expire({ token: token || undefined, account: account || undefined }) }))
      return true
    }
    case 'POST next-reply': {
      // Leading slashes are dropped so that "/app/login" and "app/login" name the same path.
      const path = text(body.path).replace(/^\/+/, '')
      // The cast checks nothing; `KINDS.includes` below is what rejects an unknown or missing
      // kind.
      const kind = body.kind as NextKind
      // Without `delayMs`, "slow" waits 3000 ms and the other kinds 0. A given value goes through
      // `Number`, so "250" counts as 250 while "abc" becomes NaN and is refused below.
      const delay = body.delayMs === undefined ? (kind === 'slow' ? DEFAULT_SLOW_MS : 0) : Number(body.delayMs)
      if (!path || !KINDS.includes(kind) || !Number.isFinite(delay) || delay < 0) {
        send(res, fail(`path and kind (${KINDS.join(', ')}) are required; delayMs is a number of milliseconds`), 400)
        return true
      }
      hooks.queueNext(path, { kind, delayMs: delay })
      send(res, ok({ path, kind, delayMs: delay }))
      return true
    }
    case 'GET log': {
      const path = (url.searchParams.get('path') ?? '').replace(/^\/+/, '')
      const entries = hooks.log()
      // The filter wants the whole path: "app" does not find "app/login". Without a path the full
      // log is sent.
      send(res, ok(path ? entries.filter((e) => e.path === path) : entries))
      return true
    }
    case 'POST ws-push': {
      const uuid = text(body.uuid)
      // Just an undefined frame is refused, so null, 0, false or "" can be pushed as a frame.
      if (!uuid || body.frame === undefined) {
        send(res, fail('uuid and frame are required'), 400)
        return true
      }
      send(res, ok({ sent: hooks.alerts.pushToUser(uuid, body.frame) }))
      return true
    }
    case 'POST ws-drop':
      send(res, ok({ dropped: hooks.alerts.dropAll() }))
      return true
    case 'POST ws-stop':
      send(res, ok({ dropped: hooks.alerts.stop() }))
      return true
    case 'POST ws-start':
      hooks.alerts.start()
      send(res, ok(null))
      return true
    case 'GET ws':
      send(
        res,
        ok({
          clients: hooks.alerts.list(),
          received: hooks.alerts.received(),
          attempts: hooks.alerts.connectionAttempts(),
        }),
      )
      return true
    case 'POST upgrade': {
      // Holds just the keys whose value has a usable type; others are left out without an error,
      // so the hook can tell "not given" from a new value.
      const info: Partial<UpgradeInfo> = {}
      if (typeof body.version === 'string') info.version = body.version
      if (typeof body.note === 'string') info.note = body.note
      if (typeof body.url === 'string') info.url = body.url
      // Null is a value of its own here, the one that has the status worked out from the phone's
      // version, so it must not be folded into "absent". Booleans become 1 or 0.
      if (body.status === null || typeof body.status === 'number' || typeof body.status === 'boolean') {
        info.status = body.status === null ? null : Number(body.status)
      }
      send(res, ok(hooks.setUpgrade(info)))
      return true
    }
    case 'POST release': {
      const dir = text(body.dir)
      const entry = hooks.release(dir || undefined)
      if (entry === null) send(res, fail(dir ? `no built app in ${dir}` : 'no built app is served'), 400)
      else send(res, ok({ entry }))
      return true
    }
    // The method is part of the route, so "GET reset" ends up here just like an unknown name.
    default:
      return false
  }
}
