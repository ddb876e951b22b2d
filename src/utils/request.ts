/** The one REST client: token and device headers, signed POST bodies, GET query text, the reply rule, the verb helpers call objects use. */
import {
  addRequestInterceptor,
  request as httpRequest,
  type HttpRequest,
  type HttpResponse,
  type Method,
} from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { getStorage, removeStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { currentPage } from '@/platform/nav'
import { reLaunch } from '@/utils/routes'
import type { ApiReply } from '@/types/api'
import type { LoginUser } from '@/types/user'
import { myEnv, settings } from '@/settings/env'
import { queryText } from './query'

export interface ErrToast {
  errShow?: boolean
  errTitle?: string
  errIcon?: 'none' | 'success' | 'fail' | 'loading'
}

export interface RequestOptions {
  loadTitle?: string
  hasToken?: boolean
  loading?: boolean
  errToast?: ErrToast
}

export interface HttpParams {
  url: string
  data?: Record<string, unknown> | null
  method?: Method
  baseUrl?: boolean
  contentType?: string
  timeout?: number
}

type FullParams = Required<Omit<HttpParams, 'data'>> & { data: Record<string, unknown> | null | undefined }

const LOGIN_ROUTE = '/pages/mainPackge/login/index'

/** Moves the parameters of every GET request into the query string. */
export function getHook(req: HttpRequest): void {
  if (req.method !== 'GET') return
  const q = queryText((req.data ?? {}) as Record<string, unknown>)
  req.data = undefined
  req.url = `${req.url}?${q}`
}

addRequestInterceptor(getHook)

type Signer = typeof import('./sign')
let signer: Promise<Signer> | undefined
let signerReady: Signer | undefined

/** The signing code and its hashes load with the first screen after sign-in or the first request, not with the sign-in screen. */
export function loadSigner(): Promise<Signer> {
  signer ??= import('./sign').then(
    (m) => (signerReady = m),
    (e: unknown) => {
      // a chunk that could not be fetched is fetched again by the next request
      signer = undefined
      throw e
    },
  )
  return signer
}

/** The reply codes of a sign-in that has expired: the REST client shows its dialog for them. */
export function isExpiredCode(code: unknown): boolean {
  return code === 40001 || code === 40002
}

function isReply(body: unknown): body is ApiReply {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number'
  )
}

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message
  }
  return ''
}

export class Http {
  /** true while the expired-sign-in dialog is on screen: one for the whole app */
  static exprModal = false

  paramInit = {
    data: {} as Record<string, unknown>,
    method: 'POST' as Method,
    baseUrl: true,
    contentType: 'application/json',
    timeout: 10000,
  }

  paramAll: FullParams

  constructor(params: HttpParams) {
    const merged = { ...this.paramInit, ...params } as FullParams
    const env = myEnv()
    merged.url = merged.baseUrl ? `${env.url}${env.api}${params.url}` : params.url
    this.paramAll = merged
  }

  request<T = unknown>(options: RequestOptions = {}): Promise<ApiReply<T>> {
    const opts = {
      loadTitle: '请求中...',
      hasToken: true,
      loading: true,
      errToast: { errShow: true, errTitle: '请求错误...', errIcon: 'none' } as ErrToast,
      ...options,
    }
    const user = getStorage<LoginUser>('userInfo')
    const token = (user && typeof user.token === 'string' && user.token) || ''
    if (opts.loading) feedback.showLoading(opts.loadTitle, true)
    const sys = getSystemInfo()
    const { url, method, contentType, timeout } = this.paramAll
    const data = this.paramAll.data
    const header: Record<string, string> = {
      'content-type': contentType,
      Authorization: 'Bearer ' + (opts.hasToken ? token : ''),
      'device-id': sys.deviceId,
      platform: sys.platform,
      'os-version': sys.osVersion,
      'device-brand': sys.deviceBrand,
      'device-model': sys.deviceModel,
    }
    const errToast = opts.errToast ?? {}
    const toast = (title: string) => {
      // nothing covers the expiry dialog's button
      if (errToast.errShow && !Http.exprModal) feedback.toast({ title, icon: errToast.errIcon ?? 'none' })
    }
    const go = (body: unknown) =>
      httpRequest({ url, method, data: (body ?? undefined) as HttpRequest['data'], header, timeout })
    const send = ({ onceSigner }: Signer) => {
      if (method !== 'POST' || !data) return go(data)
      // the back end takes a signed body once: an identical one of this second waits for the next
      const body = onceSigner.trySign(data, settings.signKey, settings.signDigest)
      return body ? go(body) : onceSigner.sign(data, settings.signKey, settings.signDigest).then(go)
    }
    let sent: Promise<HttpResponse>
    if (signerReady) {
      // sent at once, ahead of anything the caller starts next (a screen's chunks)
      try {
        sent = send(signerReady)
      } catch (e) {
        // text that cannot be encoded (a broken surrogate pair) fails like a lost request, and the loading mask comes down
        sent = Promise.reject(e)
      }
    } else {
      // requests made before the signer is in wait for it together, and leave in the order they were made
      sent = loadSigner().then(send)
    }
    return sent
      .then(
        (res) => {
          const reply = res.data
          if (isReply(reply) && reply.code === 200) return reply as ApiReply<T>
          if (isReply(reply) && isExpiredCode(reply.code)) expired(token)
          toast(messageOf(reply) || errToast.errTitle || '')
          throw reply
        },
        () => {
          toast(errToast.errTitle || '')
          throw data
        },
      )
      .finally(() => {
        if (opts.loading) feedback.hideLoading()
      })
  }
}

/** the token of the last expired reply: nothing runs on it any more, whatever became of the dialog */
let deadToken = ''

function storedToken(): string {
  const user = getStorage<LoginUser>('userInfo')
  return (user && typeof user.token === 'string' && user.token) || ''
}

/** True while a user is signed in whose sign-in has not been seen expired: alerts act only then. */
export function signInLive(): boolean {
  const token = storedToken()
  return token !== '' && token !== deadToken && !Http.exprModal
}

function expired(token: string): void {
  // a reply to an earlier sign-in says nothing of the current one
  if (token !== storedToken()) return
  deadToken = token
  // the sign-in form is already there: its toast says enough, and nothing typed is lost
  if (currentPage()?.route === LOGIN_ROUTE.replace(/^\/+/, '')) return
  if (Http.exprModal) return
  Http.exprModal = true
  feedback.modal({ title: '提示', content: '登录状态已失效，请重新登录' }).then(({ confirm, cancel }) => {
    Http.exprModal = false
    // closed without a button (the browser's back): the next expired reply asks again
    if (!confirm && !cancel) return
    removeStorage('userInfo')
    removeStorage('menuList')
    removeStorage('uuid')
    // the sign-in screen alone: nothing of the expired user stays under it for the browser's back to bring up
    reLaunch({ url: LOGIN_ROUTE }).catch(() => undefined)
  })
}

/** no loading indicator, no failure toast: for calls the user did not ask for */
export const QUIET: RequestOptions = { loading: false, errToast: { errShow: false } }

/** `data` is the call's own parameter type: the query of a GET, the body of the others. */
function send<T>(method: Method, url: string, data: object, options?: RequestOptions): Promise<ApiReply<T>> {
  // an interface has no index signature; the client reads any of them as a map of fields
  return new Http({ url, data: data as Record<string, unknown>, method }).request<T>(options)
}

export function get<T = unknown>(url: string, data: object = {}, options?: RequestOptions): Promise<ApiReply<T>> {
  return send<T>('GET', url, data, options)
}

export function post<T = unknown>(url: string, data: object = {}, options?: RequestOptions): Promise<ApiReply<T>> {
  return send<T>('POST', url, data, options)
}

export function put<T = unknown>(url: string, data: object = {}, options?: RequestOptions): Promise<ApiReply<T>> {
  return send<T>('PUT', url, data, options)
}

export function del<T = unknown>(url: string, data: object = {}, options?: RequestOptions): Promise<ApiReply<T>> {
  return send<T>('DELETE', url, data, options)
}

/** What an endpoint takes: its data may be left out where none of its fields is required. */
type EndpointArgs<P> = [P] extends [void]
  ? [data?: undefined, options?: RequestOptions]
  : Partial<P> extends P
    ? [data?: P, options?: RequestOptions]
    : [data: P, options?: RequestOptions]

/** One back-end call: `P` is its data (the query of a GET, the body of the others), `T` the `data` of its reply. */
export type Endpoint<P extends object | void = void, T = unknown> = (...args: EndpointArgs<P>) => Promise<ApiReply<T>>

type Verb = <T>(url: string, data?: object, options?: RequestOptions) => Promise<ApiReply<T>>

function maker(verb: Verb) {
  /** `fixed` are the options the call always goes with; the caller's own override them field by field. */
  return <P extends object | void = void, T = unknown>(url: string, fixed?: RequestOptions): Endpoint<P, T> =>
    (...[data, options]: EndpointArgs<P>) =>
      // a call of no data (P void) has none to give
      verb<T>(url, data as object | undefined, fixed && options ? { ...fixed, ...options } : (options ?? fixed))
}

/** Makers of the plain calls of the call objects: `endpoint.post<AddNoticeParams>('app/addNotice')`. */
export const endpoint = { get: maker(get), post: maker(post), put: maker(put), del: maker(del) }

/** The rows of a list reply (or of a page's `{ data: [...] }`); [] when its data is not a list. */
export function rows<T>(reply: { data?: T[] | null } | null | undefined): T[] {
  const list = reply?.data
  return Array.isArray(list) ? list : []
}
