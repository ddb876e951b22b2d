/*
 * Drives `Http` and its helpers against a stubbed global `fetch`, with feedback and navigation
 * mocked and the storage, settings and signing modules left real. A typical test stores a sign-in,
 * plants a reply, sends a request, then reads what `fetch`, the toast and the dialog were given.
 * `Http.exprModal` is static and outlives a test, so it is set back before each one. The hooks
 * here do not clear storage, so a test that depends on a token stores its own. The `endpoint`
 * tests that make calls replace `Http.prototype.request` itself, so there `fetch` is not reached.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'

const feedbackMock = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  modal: vi.fn(),
}))
const navMock = vi.hoisted(() => ({
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  currentPage: vi.fn((): { route: string } | undefined => ({ route: 'pages/mainPackge/home/index' })),
}))

vi.mock('@/platform/feedback', () => ({ feedback: feedbackMock }))
vi.mock('@/platform/nav', () => navMock)

import { Http, QUIET, del, endpoint, get, post, put, rows, signInLive, type RequestOptions } from './request'
import { setStorage, getStorage, removeStorage } from '@/platform/storage'
import { myEnv } from '@/settings/env'
import type { ApiReply } from '@/types/api'

type FetchArgs = [string, RequestInit]

/**
 * Plants one reply for every following `fetch`, until called again. Each call gets a new
 * `Response`, because a body can be read just once and several tests send two requests. The
 * returned mock records each call as its URL and init.
 */
function replyWith(body: string, status = 200) {
  const fetchMock = vi.fn((..._args: FetchArgs) => Promise.resolve(new Response(body, { status })))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

// Clearing the mocks empties their call records but is not relied on to undo a return value set by
// a test, so the default route and dialog answer are set again here.
beforeEach(() => {
  vi.clearAllMocks()
  Http.exprModal = false
  navMock.currentPage.mockReturnValue({ route: 'pages/mainPackge/home/index' })
  feedbackMock.modal.mockResolvedValue({ confirm: true, cancel: false })
})

// Runs after a failed test too, so a stubbed `fetch` or fake clock cannot leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('Http request', () => {
  it('should send the seven headers with the stored token', async () => {
    setStorage('userInfo', { token: 'tok-1', uuid: 'u' })
    const fetchMock = replyWith('{"code":200,"message":"ok","data":1}')
    await new Http({ url: 'app/menu_list' }).request()
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(`${myEnv().url}app/menu_list`)
    const headers = init.headers as Record<string, string>
    // Both sides are sorted, so the order of the headers does not matter, but an extra or missing
    // one fails.
    expect(Object.keys(headers).sort()).toEqual(
      ['Authorization', 'content-type', 'device-brand', 'device-id', 'device-model', 'os-version', 'platform'].sort(),
    )
    expect(headers.Authorization).toBe('Bearer tok-1')
    expect(headers['content-type']).toBe('application/json')
  })

  it('should leave the token out when asked', async () => {
    setStorage('userInfo', { token: 'tok-1' })
    const fetchMock = replyWith('{"code":200}')
    await new Http({ url: 'app/login' }).request({ hasToken: false })
    // The header itself is still sent, with nothing after the "Bearer " prefix.
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).Authorization).toBe('Bearer ')
  })

  it('should put GET parameters in the query string and send no body', async () => {
    const fetchMock = replyWith('{"code":200}')
    await new Http({ url: 'app/user_info', method: 'GET' }).request()
    await new Http({ url: 'app/list', method: 'GET', data: { page: 1, q: 'a&b' } }).request()
    // A GET without parameters still ends in "?".
    expect(fetchMock.mock.calls[0][0]).toBe(`${myEnv().url}app/user_info?`)
    expect(fetchMock.mock.calls[1][0]).toBe(`${myEnv().url}app/list?page=1&q=a%26b`)
    expect(fetchMock.mock.calls[1][1].body).toBeUndefined()
  })

  it('should sign POST bodies and send PUT bodies plain', async () => {
    const fetchMock = replyWith('{"code":200}')
    await new Http({ url: 'app/a', data: { x: 1 } }).request()
    await new Http({ url: 'app/b', data: { x: 1 }, method: 'PUT' }).request()
    // The signature and its timestamp come before the fields. `JSON.parse` keeps the order of such
    // keys, so this checks the order in the sent text as well as the names.
    expect(Object.keys(JSON.parse(String(fetchMock.mock.calls[0][1].body)))).toEqual(['_qv_sig', '_qv_sig_ts', 'x'])
    expect(JSON.parse(String(fetchMock.mock.calls[1][1].body))).toEqual({ x: 1 })
  })

  // Each row gives a body, an HTTP status and whether the request resolves. The number 200 in the
  // body's `code` decides: a 500 carrying it resolves, while a 200 with the text "200" rejects. A
  // body that is not JSON has no code and rejects too.
  it.each([
    ['a 500 whose body says 200', '{"code":200,"message":"ok"}', 500, true],
    ['a 200 whose body says 500', '{"code":500,"message":"坏了"}', 200, false],
    ['code as the text "200"', '{"code":"200","message":""}', 200, false],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502, false],
    ['an empty body', '', 200, false],
    ['code 200 without data', '{"code":200}', 200, true],
  ])('should settle %s by its code alone', async (_name, body, status, resolves) => {
    replyWith(body, status)
    const p = new Http({ url: 'app/x', method: 'GET' }).request()
    if (resolves) await expect(p).resolves.toBeTruthy()
    else await expect(p).rejects.toBeDefined()
    // A failure is told to the user exactly once, a success not at all.
    expect(feedbackMock.toast).toHaveBeenCalledTimes(resolves ? 0 : 1)
  })

  // The rejections are expected and swallowed, since the toasts are what is compared. An empty
  // message counts as none.
  it('should toast the message, or the error title when there is none', async () => {
    replyWith('{"code":500,"message":"库存不足"}')
    await new Http({ url: 'app/x' }).request().catch(() => undefined)
    replyWith('{"code":500,"message":""}')
    await new Http({ url: 'app/x' }).request().catch(() => undefined)
    expect(feedbackMock.toast.mock.calls.map((c) => c[0].title)).toEqual(['库存不足', '请求错误...'])
  })

  // The caller's `errToast` takes the place of the whole default instead of being merged with it,
  // so a missing `errShow` means no toast.
  it('should toast nothing when the caller replaces errToast without errShow', async () => {
    replyWith('{"code":500,"message":"x"}')
    await new Http({ url: 'app/x' }).request({ errToast: { errTitle: '别的' } }).catch(() => undefined)
    expect(feedbackMock.toast).not.toHaveBeenCalled()
  })

  it('should show one expiry dialog for two expired replies, reject both, and toast nothing over it', async () => {
    setStorage('userInfo', { token: 't' })
    setStorage('menuList', [])
    setStorage('uuid', 'u')
    setStorage('selfId', 9)
    let close!: (v: { confirm: boolean; cancel: boolean }) => void
    // The dialog stays open until the test calls `close`, so every expired reply below arrives
    // while it is up. The promise runs its callback at once, which is why `close` is already set
    // when used.
    feedbackMock.modal.mockReturnValue(new Promise((r) => (close = r)))
    replyWith('{"code":40002,"message":"登录过期"}')
    // Both requests settle although the dialog is still open: a caller gets its rejection without
    // waiting for the user.
    const both = await Promise.allSettled([new Http({ url: 'app/a' }).request(), new Http({ url: 'app/b' }).request()])
    expect(both).toMatchObject([
      { status: 'rejected', reason: { code: 40002 } },
      { status: 'rejected', reason: { code: 40002 } },
    ])
    expect(feedbackMock.modal).toHaveBeenCalledTimes(1)
    expect(feedbackMock.modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '登录状态已失效，请重新登录' })
    // a toast would lie over the dialog's button
    await new Http({ url: 'app/c' }).request().catch(() => undefined)
    expect(feedbackMock.toast).not.toHaveBeenCalled()
    // Cancel leads to the sign-in screen as well. The sign-in entries are removed from storage,
    // while `selfId` stays.
    close({ confirm: false, cancel: true })
    // the sign-in screen alone: no screen of the expired user is left under it for the browser's back
    await vi.waitFor(() => expect(navMock.reLaunch).toHaveBeenCalledWith({ url: '/pages/mainPackge/login/index' }))
    expect(navMock.redirectTo).not.toHaveBeenCalled()
    expect(getStorage('userInfo')).toBeUndefined()
    expect(getStorage('menuList')).toBeUndefined()
    expect(getStorage('uuid')).toBeUndefined()
    expect(getStorage('selfId')).toBe(9)
    // The flag has to be lowered again, or a later expiry would open no dialog.
    expect(Http.exprModal).toBe(false)
  })

  it('should keep the sign-in and ask again when the expiry dialog is closed without a button', async () => {
    setStorage('userInfo', { token: 't' })
    // Neither button was pressed, which is a different answer from cancel: nothing is removed and
    // the user stays on the screen.
    feedbackMock.modal.mockResolvedValue({ confirm: false, cancel: false })
    replyWith('{"code":40001,"message":"登录过期"}')
    await new Http({ url: 'app/a' }).request().catch(() => undefined)
    // The request rejects before the dialog's answer has been handled, so the test waits for the
    // flag to drop. Sent earlier, the second request would find the dialog still up and the count
    // would stay at 1.
    await vi.waitFor(() => expect(Http.exprModal).toBe(false))
    expect(getStorage('userInfo')).toEqual({ token: 't' })
    expect(navMock.reLaunch).not.toHaveBeenCalled()
    await new Http({ url: 'app/b' }).request().catch(() => undefined)
    expect(feedbackMock.modal).toHaveBeenCalledTimes(2)
  })

  // Being live depends on more than a stored token: t1 is still in storage after the dialog
  // closes, yet counts as dead. Removing it changes nothing, and storing the different token t2
  // makes the sign-in live again.
  it('should hold the sign-in dead from the first expired reply until a new sign-in', async () => {
    setStorage('userInfo', { token: 't1' })
    expect(signInLive()).toBe(true)
    feedbackMock.modal.mockResolvedValue({ confirm: false, cancel: false })
    replyWith('{"code":40001,"message":"登录过期"}')
    await new Http({ url: 'app/a' }).request().catch(() => undefined)
    // while the dialog is up, and after it was closed without a button
    expect(signInLive()).toBe(false)
    await vi.waitFor(() => expect(Http.exprModal).toBe(false))
    expect(signInLive()).toBe(false)
    removeStorage('userInfo')
    expect(signInLive()).toBe(false)
    setStorage('userInfo', { token: 't2' })
    expect(signInLive()).toBe(true)
  })

  // In the first row the token stays the same and the route alone prevents the dialog. In the
  // second the route is ordinary, but the stored token has changed by the time the reply is
  // handled. The message is toasted in both, as no dialog tells the user.
  it.each([
    ['the sign-in screen is on top', 'pages/mainPackge/login/index', 't'],
    ['the reply belongs to an earlier sign-in', 'pages/mainPackge/home/index', 'newer'],
  ])('should toast an expired reply but open no dialog when %s', async (_name, route, storedAfter) => {
    navMock.currentPage.mockReturnValue({ route })
    setStorage('userInfo', { token: 't' })
    replyWith('{"code":40001,"message":"登录过期"}')
    const pending = new Http({ url: 'app/a' }).request()
    // Stored after the request was started with 't' and before its reply is awaited, so in the
    // second row an old sign-in's reply meets a newer one.
    setStorage('userInfo', { token: storedAfter })
    await expect(pending).rejects.toMatchObject({ code: 40001 })
    expect(feedbackMock.modal).not.toHaveBeenCalled()
    expect(feedbackMock.toast).toHaveBeenCalledWith({ title: '登录过期', icon: 'none' })
    expect(navMock.reLaunch).not.toHaveBeenCalled()
  })

  it.each(['POST', 'GET'] as const)(
    'should fail a %s whose text cannot be encoded like a lost request, and hide the indicator',
    async (method) => {
      const fetchMock = replyWith('{"code":200}')
      const data = { name: 'a\uD800' }
      await expect(new Http({ url: 'app/x', data, method }).request()).rejects.toBe(data)
      expect(fetchMock).not.toHaveBeenCalled()
      expect(feedbackMock.toast).toHaveBeenCalledWith({ title: '请求错误...', icon: 'none' })
      expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
    },
  )

  it('should reject with its own parameters and toast the error title when no reply comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    const data = { page: 2 }
    // `toBe` compares identity: the caller gets back the very object it passed in, not the
    // `TypeError`. After a reply with a bad code it gets an object with that `code` instead.
    await expect(new Http({ url: 'app/x', data }).request()).rejects.toBe(data)
    expect(feedbackMock.toast).toHaveBeenCalledWith({ title: '请求错误...', icon: 'none' })
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should give up after the ten-second time-out', async () => {
    vi.useFakeTimers()
    // This `fetch` never answers by itself and rejects only when its signal is aborted, so a
    // settled request proves that the time-out fired.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    )
    const p = new Http({ url: 'app/slow', method: 'GET' }).request()
    const settled = vi.fn()
    // Attached before the clock moves, so the rejection is both recorded and handled. At 9,999 ms
    // nothing may have happened; one more millisecond reaches the limit of 10,000.
    p.catch(settled)
    await vi.advanceTimersByTimeAsync(9_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalled()
  })

  // The hide must be left out along with the show, since a hide on its own could close an
  // indicator the caller has put up.
  it('should neither show nor hide the indicator when loading is off', async () => {
    replyWith('{"code":200}')
    await new Http({ url: 'app/x' }).request({ loading: false })
    expect(feedbackMock.showLoading).not.toHaveBeenCalled()
    expect(feedbackMock.hideLoading).not.toHaveBeenCalled()
  })
})

describe('verb helpers', () => {
  it.each([
    ['get', get, 'GET'],
    ['post', post, 'POST'],
    ['put', put, 'PUT'],
    ['del', del, 'DELETE'],
  ] as const)('%s should send its method to the call path', async (_name, verb, method) => {
    const fetchMock = replyWith('{"code":200,"message":"","data":[1]}')
    const reply = await verb('app/x')
    expect(fetchMock.mock.calls[0][1].method).toBe(method)
    // Only the GET row expects the trailing "?"; the other verbs leave the path bare.
    expect(fetchMock.mock.calls[0][0]).toBe(`${myEnv().url}app/x${method === 'GET' ? '?' : ''}`)
    expect(reply.data).toEqual([1])
  })

  it('should put the fields of a get in the query and sign those of a post', async () => {
    const fetchMock = replyWith('{"code":200}')
    await get('app/list', { page: 2, title: 'a b' })
    await post('app/save', { x: 1 })
    // A space becomes %20, not "+", as `encodeURIComponent` writes it.
    expect(fetchMock.mock.calls[0][0]).toBe(`${myEnv().url}app/list?page=2&title=a%20b`)
    expect(Object.keys(JSON.parse(String(fetchMock.mock.calls[1][1].body)))).toEqual(['_qv_sig', '_qv_sig_ts', 'x'])
  })

  // Leaving out the fields works like passing an empty object: the body is still signed and holds
  // just the two signature fields.
  it('should send an empty signed body when a post has no fields', async () => {
    const fetchMock = replyWith('{"code":200}')
    await post('app/user/cancel')
    expect(Object.keys(JSON.parse(String(fetchMock.mock.calls[0][1].body)))).toEqual(['_qv_sig', '_qv_sig_ts'])
  })

  it('should pass the request options on', async () => {
    replyWith('{"code":500,"message":"坏了"}')
    // Hiding the toast does not hide the failure: the promise still rejects with the reply's code,
    // so the caller has to handle it.
    await expect(put('app/x', {}, { loading: false, errToast: { errShow: false } })).rejects.toMatchObject({
      code: 500,
    })
    expect(feedbackMock.showLoading).not.toHaveBeenCalled()
    expect(feedbackMock.toast).not.toHaveBeenCalled()
  })
})

describe('endpoint', () => {
  // The spy on `Http.prototype.request` has to be taken off, or later tests would get its canned
  // reply instead of sending.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  const page = { page: 2 }
  const shown: RequestOptions = { loading: true }
  // Each call is wrapped in a function so that it runs inside the test, once the spy is in place.
  // Options can be fixed when the endpoint is made, passed with the call, or both; then they are
  // merged field by field and the call's `loading: true` wins over the fixed one. A call without
  // data sends an empty object.
  it.each([
    ['a get', () => endpoint.get<{ page: number }>('app/list')(page), 'GET', 'app/list', page, undefined],
    [
      'a post with options',
      () => endpoint.post<{ page?: number }>('app/save')(page, QUIET),
      'POST',
      'app/save',
      page,
      QUIET,
    ],
    ['a put of no data', () => endpoint.put('app/off')(), 'PUT', 'app/off', {}, undefined],
    ['a del', () => endpoint.del<{ page: number }>('app/del')(page), 'DELETE', 'app/del', page, undefined],
    [
      'a call with fixed options',
      () => endpoint.post<{ page: number }>('app/copy', QUIET)(page),
      'POST',
      'app/copy',
      page,
      QUIET,
    ],
    [
      'a call whose caller overrides its fixed options',
      () => endpoint.post<{ page: number }>('app/copy', QUIET)(page, shown),
      'POST',
      'app/copy',
      page,
      { ...QUIET, ...shown },
    ],
  ] as const)(
    '%s should reach the request with its verb, path, data and options',
    async (_name, call, method, path, data, options) => {
      const reply = { code: 200, message: '', data: [1] }
      const request = vi.spyOn(Http.prototype, 'request').mockResolvedValue(reply)
      await expect(call()).resolves.toBe(reply)
      // `contexts` holds the `this` of each call, here the `Http` instance the endpoint created,
      // so its parameters can be read although nothing was sent.
      const sent = (request.mock.contexts[0] as Http).paramAll
      expect([sent.method, sent.url, sent.data]).toEqual([method, `${myEnv().url}${path}`, data])
      expect(request).toHaveBeenCalledWith(options)
    },
  )

  // These expectations are about types and take effect in a type check, not when the test runs.
  // The line marked as an expected error fails that check if the call without an id ever becomes
  // legal. For an endpoint without data, undefined holds the first place so that options can
  // follow.
  it('should ask for the data only where one of its fields is required', () => {
    const byId = endpoint.get<{ id: number }>('app/show')
    // @ts-expect-error the id is required
    expectTypeOf(byId).toBeCallableWith()
    expectTypeOf(byId).toBeCallableWith({ id: 1 }, QUIET)
    expectTypeOf(endpoint.get<{ page?: number }>('app/list')).toBeCallableWith()
    expectTypeOf(endpoint.get<void, number[]>('app/count')).toBeCallableWith(undefined, QUIET)
    expectTypeOf(endpoint.get<void, number[]>('app/count')).returns.resolves.toEqualTypeOf<ApiReply<number[]>>()
  })
})

describe('rows', () => {
  // Whatever is not an array under `data` gives an empty list, even an object or text, so a caller
  // can loop over the result without checking the reply first. The casts let the rows hold shapes
  // the type forbids.
  it.each([
    ['a list', { code: 200, message: '', data: [1, 2] }, [1, 2]],
    ['an empty list', { code: 200, message: '', data: [] }, []],
    ['null data', { code: 200, message: '', data: null }, []],
    ['no data', { code: 200, message: '' }, []],
    ['an object', { code: 200, message: '', data: { total: 0 } as unknown as number[] }, []],
    ['text', { code: 200, message: '', data: '' as unknown as number[] }, []],
    ['no reply', null, []],
  ] as Array<[string, Partial<ApiReply<number[] | null>> | null, number[]]>)(
    'should give the rows of %s',
    (_name, reply, expected) => {
      expect(rows(reply)).toEqual(expected)
    },
  )

  // A page has `data` but no `code`, and that is enough. `toBe` shows that the same array comes
  // back, not a copy, so changing the result changes the page.
  it('should unwrap the rows of a page', () => {
    const page = { data: [{ id: 1 }], total: 1 }
    expect(rows(page)).toBe(page.data)
  })
})
