/** What the back end's own tests share: a server on a free port per file, signed calls and demo sign-ins. */
import { afterAll, beforeAll } from 'vitest'
import { OnceSigner } from '../src/utils/sign'
import { startDevServer, type DevServer, type DevServerOptions } from './server'

/** the signing key the test servers check; never one of a real back end */
export const TEST_SIGN_KEY = 'fedcba9876543210fedcba9876543210'
export const DEMO_CODE = '123456'

// replies are read field by field in the tests
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { code: number; message: string; data: any }

export interface CallOptions {
  /** sent instead of the kept sign-in token */
  token?: string
  /** false: no Authorization header at all */
  auth?: boolean
}

export interface TestServer {
  /** the running server; set once the file's beforeAll has run */
  readonly server: DevServer
  /** the token of the last signIn, sent with every call */
  token: string
  /** POST bodies are signed; other bodies go as plain JSON; no data, no body */
  call(method: string, path: string, data?: Record<string, unknown>, options?: CallOptions): Promise<Reply>
  /** a signed POST, also of an empty body */
  post(path: string, data?: Record<string, unknown>, options?: CallOptions): Promise<Reply>
  /** signs in with the demo SMS code and keeps the token (empty when refused) */
  signIn(phone: string): Promise<Reply>
  /** back to the seed data; signs in as `phone` when given */
  fresh(phone?: string): Promise<void>
}

/** Starts a dev back end with test controls for the calling test file and stops it after. */
export function useTestServer(options: DevServerOptions = {}): TestServer {
  let server: DevServer | undefined

  beforeAll(async () => {
    server = await startDevServer({ port: 0, testControls: true, quiet: true, signKey: TEST_SIGN_KEY, ...options })
  })
  afterAll(() => server?.close())

  const running = (): DevServer => {
    if (!server) throw new Error('the test server is not running yet')
    return server
  }

  // the server takes a signed body once, as the real one does
  const signer = new OnceSigner()
  const t: TestServer = {
    get server() {
      return running()
    },
    token: '',
    async call(method, path, data, { token = t.token, auth = true } = {}) {
      const body = data && (method === 'POST' ? await signer.sign(data, TEST_SIGN_KEY, 'sha256') : data)
      const res = await fetch(`${running().url}/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
        body: body && JSON.stringify(body),
      })
      return (await res.json()) as Reply
    },
    post(path, data = {}, options) {
      return t.call('POST', path, data, options)
    },
    async signIn(phone) {
      t.token = ''
      const reply = await t.post('app/login', { account: phone, code: DEMO_CODE })
      t.token = reply.data?.token ?? ''
      return reply
    },
    async fresh(phone) {
      await fetch(`${running().url}/__test/reset`, { method: 'POST' })
      if (phone !== undefined) await t.signIn(phone)
    },
  }
  return t
}
