/** Every flow gets its own dev back end on free ports, serving the built app, with the test controls on. */
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface DevServer {
  url: string
  /** POST to a test control under /__test/ */
  control(name: string, body?: unknown): Promise<unknown>
  /** the requests the back end received */
  log(): Promise<RequestLogEntry[]>
}

export interface RequestLogEntry {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** the HTTP status */
  status: number
  /** the envelope's code, null for a reply that is no envelope */
  code: number | null
}

function startServer(appDir: string): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(
      path.join(root, 'node_modules/.bin/tsx'),
      [
        'devserver/main.ts',
        '--port',
        '0',
        '--ws-port',
        '0',
        '--test-controls',
        '--serve-app',
        '--quiet',
        // a build of one's own, so parallel work never serves a half-written dist/
        ...(appDir ? ['--app-dir', appDir] : []),
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    )
    let out = ''
    const timer = setTimeout(() => reject(new Error('dev back end did not start: ' + out)), 20_000)
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve({ proc, url: m[1] })
      }
    })
    proc.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()))
    proc.on('exit', (code) => reject(new Error(`dev back end exited (${code}): ${out}`)))
  })
}

export const test = base.extend<{ server: DevServer; appDir: string }>({
  /** the build the dev back end serves; empty: dist/ */
  appDir: [process.env.E2E_APP_DIR ?? '', { option: true }],
  server: async ({ appDir }, use) => {
    const { proc, url } = await startServer(appDir)
    const control = async (name: string, body: unknown = {}) => {
      const res = await fetch(`${url}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      const text = await res.text()
      return text ? JSON.parse(text) : undefined
    }
    const log = async () => {
      const res = await fetch(`${url}/__test/log`)
      const json = (await res.json()) as { data?: RequestLogEntry[] } | RequestLogEntry[]
      return Array.isArray(json) ? json : (json.data ?? [])
    }
    await use({ url, control, log })
    proc.kill()
  },
})

export { expect }

/** Opens the app at a route ("/pages/..."), or at the entry screen. */
export async function openApp(page: Page, server: DevServer, route = ''): Promise<void> {
  await page.goto(`${server.url}/${route ? '#' + route : ''}`)
}

export function hashOf(page: Page): string {
  return new URL(page.url()).hash
}

export type DemoKind = 'hotel' | 'merchant' | 'agent' | 'hotel2'

export const DEMO_PHONES: Record<DemoKind, string> = {
  hotel: '13800000001',
  merchant: '13800000002',
  agent: '13800000003',
  /** the second hotel, also among the demo hotel's identities */
  hotel2: '13900000012',
}
export const DEMO_CODE = '123456'

/** Signs in through the back end and stores the records before the app starts, as the sign-in screen would. */
export async function signInAs(
  page: Page,
  server: DevServer,
  kind: DemoKind,
): Promise<{ token: string; uuid: string }> {
  // one signer for every flow of this worker: the back end refuses a body signed twice in one second
  const { onceSigner } = await import('../src/utils/sign')
  const { readFileSync } = await import('node:fs')
  const envText = readFileSync(path.join(root, '.env.test'), 'utf8')
  const key = /^VITE_SIGN_KEY=(.*)$/m.exec(envText)?.[1]?.trim() ?? ''
  const alg = (/^VITE_SIGN_DIGEST=(.*)$/m.exec(envText)?.[1]?.trim() === 'md5' ? 'md5' : 'sha256') as 'md5' | 'sha256'
  const post = async (p: string, data: Record<string, unknown>, token = '') => {
    const res = await fetch(`${server.url}/${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(await onceSigner.sign(data, key, alg)),
    })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await res.json()) as { code: number; data: any }
  }
  await post('app/send_sms', { account: DEMO_PHONES[kind], model: 'login' })
  const login = await post('app/login', { account: DEMO_PHONES[kind], code: DEMO_CODE })
  if (login.code !== 200) throw new Error('demo sign-in failed: ' + JSON.stringify(login))
  const user = login.data
  const profileRes = await fetch(`${server.url}/app/user_info?`, { headers: { Authorization: `Bearer ${user.token}` } })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const profile = ((await profileRes.json()) as { data: Record<string, any> }).data
  const menu = (await post('app/menu_list', { api_version: '1.0.0' }, user.token)).data
  const stored: Record<string, unknown> = { userInfo: user, rUserInfo: profile, menuList: menu }
  if (Array.isArray(menu) && menu.length > 1) stored.uuid = user.uuid
  if (profile?.self_shop?.shop_id) stored.selfId = profile.self_shop.shop_id
  stored.PrivacyAgreement = true
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__signed_in_once')) return
    sessionStorage.setItem('__signed_in_once', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  return { token: user.token, uuid: user.uuid }
}

export interface SettledOptions {
  /** also wait until no toast shows */
  toast?: boolean
  /** then wait this long (ms) for a transition to end */
  pause?: number
}

/** Waits until no request indicator covers the screen. */
export async function settled(page: Page, opts: SettledOptions = {}): Promise<void> {
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  if (opts.toast) await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  if (opts.pause) await page.waitForTimeout(opts.pause)
}

/** Drags a row from its right edge to its left with touch events, as a thumb opens a swipe row. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let x = box.x + box.width - 40; x > box.x + 40; x -= 40) await touch('touchMove', x)
  await touch('touchEnd', box.x + 40)
  await cdp.detach()
}
