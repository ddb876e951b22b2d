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

const FRAME_LOG_SIZE = 300

export class AlertService {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly clients = new Map<WebSocket, AlertClient>()
  private frames: ReceivedFrame[] = []

  constructor() {
    this.wss.on('connection', (ws) => this.accept(ws))
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req))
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
      const login = (typeof data === 'object' && data !== null ? data : frame) as Record<string, unknown>
      client.login = { ...login }
      client.uuid = typeof login.uuid === 'string' ? login.uuid : String(login.uuid ?? '')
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
    return [...this.clients.values()].map((c) => ({ uuid: c.uuid, login: c.login, subscriptions: [...c.subscriptions] }))
  }

  received(): ReceivedFrame[] {
    return [...this.frames]
  }

  clearLog(): void {
    this.frames = []
  }

  close(): Promise<void> {
    this.dropAll()
    return new Promise((resolve) => this.wss.close(() => resolve()))
  }
}
