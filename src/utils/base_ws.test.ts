// @vitest-environment node
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket as WsClient, WebSocketServer, type WebSocket as ServerSide } from 'ws'
import { AppWs, APP_WS_ON_MESSAGE, APP_WS_ON_OPEN } from './base_ws'
import { bus } from '@/platform/bus'
import {
  createBrowserSocketFacility,
  useSocketFacility,
  type SocketCloseEvent,
  type SocketErrorEvent,
  type SocketMessageEvent,
  type SocketOpenEvent,
  type SocketTask,
  type WebSocketConstructor,
} from '@/platform/socket'

const PING = '{"type":"ping"}'
/**
 * Taken at module load, before a test fakes the timers, so realDelay still waits in real time
 * while the client's clock stands still.
 */
const realSetTimeout = globalThis.setTimeout
const realDelay = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms))

/**
 * Polls every 5 ms of real time. The deadline works because the loopback tests, its users, fake
 * only setTimeout and clearTimeout and leave Date running.
 */
async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await realDelay(5)
  }
}

// Keeps the client's debug lines out of the test output. The masking test further down reads this
// same spy, so it has to stay in place for the whole file.
beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

afterEach(() => {
  // AppWs has no method that stops it, so its pending pings and reconnects are dropped here, while
  // the fake clock that holds them is still installed.
  vi.clearAllTimers()
  vi.useRealTimers()
  bus.off(APP_WS_ON_OPEN)
  bus.off(APP_WS_ON_MESSAGE)
})

describe('AppWs against a loopback server', () => {
  let server: WebSocketServer
  let url: string
  // Both lists grow together on each connection, so received[i] holds the frames that came in over
  // conns[i], and a reconnect shows up as index 1.
  const conns: ServerSide[] = []
  const received: string[][] = []

  beforeEach(async () => {
    // only the client's own timers are faked: socket I/O stays real
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    useSocketFacility(createBrowserSocketFacility(WsClient as unknown as WebSocketConstructor))
    conns.length = 0
    received.length = 0
    // Port 0 lets the system pick a free port; the address is read back once the server listens.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 })
    await once(server, 'listening')
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
    server.on('connection', (ws) => {
      const frames: string[] = []
      conns.push(ws)
      received.push(frames)
      ws.on('message', (data) => frames.push(data.toString()))
    })
  })

  afterEach(async () => {
    // The clients are cut first, since the server's close callback waits for connections that are
    // still up.
    for (const c of server.clients) c.terminate()
    await new Promise((resolve) => server.close(resolve))
  })

  // Waits for both ends: the server may count the connection before the client has handled its own
  // opening, and a send in between would be dropped.
  async function opened(ws: AppWs, connections: number) {
    await until(() => conns.length === connections && ws.isOpen)
  }

  /** Runs the client's clock to 1 ms short of `ms`, checks with the socket I/O settled that nothing is due yet, then lets the last ms pass. */
  async function justAfter(ms: number, notYet: () => void) {
    vi.advanceTimersByTime(ms - 1)
    // A connection or ping that came too early needs real time to reach the server. Without this
    // pause the check would pass even if the client had already acted.
    await realDelay(50)
    notYet()
    vi.advanceTimersByTime(1)
  }

  it('should connect 2200 ms after creation, drop earlier frames, and pass frames both ways', async () => {
    const ws = new AppWs(url)
    const onOpen = vi.fn()
    const onMessage = vi.fn()
    ws.onSocketOpen(onOpen)
    ws.onSocketMessage(onMessage)
    // There is no socket yet, so send drops the frame. The exact list at the end of the test also
    // shows that it was not queued for the opening.
    ws.send({ data: 'too early' })

    await justAfter(2200, () => expect(conns).toHaveLength(0))
    await opened(ws, 1)
    expect(onOpen).toHaveBeenCalledTimes(1)
    expect(onOpen).toHaveBeenCalledWith({ header: {} })

    const frame = JSON.stringify({ type: 'new_order', data: { element_id: 7 } })
    conns[0].send(frame)
    await until(() => onMessage.mock.calls.length === 1)
    expect((onMessage.mock.calls[0][0] as SocketMessageEvent).data).toBe(frame)

    ws.send({ data: 'hello' })
    // Writes past AppWs.send, straight to the task, to show that socketTask is the live socket.
    ws.socketTask?.send({ data: 'direct' })
    await until(() => received[0].length === 2)
    expect(received[0]).toEqual(['hello', 'direct'])
  })

  it('should ping 30 s after opening with the exact frame, then every 30 s', async () => {
    const ws = new AppWs(url)
    vi.advanceTimersByTime(2200)
    await opened(ws, 1)

    // The ping timer starts at the opening, not at creation: at 29999 ms the server has nothing,
    // at 30000 ms the first frame leaves, and sending it sets the timer for the next.
    await justAfter(30000, () => expect(received[0]).toEqual([]))
    await until(() => received[0].length === 1)
    vi.advanceTimersByTime(30000)
    await until(() => received[0].length === 2)
    expect(received[0]).toEqual([PING, PING])
  })

  it('should reconnect 2 s after the server drops it and announce the new opening to earlier subscribers only', async () => {
    const ws = new AppWs(url)
    const beforeOpen = vi.fn()
    ws.onSocketOpen(beforeOpen)
    vi.advanceTimersByTime(2200)
    await opened(ws, 1)
    const whileOpen = vi.fn()
    // While the connection is open, onSocketOpen calls the listener at once, without an event, and
    // does not put it on the bus. That is why its count stays at 1 after the reconnect, while
    // beforeOpen reaches 2.
    ws.onSocketOpen(whileOpen)
    expect(whileOpen).toHaveBeenCalledTimes(1)
    expect(whileOpen).toHaveBeenCalledWith()
    const first = ws.socketTask

    // Breaks the connection without a closing handshake, as a network loss would.
    conns[0].terminate()
    await until(() => !ws.isOpen)
    ws.send({ data: 'lost' })
    await justAfter(2000, () => expect(conns).toHaveLength(1))
    await opened(ws, 2)

    expect(ws.socketTask).not.toBe(first)
    expect(ws.reconnectCount).toBe(0)
    expect(beforeOpen).toHaveBeenCalledTimes(2)
    expect(whileOpen).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(30000)
    await until(() => received[1].length === 1)
    // The first connection lived less than 30 s on the faked clock, so it got no ping, and the
    // frame sent during the loss reached neither connection.
    expect(received).toEqual([[], [PING]])
  })
})

/** An in-memory socket the test opens and breaks by hand. */
class FakeTask implements SocketTask {
  sent: string[] = []
  private opened: Array<(e: SocketOpenEvent) => void> = []
  private closed: Array<(e: SocketCloseEvent) => void> = []
  private errors: Array<(e: SocketErrorEvent) => void> = []
  onOpen(fn: (e: SocketOpenEvent) => void) {
    this.opened.push(fn)
  }
  onClose(fn: (e: SocketCloseEvent) => void) {
    this.closed.push(fn)
  }
  onError(fn: (e: SocketErrorEvent) => void) {
    this.errors.push(fn)
  }
  onMessage() {}
  send({ data }: { data: string | ArrayBuffer }) {
    this.sent.push(String(data))
  }
  /**
   * Reports the failure synchronously, so when giveUpOpening closes a task, the error and close
   * come back into AppWs during that very call.
   */
  close() {
    this.fail()
  }
  opens() {
    this.opened.forEach((fn) => fn({ header: {} }))
  }
  /** as a browser does: an error, then the close of the same socket */
  fail() {
    this.errors.forEach((fn) => fn({ errMsg: 'connection error' }))
    this.closed.forEach((fn) => fn({ code: 1006, reason: '' }))
  }
}

describe('AppWs timing', () => {
  let tasks: FakeTask[]

  beforeEach(() => {
    vi.useFakeTimers()
    tasks = []
    // Each connect makes a new task, so the length of tasks is the number of attempts so far.
    useSocketFacility({
      connect: () => {
        const t = new FakeTask()
        tasks.push(t)
        return t
      },
    })
  })

  function last() {
    return tasks[tasks.length - 1]
  }

  /** Fails the current socket and answers how long until the next attempt. */
  function nextAttemptAfterFailure(): number {
    const count = tasks.length
    last().fail()
    let waited = 0
    // Steps in whole seconds, so a delay of 2000 ms takes two steps and gives 2000. The bound of
    // 120000 ms ends the loop if no attempt follows, and the check below then fails.
    while (tasks.length === count && waited < 120000) {
      vi.advanceTimersByTime(1000)
      waited += 1000
    }
    expect(tasks.length).toBe(count + 1)
    return waited
  }

  it('should retry after 2, 5, 10, 30 and 60 s, then every 60 s, counting an error and its close once', () => {
    new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    // No socket opens in between, so reconnectCount runs from 0 to 6 as the delays are picked. The
    // index is capped at 4, which makes the fifth, sixth and seventh delay 60000.
    const delays = Array.from({ length: 7 }, () => nextAttemptAfterFailure())
    expect(delays).toEqual([2000, 5000, 10000, 30000, 60000, 60000, 60000])
  })

  it('should start again from 2 s after an opening', () => {
    const ws = new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    nextAttemptAfterFailure()
    nextAttemptAfterFailure()
    // After two failures the next delay would be 10000; the opening sets reconnectCount back to 0,
    // so it is 2000 again.
    last().opens()
    expect(ws.reconnectCount).toBe(0)
    expect(nextAttemptAfterFailure()).toBe(2000)
  })

  it('should give up an opening after 60 s and count it as a failed attempt', () => {
    const ws = new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    const hanging = last()
    const closed = vi.spyOn(hanging, 'close')
    vi.advanceTimersByTime(59999)
    expect(tasks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(closed).toHaveBeenCalled()
    // The count is 1 although closing the fake task reports an error and a close as well:
    // giveUpOpening has let go of the task by then, so handleLost ignores both.
    expect(ws.reconnectCount).toBe(1)
    // a late opening of the abandoned socket speaks for nothing
    hanging.opens()
    expect(ws.isOpen).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(tasks).toHaveLength(2)
    last().opens()
    expect(ws.isOpen).toBe(true)
    // an opened socket is never given up
    vi.advanceTimersByTime(120000)
    expect(tasks).toHaveLength(2)
  })

  it('should count its openings, so a subscriber tells a reopening from the first', () => {
    const ws = new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    expect(ws.opens).toBe(0)
    last().opens()
    expect(ws.opens).toBe(1)
    // The loss leaves opens as it is; only the next opening raises it, from 1 to 2.
    nextAttemptAfterFailure()
    last().opens()
    expect(ws.opens).toBe(2)
  })

  it('should not ping while closed, and ping every 30 s counted from a reopening', () => {
    const ws = new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    const first = last()
    first.opens()
    vi.advanceTimersByTime(20000)
    first.fail()
    vi.advanceTimersByTime(2000)
    const second = last()
    // The first socket's ping was due 10 s after its loss, so 61 s later it would have shown. The
    // wait of 59 s also stays below the 60 s opening limit, so the second task is still the
    // current one.
    vi.advanceTimersByTime(59000)
    expect(first.sent).toEqual([])
    expect(second.sent).toEqual([])

    second.opens()
    vi.advanceTimersByTime(29999)
    expect(second.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(second.sent).toEqual([PING])
    // Two more intervals on top of the first ping make three frames.
    vi.advanceTimersByTime(60000)
    expect(second.sent).toEqual([PING, PING, PING])
    expect(ws.isOpen).toBe(true)
  })

  it('should give a screen that re-subscribes on every show one call while open, else a call at each opening', () => {
    const ws = new AppWs('ws://alerts.test')
    const handler = vi.fn()
    // Taking the handler off before adding it keeps two shows on a closed connection down to one
    // registration, hence one call at the opening.
    const show = () => {
      ws.offSocketOpen(handler)
      ws.onSocketOpen(handler)
    }
    show()
    show()
    vi.advanceTimersByTime(2200)
    last().opens()
    expect(handler).toHaveBeenCalledTimes(1)

    show()
    expect(handler).toHaveBeenCalledTimes(2)
    // shown while open, it ran once and is not registered for the reopening
    nextAttemptAfterFailure()
    last().opens()
    expect(handler).toHaveBeenCalledTimes(2)

    last().fail()
    // Shown while closed, the handler is registered this time, so it runs at this opening and
    // again at the next.
    show()
    vi.advanceTimersByTime(2000)
    last().opens()
    expect(handler).toHaveBeenCalledTimes(3)
    nextAttemptAfterFailure()
    last().opens()
    expect(handler).toHaveBeenCalledTimes(4)
  })

  it('should keep pinging and reconnecting when a subscriber throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ws = new AppWs('ws://alerts.test')
    // handleOpen announces the opening before it schedules the ping. An error that escaped from a
    // listener would leave the socket open without pings.
    ws.onSocketOpen(() => {
      throw new Error('broken screen')
    })
    vi.advanceTimersByTime(2200)
    last().opens()
    vi.advanceTimersByTime(30000)
    expect(last().sent).toEqual([PING])
    expect(nextAttemptAfterFailure()).toBe(2000)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('should ignore a late close of a socket that a newer attempt replaced', () => {
    const ws = new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    const stale = last()
    stale.fail()
    vi.advanceTimersByTime(2000)
    last().opens()
    // The stale task still holds its callbacks. Without the comparison with the current task in
    // handleLost, this late close would mark the live connection as lost.
    stale.fail()
    expect(ws.isOpen).toBe(true)
    expect(ws.reconnectCount).toBe(0)
  })

  it('should write a sent frame to the debug log without the token it carries', () => {
    const logged = vi.mocked(console.debug)
    // The spy is shared by the whole file, so lines logged by earlier tests are cleared before the
    // search.
    logged.mockClear()
    const ws = new AppWs('ws://alerts.test')
    vi.advanceTimersByTime(2200)
    last().opens()
    const frame = JSON.stringify({ type: 'crm_client_login', data: { uuid: 'u-1', token: 'secret-token-123' } })
    ws.send({ data: frame })
    // Only the log line is masked; the socket must get the frame with its token unchanged, or the
    // sign-in would fail.
    expect(last().sent).toEqual([frame])
    const lines = logged.mock.calls.map((args) => args.map(String).join(' '))
    expect(lines.some((l) => l.includes('crm_client_login') && l.includes('u-1'))).toBe(true)
    expect(lines.join('\n')).not.toContain('secret-token-123')
  })

  it('should keep trying when the address cannot even be parsed', () => {
    useSocketFacility(createBrowserSocketFacility(WsClient as unknown as WebSocketConstructor))
    const ws = new AppWs('not a url')
    vi.advanceTimersByTime(2200)
    // The constructor throws before a task exists, so no error or close event could start a
    // reconnect. The count of 1 shows that the catch in connectSocket scheduled one itself.
    expect(ws.socketTask).toBeNull()
    expect(ws.reconnectCount).toBe(1)
  })
})
