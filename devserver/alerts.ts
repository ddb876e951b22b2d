/** The alert WebSocket service: keeps the connections and knows which user each belongs to. */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

export interface AlertClient {
  uuid: string
  /** what the client's "crm_client_login" frame carried */
  login: Record<string, unknown>
  /** alert kinds the client asked for after signing in */
  subscriptions: Set<string>
}

export interface ReceivedFrame {
  at: number
  uuid: string
  text: string
}

export interface ConnectionAttempt {
  at: number
  /** false while the service is stopped */
  accepted: boolean
}

const FRAME_LOG_SIZE = 300

export interface AlertServiceOptions {
  /** the uuid whose sign-in token this is, or null: a "crm_client_login" must carry its user's token */
  ownerOfToken?: (token: string) => string | null
}

export class AlertService {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly clients = new Map<WebSocket, AlertClient>()
  private frames: ReceivedFrame[] = []
  private attempts: ConnectionAttempt[] = []
  private stopped = false

  constructor(private readonly options: AlertServiceOptions = {}) {
    this.wss.on('connection', (ws) => this.accept(ws))
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.attempts.push({ at: Date.now(), accepted: !this.stopped })
    if (this.attempts.length > FRAME_LOG_SIZE) this.attempts.splice(0, this.attempts.length - FRAME_LOG_SIZE)
    if (this.stopped) {
      // a service that is down: the handshake fails, as a refused connection does
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n')
      return
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req))
  }

  /** Takes the service down: every connection is cut and new ones fail until `start`. */
  stop(): number {
    this.stopped = true
    return this.dropAll()
  }

  start(): void {
    this.stopped = false
  }

  /** Every connection attempt with its time, accepted or refused. */
  connectionAttempts(): ConnectionAttempt[] {
    return [...this.attempts]
  }

  private accept(ws: WebSocket): void {
    const client: AlertClient = { uuid: '', login: {}, subscriptions: new Set() }
    this.clients.set(ws, client)
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return
      this.receive(client, raw.toString())
    })
    ws.on('close', () => this.clients.delete(ws))
    ws.on('error', () => this.clients.delete(ws))
  }

  private receive(client: AlertClient, text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (typeof frame !== 'object' || frame === null) return
    const { type, data } = frame as { type?: unknown; data?: unknown }
    if (type === 'ping') return
    if (type === 'crm_client_login') {
      const { token, ...login } = (typeof data === 'object' && data !== null ? data : frame) as Record<string, unknown>
      const uuid = typeof login.uuid === 'string' ? login.uuid : String(login.uuid ?? '')
      const owner = this.options.ownerOfToken ? this.options.ownerOfToken(typeof token === 'string' ? token : '') : uuid
      client.login = { ...login }
      // a sign-in without its user's token ties the connection to nobody
      client.uuid = owner !== null && owner === uuid ? uuid : ''
    } else if (typeof type === 'string') {
      client.subscriptions.add(type)
    }
    this.frames.push({ at: Date.now(), uuid: client.uuid, text })
    if (this.frames.length > FRAME_LOG_SIZE) this.frames.splice(0, this.frames.length - FRAME_LOG_SIZE)
  }

  /** Sends the frame (an object is sent as its JSON text) to every connection of the user. */
  pushToUser(uuid: string, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    let sent = 0
    for (const [ws, client] of this.clients) {
      if (client.uuid !== uuid || ws.readyState !== ws.OPEN) continue
      ws.send(text)
      sent++
    }
    return sent
  }

  /** Cuts every connection as a lost network would. */
  dropAll(): number {
    const n = this.clients.size
    for (const ws of this.clients.keys()) ws.terminate()
    this.clients.clear()
    return n
  }

  list(): Array<{ uuid: string; login: Record<string, unknown>; subscriptions: string[] }> {
    return [...this.clients.values()].map((c) => ({
      uuid: c.uuid,
      login: c.login,
      subscriptions: [...c.subscriptions],
    }))
  }

  received(): ReceivedFrame[] {
    return [...this.frames]
  }

  clearLog(): void {
    this.frames = []
    this.attempts = []
  }

  close(): Promise<void> {
    this.dropAll()
    return new Promise((resolve) => this.wss.close(() => resolve()))
  }
}
