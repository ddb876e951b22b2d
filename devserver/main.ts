/** tsx devserver/main.ts [--port 8380] [--ws-port 8383] [--host 127.0.0.1] [--test-controls] [--serve-app [--app-dir DIR]] [--quiet] */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { readEnvFile, REPO_DIR } from './config'
import { startDevServer, type DevServerOptions } from './server'
import { demoCommands } from './demo'
import { accounts, DEMO_SMS_CODE, fixture } from './state'

/**
 * These labels are used only in the printed account list; a type missing here falls back to its
 * bare number there.
 */
const KINDS: Record<number, string> = { 1: '普通账号', 2: '渠道代理', 3: '酒店', 4: '商家' }

const DEFAULT_WS_PORT = 8383

/** The port VITE_WS_URL names, else 8383; a relative address also reaches us at /ws on the main port. */
function defaultWsPort(wsUrl = readEnvFile().VITE_WS_URL ?? ''): number {
  const m = /^wss?:\/\/[^/:]+:(\d+)/.exec(wsUrl)
  return m ? Number(m[1]) : DEFAULT_WS_PORT
}

function parseArgs(argv: string[]): DevServerOptions & { serveApp: boolean } {
  // The defaults go in first and each flag overwrites its field, so the last use of a repeated
  // flag wins.
  const out: DevServerOptions & { serveApp: boolean } = { port: 8380, wsPort: defaultWsPort(), serveApp: false }
  // Accepts whole numbers from 0 to 65535, so 70000, 80.5 and a flag at the end of the line
  // without a value all throw, naming the flag.
  const number = (flag: string, value: string | undefined): number => {
    const n = Number(value)
    if (value === undefined || !Number.isInteger(n) || n < 0 || n > 65535)
      throw new Error(`${flag} needs a port number`)
    return n
  }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    // The ++i consumes the value along with its flag; otherwise the next turn would meet "8380" as
    // an option and throw.
    if (arg === '--port') out.port = number(arg, argv[++i])
    else if (arg === '--ws-port') out.wsPort = number(arg, argv[++i])
    else if (arg === '--host') out.host = argv[++i]
    else if (arg === '--test-controls') out.testControls = true
    else if (arg === '--serve-app') out.serveApp = true
    else if (arg === '--app-dir') out.appDir = argv[++i]
    else if (arg === '--quiet') out.quiet = true
    else throw new Error(`unknown option ${arg}`)
  }
  return out
}

/** The commands that play the other side of the demo, with the ids they need. */
function controlLines(url: string): string[] {
  // Single quotes around the JSON keep its double quotes intact when the line is pasted into a
  // POSIX shell.
  const post = (path: string, body: unknown) =>
    `    curl -X POST ${url}/__test/${path} -H 'content-type: application/json' -d '${JSON.stringify(body)}'`
  return demoCommands().flatMap((c) => ['', `  ${c.note}:`, post(c.control, c.body)])
}

/** Terminals not yet in a room: a code to type at 扫码 in the room form, or the MAC itself. */
function terminalLines(): string[] {
  const codes = fixture<Array<{ device_num: string; device_mac: string }>>('terminal_codes')
  // With no codes the heading is dropped too, since spreading an empty array adds no lines.
  if (!codes.length) return []
  return [
    '',
    '  free terminals for the room form (device code → MAC):',
    ...codes.map((c) => `    ${c.device_num}  →  ${c.device_mac}`),
  ]
}

async function main(): Promise<void> {
  // The slice drops the runtime and script paths. A bad option throws inside this async function,
  // so it reaches the catch below and exits with 1.
  const args = parseArgs(process.argv.slice(2))
  if (args.serveApp) {
    // The default folder applies only with --serve-app. A missing index.html just warns and
    // start-up goes on.
    args.appDir = args.appDir ?? join(REPO_DIR, 'dist')
    if (!existsSync(join(args.appDir, 'index.html')))
      console.warn('dist/index.html is missing: run `npx vite build` first')
  }
  // The summary has to wait for this, because the addresses it prints come from the running
  // server.
  const server = await startDevServer(args)
  const lines = [
    '',
    'Dev back end is running',
    `  open        ${server.url}/${args.serveApp ? '' : '  (API only; start with --serve-app to serve the built app)'}`,
    `  WebSocket   ${server.wsUrl}${server.wsPort ? ` and ws://${args.host ?? '127.0.0.1'}:${server.wsPort}/` : ''}`,
    `  test controls ${args.testControls ? `on: ${server.url}/__test/` : 'off'}`,
    ...(args.testControls ? controlLines(server.url) : []),
    ...terminalLines(),
    '',
    `  demo accounts (SMS code ${DEMO_SMS_CODE}):`,
    ...accounts().map(
      (a) =>
        `    ${a.account}  ${KINDS[a.type] ?? a.type}  type ${a.type}${a.type === 2 ? `, agent_type ${a.agent_type}` : ''}  ${a.label}`,
    ),
    '',
  ]
  console.log(lines.join('\n'))
  // Exits only once close() has settled, with 0 when it resolves and 1 when it rejects.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((e: unknown) => {
  // Node puts the system error code on the Error object, and the busy-port hint depends on that
  // code rather than on the message text.
  const busy = e instanceof Error && (e as NodeJS.ErrnoException).code === 'EADDRINUSE'
  console.error(e instanceof Error ? e.message : e)
  // another back end (or anything else) holds the port: say how to pick others
  if (busy)
    console.error(
      'a port is in use: stop what holds it, or start with other ports, e.g. npm start -- --port 8390 --ws-port 8393',
    )
  process.exit(1)
})
