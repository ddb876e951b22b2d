/*
 * Drives AlertSocket under fake timers with a socket that the test opens by hand. The handle's own
 * 2.2 s timer starts the import of base_ws, whose AppWs then calls the fake connect. An opening
 * travels from the fake task through AppWs and the bus to the listeners, so the test checks both
 * sides of that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSocketFacility, type SocketOpenEvent, type SocketTask } from '@/platform/socket'
import { AlertSocket } from './alertSocket'

function fakeTask() {
  const opened: Array<(e: SocketOpenEvent) => void> = []
  const sent: unknown[] = []
  const task: SocketTask = {
    onOpen: (fn) => void opened.push(fn),
    onClose: () => undefined,
    onError: () => undefined,
    onMessage: () => undefined,
    send: ({ data }) => void sent.push(data),
    close: () => undefined,
  }
  return { task, sent, open: () => opened.forEach((fn) => fn({ header: {} })) }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('AlertSocket', () => {
  it('should hold the listeners of the opening until the connection it fetches at 2.2 s opens', async () => {
    vi.useFakeTimers()
    const t = fakeTask()
    const connect = vi.fn(() => t.task)
    useSocketFacility({ connect })
    const ws = new AlertSocket('ws://alerts/')
    const opened = vi.fn()
    ws.onSocketOpen(opened)
    // nothing is open yet: a frame goes nowhere
    ws.send({ data: 'early' })
    expect(ws.isOpen).toBe(false)
    expect(ws.opens).toBe(0)

    vi.advanceTimersByTime(2200)
    // The timer only starts a dynamic import, which settles some promise turns later. The connect
    // is therefore polled for, as a plain check here would run too early.
    await vi.waitFor(() => expect(connect).toHaveBeenCalledWith({ url: 'ws://alerts/' }))
    expect(opened).not.toHaveBeenCalled()
    t.open()
    expect(opened).toHaveBeenCalledTimes(1)
    expect([ws.isOpen, ws.opens]).toEqual([true, 1])

    ws.send({ data: 'hello' })
    expect(t.sent).toEqual(['hello'])
    // a listener that comes once it is open is called at once
    const late = vi.fn()
    ws.onSocketOpen(late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})
