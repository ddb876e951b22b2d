/** A small router of our own: one handler per method and path below the API root "/". */
import type { IncomingHttpHeaders } from 'node:http'
import type { Account } from './state'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Reply<T = unknown> {
  code: number
  message: string
  data: T
}

export interface ApiRequest {
  method: Method
  /** relative to the API root, without a leading "/": "app/user_info" */
  path: string
  query: Record<string, unknown>
  /** the JSON body; for POST without `_qv_sig` and `_qv_sig_ts` */
  body: Record<string, unknown>
  /** query and body together, the body winning */
  params: Record<string, unknown>
  headers: IncomingHttpHeaders
  /** the bearer token as sent, "" when none */
  token: string
  /** the signed-in account of a valid token */
  user: Account | null
  /** "http://host:port" as the client reached us */
  origin: string
}

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>

export interface RouteOptions {
  /** answered without a sign-in token */
  public?: boolean
  /** a POST that only reads: the same signed body is answered again, never refused as a replay */
  read?: boolean
}

export interface Route {
  method: Method
  path: string
  handler: Handler
  public: boolean
  read: boolean
}

/** Paths the REST back end answers; other paths are files, uploads or not found. */
export const API_PREFIXES = ['app/', 'open_plat_api/', 'hotel/web/', 'web/']

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p))
}

function normalize(path: string): string {
  return path.replace(/^\/+/, '')
}

export class Router {
  private readonly routes = new Map<string, Route>()

  get(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', path, handler, options)
  }

  post(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', path, handler, options)
  }

  put(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', path, handler, options)
  }

  delete(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', path, handler, options)
  }

  add(method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    const p = normalize(path)
    const id = `${method} ${p}`
    // two areas answering one call would hide each other's mistakes
    if (this.routes.has(id)) throw new Error(`route registered twice: ${id}`)
    this.routes.set(id, { method, path: p, handler, public: options.public === true, read: options.read === true })
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${normalize(path)}`)
  }

  hasPath(path: string): boolean {
    const p = normalize(path)
    return [...this.routes.values()].some((r) => r.path === p)
  }

  list(): Route[] {
    return [...this.routes.values()]
  }
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

type Container = Record<string, unknown> | unknown[]

function isContainer(v: unknown): v is Container {
  return typeof v === 'object' && v !== null
}

/** Reads "ids[]=3&ids[]=5&f[a]=1&f[b][]=2" back into {ids: ["3", "5"], f: {a: "1", b: ["2"]}}. */
export function parseQuery(search: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [rawKey, value] of search) {
    const m = /^([^[\]]+)((?:\[[^\]]*\])*)$/.exec(rawKey)
    const keys = m ? [m[1], ...[...m[2].matchAll(/\[([^\]]*)\]/g)].map((s) => s[1])] : [rawKey]
    if (keys.some((k) => UNSAFE_KEYS.has(k))) continue
    let node: Container = out
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]
      const last = i === keys.length - 1
      if (last) {
        if (Array.isArray(node)) {
          if (k === '') node.push(value)
          else node[Number(k)] = value
        } else node[k] = value
        break
      }
      const fresh: Container = keys[i + 1] === '' ? [] : {}
      if (Array.isArray(node)) {
        if (k === '') {
          node.push(fresh)
          node = fresh
        } else {
          const idx = Number(k)
          if (!isContainer(node[idx])) node[idx] = fresh
          node = node[idx] as Container
        }
      } else {
        if (!isContainer(node[k])) node[k] = fresh
        node = node[k] as Container
      }
    }
  }
  return out
}

/** A parameter as text: absent and null give "". */
export function paramText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A parameter as a whole number, or null when it is not one. */
export function paramInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim())
  return null
}
