import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { LaunchOptions } from '@playwright/test'

/** Debian's chromium (or CHROMIUM_PATH): the browser the flows drive. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p && existsSync(p)) return p
    } catch {
      // not on PATH
    }
  }
  return undefined
}

/** How the flows start chromium; a spec that needs more (a fake microphone, no network) adds its own flags. */
export function chromiumLaunch(...extraArgs: string[]): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  }
}
