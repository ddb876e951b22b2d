/** What every area module is handed: the state, the request's user and the reply helpers. */
import type { DevSettings } from './config'
import type { ApiRequest, Reply, Router } from './router'
import type { Account, State } from './state'

export const CODE_OK = 200
export const CODE_FAIL = 400
export const CODE_EXPIRED = 40002
export const CODE_BAD_SIGNATURE = 40010

export const MSG_EXPIRED = '登录状态已失效'
export const MSG_BAD_SIGNATURE = '签名错误'

/** Thrown by a handler to answer with this reply at once. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(reply.message)
  }
}

export function ok<T>(data?: T, message = '操作成功'): Reply<T | null> {
  return { code: CODE_OK, message, data: data === undefined ? null : data }
}

export function fail(message: string, code = CODE_FAIL): Reply<null> {
  return { code, message, data: null }
}

export interface Ctx {
  /** the current state; read it inside handlers, a reset replaces it */
  readonly state: State
  readonly settings: DevSettings
  ok: typeof ok
  fail: typeof fail
  /** the signed-in account; answers 40002 when there is none */
  user(req: ApiRequest): Account
  /** stops the handler and answers `fail(message, code)` */
  refuse(message: string, code?: number): never
  /** a fresh bearer token for the account */
  issueToken(account: Account): string
  /** sends a frame to every alert socket of the user; gives the number of sockets reached */
  pushToUser(uuid: string, frame: unknown): number
  /** an area's own control, POST /__test/<name>, mounted only with the test controls */
  testControl(name: string, handler: TestControlHandler): void
}

export type TestControlHandler = (body: Record<string, unknown>) => Reply | Promise<Reply>

export type AreaModule = (r: Router, ctx: Ctx) => void
