// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startDevServer, type DevServer } from './server'

let server: DevServer

/** Resolves true when the handshake succeeds, false when it is refused. */
function connect(): Promise<boolean> {
  // Whichever of open and error comes first settles the promise; a later event changes nothing.
  return new Promise((resolve) => {
    const ws = new WebSocket(server.wsUrl)
    ws.on('open', () => {
      ws.close()
      resolve(true)
    })
    // A 503 answer to the handshake reaches the client as an error, so a refusal resolves to false
    // instead of failing the test.
    ws.on('error', () => resolve(false))
  })
}

const control = (name: string) => fetch(`${server.url}/__test/${name}`, { method: 'POST', body: '{}' })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses must be read from the server after
  // this.
  server = await startDevServer({ port: 0, testControls: true, quiet: true })
})
afterAll(() => server.close())

describe('alert service test controls', () => {
  it('should refuse connections while stopped, take them again when started, and log every attempt', async () => {
    await control('reset')
    expect(await connect()).toBe(true)
    await control('ws-stop')
    expect(await connect()).toBe(false)
    await control('ws-start')
    expect(await connect()).toBe(true)
    const { data } = (await (await fetch(`${server.url}/__test/ws`)).json()) as {
      data: { attempts: Array<{ accepted: boolean }> }
    }
    // The refused attempt is listed too, because it is logged before the stopped check.
    expect(data.attempts.map((a) => a.accepted)).toEqual([true, false, true])
  })

  it('should start a stopped service again on reset', async () => {
    await control('ws-stop')
    // There is no ws-start here, so reset alone has to bring the service back.
    await control('reset')
    expect(await connect()).toBe(true)
  })
})
