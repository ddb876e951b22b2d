// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { hmac } from '@noble/hashes/hmac.js'
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { areaFiles, startDevServer, type DevServer } from './server'

/**
 * Given to the server in beforeAll and used by sign() unless a test names another key, so both
 * sides work from one constant.
 */
const KEY = 'fedcba9876543210fedcba9876543210'
const OSS_ID = 'testAccessKeyId'
const OSS_SECRET = 'testAccessKeySecret'
/**
 * signIn() uses this account by default; the profile test expects type 3, store 101 and shop 201
 * for it.
 */
const HOTEL = '13800000001'

type Body = Record<string, unknown>

// the client's rules, written out again so the server is checked against them and not against itself
function textOf(v: unknown): string {
  // A null field signs as the word null, while a null inside a list signs as nothing: x: null
  // gives "null", [3, null, 5] gives "3,,5". This check comes first because typeof null is
  // 'object'.
  if (v === null) return 'null'
  if (Array.isArray(v)) return v.map((x) => (x === null || x === undefined ? '' : textOf(x))).join(',')
  // The contents of an object do not reach the text, so {v: 1} and {v: 2} sign alike; the replay
  // test below depends on this.
  if (typeof v === 'object') return '[object Object]'
  return String(v)
}

/**
 * Builds the signing text from the key and the sorted, percent-encoded fields, then puts its hash
 * beside the plain data. For {b: 'x y', a: 1} with ts 5 the text is the key followed by
 * "&_sig_ts=5&a=1&b=x%20y".
 */
function sign(data: Body, opts: { ts?: number; key?: string; hash?: (b: Uint8Array) => Uint8Array } = {}): Body {
  const ts = opts.ts ?? Math.floor(Date.now() / 1000)
  // The stamp is called _sig_ts in the signing text but _qv_sig_ts in the body that is sent. It
  // joins before the sort, which goes by character code: 9k, Zed, _sig_ts, name.
  const set: Body = { ...data, _sig_ts: ts }
  const pairs = Object.keys(set)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(textOf(set[k]))}`)
  const text = `${opts.key ?? KEY}&${pairs.join('&')}`
  // The fields go out as they were given, neither encoded nor turned into text, so the server has
  // to rebuild the signing text from the JSON values.
  return { _qv_sig: bytesToHex((opts.hash ?? sha256)(utf8ToBytes(text))), _qv_sig_ts: ts, ...data }
}

/**
 * One server serves the whole file; beforeEach resets it between tests. A test that needs other
 * options starts a second one and closes it itself.
 */
let server: DevServer

/**
 * Sends a request and reads the reply as JSON, so a reply that is not JSON makes it throw. With
 * the default token the Authorization header still goes out, and the server reads it as no token.
 */
async function call(method: string, path: string, body?: Body, token = ''): Promise<{ status: number; json: Body }> {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, json: (await res.json()) as Body }
}

/**
 * Lives as long as the file and is not cleared by the reset in beforeEach. The worst outcome is a
 * needless wait of up to a second when two tests send the same body.
 */
const signedNow = new Set<string>()

/** A body signed now; an identical one already sent this second waits for the next, as the client does. */
async function freshlySigned(data: Body): Promise<Body> {
  // Signs anew on each round, because only a new second gives a new stamp and with it another
  // signature. If the timer fires a little early, the id is found again and the loop waits once
  // more.
  for (;;) {
    const body = sign(data)
    const id = JSON.stringify(body)
    if (!signedNow.has(id)) {
      signedNow.add(id)
      return body
    }
    // Sleeps just to the next full second: at 250 ms past the second the wait is 750 ms.
    await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000)))
  }
}

const post = async (path: string, data: Body, token = '') => call('POST', path, await freshlySigned(data), token)

/**
 * Checks the reply code here, so a failing sign-in shows up at its source and not as a missing
 * token later. Two sign-ins of one phone have equal bodies, so the second may wait for the next
 * second.
 */
async function signIn(phone = HOTEL): Promise<string> {
  const { json } = await post('app/login', { account: phone, code: '123456' })
  expect(json.code).toBe(200)
  return (json.data as { token: string }).token
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and testControls opens the "/__test/" paths that
  // beforeEach and many tests call. The keys are passed in so that the signatures here do not
  // depend on the environment file.
  server = await startDevServer({
    port: 0,
    testControls: true,
    quiet: true,
    signKey: KEY,
    ossAccessKeyId: OSS_ID,
    ossAccessKeySecret: OSS_SECRET,
  })
})

afterAll(async () => {
  await server.close()
})

beforeEach(async () => {
  // Clears the accepted signatures, queued replies and request log, among other things. Tests that
  // count log entries or queue replies would otherwise see what an earlier test left behind.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' })
})

describe('request signature', () => {
  it.each<[string, Body]>([
    ['no fields at all', {}],
    ['a list, an object, null and booleans', { ids: [3, null, 5], f: { a: 1 }, x: null, on: true, off: false }],
    ['text that needs percent-encoding', { name: "王 丽&=#/?~*'()", Zed: 'upper case sorts first', '9k': 1.5 }],
  ])('should accept a correctly signed body with %s', async (_name, data) => {
    const token = await signIn()
    const { json } = await post('app/menu_list', data, token)
    expect(json.code).toBe(200)
  })

  // a few seconds inside each limit, so a second passing between signing and checking changes nothing
  it('should accept a stamp nearly 300 seconds old or a small clock skew ahead', async () => {
    // With the refused stamps below, this pins the limits: the oldest accepted age lies between
    // 295 and 305 seconds, the largest skew ahead between 25 and 35.
    for (const shift of [-295, 25]) {
      const body = sign({ account: HOTEL, model: 'login' }, { ts: Math.floor(Date.now() / 1000) + shift })
      expect((await call('POST', 'app/send_sms', body)).json.code).toBe(200)
    }
  })

  // Each body is made by a function, so it is signed when its test runs and not when the table is
  // built; the stamps would otherwise age while other tests run. The 299-second case shows that
  // the limit ahead is not the same as the limit for age.
  it.each<[string, () => Body]>([
    ['a field changed after signing', () => ({ ...sign({ account: HOTEL, model: 'login' }), account: '13800000002' })],
    ['a field added after signing', () => ({ ...sign({ account: HOTEL, model: 'login' }), extra: 1 })],
    [
      'a time stamp 305 seconds old',
      () => sign({ account: HOTEL, model: 'login' }, { ts: Math.floor(Date.now() / 1000) - 305 }),
    ],
    [
      'a time stamp 35 seconds ahead',
      () => sign({ account: HOTEL, model: 'login' }, { ts: Math.floor(Date.now() / 1000) + 35 }),
    ],
    [
      'a time stamp 299 seconds ahead',
      () => sign({ account: HOTEL, model: 'login' }, { ts: Math.floor(Date.now() / 1000) + 299 }),
    ],
    ['no signature', () => ({ account: HOTEL, model: 'login' })],
    ['another key', () => sign({ account: HOTEL, model: 'login' }, { key: '0'.repeat(32) })],
  ])('should refuse %s', async (_name, body) => {
    // Goes through call() and not post(), which would sign the body afresh and hide the very
    // defect being tested.
    const { json } = await call('POST', 'app/send_sms', body())
    expect(json).toMatchObject({ code: 40010, message: '签名错误' })
  })

  it('should refuse a change whose signed body it has already accepted, and take a freshly signed one', async () => {
    const token = await signIn()
    // Signed once and sent twice by hand; post() would give the second sending a new stamp.
    const body = sign({ push_cid: 'cid-1', store_id: 101 })
    expect((await call('POST', 'app/im/set_push_cid', body, token)).json.code).toBe(200)
    expect((await call('POST', 'app/im/set_push_cid', body, token)).json).toMatchObject({
      code: 40010,
      message: '签名错误',
    })
    // Another push_cid changes the signing text, so this body gets its own signature even within
    // the same second.
    expect(
      (await call('POST', 'app/im/set_push_cid', sign({ push_cid: 'cid-2', store_id: 101 }), token)).json.code,
    ).toBe(200)
    // nested values are not in the signing text: a body that differs only there is another body
    const nested = sign({ push_cid: 'cid-3', store_id: 101, d: { v: 1 } })
    // Both nested bodies carry the same _qv_sig, since d signs as "[object Object]" in each. A
    // memory that went by signature alone would refuse the second.
    expect((await call('POST', 'app/im/set_push_cid', nested, token)).json.code).toBe(200)
    expect((await call('POST', 'app/im/set_push_cid', { ...nested, d: { v: 2 } }, token)).json.code).toBe(200)
    // a sign-in has no token yet: a captured one is still good once
    const login = sign({ account: '13800000002', code: '123456' })
    // Neither call carries a token, so both count as the same sender and the second is taken for a
    // repeat.
    expect((await call('POST', 'app/login', login)).json.code).toBe(200)
    expect((await call('POST', 'app/login', login)).json.code).toBe(40010)
  })

  it('should take the same signed change from two sign-ins, each once', async () => {
    // two phones of one hotel, or two users, signing the same fields in the same second
    const [first, second] = [await signIn(), await signIn()]
    const body = sign({ push_cid: 'cid-1', store_id: 101 })
    expect((await call('POST', 'app/im/set_push_cid', body, first)).json.code).toBe(200)
    // Fails if accepted bodies are remembered without the token that sent them: the first sign-in
    // would then use up the body for the second.
    expect((await call('POST', 'app/im/set_push_cid', body, second)).json.code).toBe(200)
    expect((await call('POST', 'app/im/set_push_cid', body, second)).json.code).toBe(40010)
  })

  it.each<[string, Body]>([
    ['app/check_app_upgrade', { version: '2.0.5' }],
    ['app/menu_list', { api_version: '1.0.0' }],
    ['app/Login/getChangeUserInfo', { uuid: 'x' }],
  ])('should answer the read %s again whenever the same signed body comes', async (path, data) => {
    const [hotel, merchant] = [await signIn(), await signIn('13800000002')]
    const body = sign(data)
    // Four sendings of one body, two per account, cover a repeat by the same sign-in as well as
    // the same body from another one.
    for (const token of [hotel, hotel, merchant, merchant])
      expect((await call('POST', path, body, token)).json.code).toBe(200)
  })

  it('should verify md5 when configured so', async () => {
    const md5Server = await startDevServer({ port: 0, quiet: true, signKey: KEY, signDigest: 'md5' })
    try {
      // Uses its own fetch because call() is tied to the shared server. No token is sent, as
      // app/send_sms is answered without a sign-in.
      const send = (body: Body) =>
        fetch(`${md5Server.url}/app/send_sms`, { method: 'POST', body: JSON.stringify(body) }).then(
          (r) => r.json() as Promise<Body>,
        )
      expect((await send(sign({ account: HOTEL, model: 'login' }, { hash: md5 }))).code).toBe(200)
      // The default sha256 signature must fail here: the setting replaces the digest and does not
      // add a second accepted one.
      expect((await send(sign({ account: HOTEL, model: 'login' }))).code).toBe(40010)
    } finally {
      await md5Server.close()
    }
  })

  it('should take its default keys from .env.development', async () => {
    const env = readFileSync(new URL('../.env.development', import.meta.url), 'utf8')
    const plain = await startDevServer({ port: 0, quiet: true })
    // The settings stay readable after closing, so the server can go first and a failed
    // expectation leaves no port open.
    await plain.close()
    expect(plain.settings.signKey).toBe(/^VITE_SIGN_KEY=(.*)$/m.exec(env)?.[1])
    expect(plain.settings.ossAccessKeySecret).toBe(/^VITE_OSS_ACCESS_KEY_SECRET=(.*)$/m.exec(env)?.[1])
  })
})

describe('sign-in', () => {
  it('should refuse a wrong SMS code and an unknown phone', async () => {
    expect((await post('app/login', { account: HOTEL, code: '654321' })).json).toMatchObject({
      code: 400,
      message: '验证码错误',
    })
    // Only a refusal is required for an unknown phone; its exact code is left open.
    expect((await post('app/login', { account: '13899999999', code: '123456' })).json.code).not.toBe(200)
  })

  it('should sign in with the demo code and answer the profile for its token', async () => {
    expect((await post('app/send_sms', { account: HOTEL, model: 'login' })).json).toMatchObject({
      code: 200,
      message: '发送成功',
    })
    const { json } = await post('app/login', { account: HOTEL, code: '123456' })
    expect(json.data).toMatchObject({ type: 3, is_admin: 1, account: HOTEL, store: { store_id: 101 } })
    const token = (json.data as { token: string }).token
    const profile = await call('GET', 'app/user_info', undefined, token)
    expect(profile.json).toMatchObject({
      code: 200,
      data: { type: 3, store: { store_id: 101, device_type: 1 }, self_shop: { shop_id: 201 } },
    })
    // The same path with shop_id also has to give the shop's state and model. toMatchObject
    // ignores further fields, so the profile may grow without breaking this.
    const own = await call('GET', 'app/user_info?shop_id=201', undefined, token)
    expect(own.json).toMatchObject({ code: 200, data: { self_shop: { shop_id: 201, state: 3, model: 1 } } })
  })

  it('should answer 40002 without a token and for an expired one', async () => {
    expect((await call('GET', 'app/user_info')).json).toMatchObject({ code: 40002, message: '登录状态已失效' })
    const token = await signIn()
    // Expiring marks the token's record and does not delete it, so this covers a token the server
    // knows but no longer accepts. Test controls need no signature.
    await fetch(`${server.url}/__test/expire-token`, { method: 'POST', body: JSON.stringify({ token }) })
    expect((await call('GET', 'app/user_info', undefined, token)).json.code).toBe(40002)
  })

  it('should give every menu entry a route with a leading "/" and a full icon address', async () => {
    for (const phone of ['13800000001', '13800000002', '13800000003']) {
      const { json } = await post('app/menu_list', { api_version: '1.0.0' }, await signIn(phone))
      const groups = json.data as Array<{ children: Array<{ uri: string; icon: string }> }>
      // Without this an empty menu would pass, since the loop below would have nothing to check.
      expect(groups.length).toBeGreaterThan(1)
      for (const entry of groups.flatMap((g) => g.children)) {
        expect(entry.uri).toMatch(/^\/pages\/\w+\/.+/)
        // The full address comes from sendJson, which puts the request's origin before values that
        // start with "/static/". The origin is taken from the Host header, here the same as
        // server.url.
        expect(entry.icon.startsWith(`${server.url}/static/icons/`)).toBe(true)
      }
    }
  })
})

describe('CORS and test controls', () => {
  it('should answer a preflight with the seven client headers', async () => {
    const res = await fetch(`${server.url}/app/login`, { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS')
    // Splits the list so that its order does not matter. The names are compared with their case,
    // and further headers would be allowed.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/)
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'Authorization',
        'device-id',
        'platform',
        'os-version',
        'device-brand',
        'device-model',
      ]),
    )
  })

  it('should not expose the test controls without the flag', async () => {
    const plain = await startDevServer({ port: 0, quiet: true })
    try {
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404)
      expect((await fetch(`${plain.url}/__test/log`)).status).toBe(404)
    } finally {
      await plain.close()
    }
  })

  it('should answer the next request of a path with an HTML error page, then broken JSON, then normally', async () => {
    for (const kind of ['html', 'broken-json']) {
      // Replies queue up per path and are used in the order they were sent: the first get() below
      // takes the HTML page, the second the broken JSON, the third finds the queue empty.
      await fetch(`${server.url}/__test/next-reply`, {
        method: 'POST',
        body: JSON.stringify({ path: 'app/shop_category_list', kind }),
      })
    }
    // Signing in uses another path, so it takes nothing from the queue.
    const token = await signIn()
    const get = () => fetch(`${server.url}/app/shop_category_list`, { headers: { Authorization: `Bearer ${token}` } })
    const html = await get()
    expect(html.status).toBe(502)
    expect(html.headers.get('content-type')).toMatch(/text\/html/)
    const broken = await get()
    await expect(broken.json()).rejects.toThrow()
    expect(((await (await get()).json()) as Body).code).toBe(200)
  })

  it('should hold a slow reply back for the time asked', async () => {
    await fetch(`${server.url}/__test/next-reply`, {
      method: 'POST',
      body: JSON.stringify({ path: 'app/user_info', kind: 'slow', delayMs: 300 }),
    })
    const started = Date.now()
    // A slow reply is only delayed and then handled as usual, hence the ordinary 40002 for a call
    // without a token.
    expect((await call('GET', 'app/user_info')).json.code).toBe(40002)
    // Asks for 290 and not 300 ms, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it('should log the requests it received with their reply codes', async () => {
    await call('GET', 'app/user_info')
    const log = (await (await fetch(`${server.url}/__test/log?path=app/user_info`)).json()) as { data: Array<Body> }
    // Expects exactly one entry, which holds because of the reset before each test and because
    // calls to "/__test/" are not logged themselves.
    expect(log.data).toEqual([expect.objectContaining({ method: 'GET', path: 'app/user_info', code: 40002 })])
  })

  it('should offer the upgrade a test sets', async () => {
    const token = await signIn()
    const check = () => post('app/check_app_upgrade', { appid: '__UNI__HOTEL', version: '2.0.5' }, token)
    expect((await check()).json.data).toMatchObject({ status: 0, version: '2.0.5' })
    await fetch(`${server.url}/__test/upgrade`, {
      method: 'POST',
      body: JSON.stringify({ version: '2.1.0', note: '修复问题', url: 'https://example.com/a.apk' }),
    })
    expect((await check()).json.data).toEqual({
      status: 1,
      version: '2.1.0',
      note: '修复问题',
      url: 'https://example.com/a.apk',
    })
  })
})

describe('object storage', () => {
  // Makes a base64 policy that expires after the given time; a negative time makes one that is
  // already over. The range includes maxBytes: with 1000, a file of 1001 bytes is the first one
  // too large.
  function policy(maxBytes: number, expiresInMs = 3600_000): string {
    const doc = {
      expiration: new Date(Date.now() + expiresInMs).toISOString(),
      conditions: [['content-length-range', 0, maxBytes]],
    }
    return Buffer.from(JSON.stringify(doc)).toString('base64')
  }
  // The HMAC runs over the base64 text as it is sent, not over the JSON inside it.
  const signature = (p: string, secret = OSS_SECRET) =>
    Buffer.from(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(p))).toString('base64')

  function upload(fields: { policy: string; signature: string; id?: string }, bytes: number) {
    const form = new FormData()
    form.append('key', 'webapp/0a1b-门口 照片.png')
    // The space and the Chinese characters make the read-back test cover percent-encoding as well.
    form.append('policy', fields.policy)
    form.append('OSSAccessKeyId', fields.id ?? OSS_ID)
    form.append('signature', fields.signature)
    form.append('file', new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/png' }), 'photo.png')
    // No content type is set by hand: fetch adds the multipart one itself, with the boundary the
    // server needs to split the form.
    return fetch(`${server.url}/oss/`, { method: 'POST', body: form })
  }

  it('should store a file under a good policy and serve it back', async () => {
    const p = policy(2 * 1048576)
    const res = await upload({ policy: p, signature: signature(p) }, 1024)
    expect(res.status).toBe(204)
    expect(await res.text()).toBe('')
    // the client joins a bucket address ending in "/" with "/webapp/..."
    const back = await fetch(`${server.url}/oss//webapp/${encodeURIComponent('0a1b-门口 照片.png')}`)
    // A 200 shows that the doubled slash and the encoded name still lead to the key under which
    // the file was uploaded.
    expect(back.status).toBe(200)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect((await back.arrayBuffer()).byteLength).toBe(1024)
  })

  // Each row breaks one thing and leaves the rest right, so the expected error code can come only
  // from that check.
  it.each<[string, () => { policy: string; signature: string; id?: string }, number, number, string]>([
    [
      'a file above the size range',
      () => {
        const p = policy(1000)
        return { policy: p, signature: signature(p) }
      },
      1001,
      400,
      'EntityTooLarge',
    ],
    [
      'a wrong signature',
      () => {
        const p = policy(1000)
        return { policy: p, signature: signature(p, 'otherSecret') }
      },
      10,
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an expired policy',
      () => {
        const p = policy(1000, -1000)
        return { policy: p, signature: signature(p) }
      },
      10,
      403,
      'AccessDenied',
    ],
    [
      'an unknown access key id',
      () => {
        const p = policy(1000)
        return { policy: p, signature: signature(p), id: 'nobody' }
      },
      10,
      403,
      'InvalidAccessKeyId',
    ],
  ])('should refuse %s', async (_name, fields, bytes, status, code) => {
    const res = await upload(fields(), bytes)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(`<Code>${code}</Code>`)
  })
})

describe('geocoding', () => {
  it('should place the same address at the same spot, and only for the right key', async () => {
    const geo = async (key: string, address: string) =>
      (await (
        await fetch(`${server.url}/map/v3/geocode/geo?key=${key}&s=rsv3&city=35&address=${encodeURIComponent(address)}`)
      ).json()) as {
        status: string
        geocodes?: Array<{ location: string }>
      }
    const key = server.settings.mapKey
    const a = await geo(key, '杭州市西湖区文三路478号')
    // Longitude comes first, each number with six decimals, in the form "120.132875,30.281432".
    expect(a.geocodes?.[0].location).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
    expect((await geo(key, '杭州市西湖区文三路478号')).geocodes?.[0].location).toBe(a.geocodes?.[0].location)
    // An empty address is an answer without hits and not an error.
    expect((await geo(key, '')).geocodes).toEqual([])
    expect((await geo('wrong', '杭州')).status).toBe('0')
  })

  it('should draw a map picture for the right key, with the marker when asked', async () => {
    const key = server.settings.mapKey
    const at = encodeURIComponent('120.132875,30.281432')
    // The picture is size times scale: 375*200 at scale 2 gives the 750 by 400 checked below.
    const res = await fetch(
      `${server.url}/map/v3/staticmap?key=${key}&location=${at}&zoom=14&size=375*200&scale=2&markers=${encodeURIComponent('mid,,A:120.132875,30.281432')}`,
    )
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg [^>]*width="750" height="400"/)
    // The fill colour stands for the marker: it must be there with the markers parameter and
    // absent without it.
    expect(svg).toContain('fill="#f44336"')
    const plain = await (await fetch(`${server.url}/map/v3/staticmap?key=${key}&location=${at}&size=375*200`)).text()
    expect(plain).not.toContain('fill="#f44336"')
    const refused = await fetch(`${server.url}/map/v3/staticmap?key=wrong&location=${at}&size=375*200`)
    expect(((await refused.json()) as { status: string }).status).toBe('0')
  })
})

describe('alert WebSocket', () => {
  it('should push a frame only to connections signed in with the user token, and drop them on request', async () => {
    const open = (): Promise<{ ws: WebSocket; frames: string[] }> =>
      new Promise((resolve, reject) => {
        // The message listener is attached before the socket opens, so no early frame can be
        // missed.
        const ws = new WebSocket(server.wsUrl)
        const frames: string[] = []
        ws.on('message', (d) => frames.push(d.toString()))
        ws.on('open', () => resolve({ ws, frames }))
        ws.on('error', reject)
      })
    const token = await signIn()
    const uuid = ((await call('GET', 'app/user_info', undefined, token)).json.data as { uuid: string }).uuid
    const hotel = await open()
    const other = await open()
    hotel.ws.send(
      JSON.stringify({ type: 'crm_client_login', data: { uuid, shop_id: '', store_id: 101, type: 3, token } }),
    )
    // Neither the sign-in nor the ping may be answered with a frame, as the list checked below
    // holds the pushed order alone.
    hotel.ws.send(JSON.stringify({ type: 'ping' }))
    // the same uuid without its token subscribes nobody
    other.ws.send(JSON.stringify({ type: 'crm_client_login', data: { uuid, token: 'forged' } }))
    // Nothing confirms a sign-in to the client, so the test gives the server a moment to process
    // it before pushing.
    await new Promise((r) => setTimeout(r, 50))
    const push = await fetch(`${server.url}/__test/ws-push`, {
      method: 'POST',
      body: JSON.stringify({ uuid, frame: { type: 'new_order', data: {} } }),
    })
    expect(((await push.json()) as { data: Body }).data).toEqual({ sent: 1 })
    await new Promise((r) => setTimeout(r, 50))
    expect(hotel.frames).toEqual(['{"type":"new_order","data":{}}'])
    expect(other.frames).toEqual([])
    // Starts listening before the sockets are dropped; attached later, it could miss the event and
    // wait until the test times out.
    const closed = new Promise((r) => hotel.ws.on('close', r))
    // Counts open connections whether or not they signed in, so the refused one is included.
    expect(server.dropSockets()).toBe(2)
    await closed
  })
})

describe('area modules', () => {
  it('should load every module of the folder except tests and declarations', () => {
    const dir = mkdtempSync(join(tmpdir(), 'areas-'))
    // Empty files are enough because areaFiles looks at names only. shop.ts is written before
    // home.ts to show that the result is sorted.
    for (const f of ['shop.ts', 'home.ts', 'home.test.ts', 'types.d.ts', 'notes.md']) writeFileSync(join(dir, f), '')
    expect(areaFiles(dir)).toEqual(['home.ts', 'shop.ts'])
  })
})
