/** Helpers of the home flows: the alert subscription on the dev back end, and a screen at rest. */
import type { Page } from '@playwright/test'
import { expect, type DevServer } from './fixtures'

interface WsClient {
  uuid: string
  subscriptions: string[]
}

/** Waits until the home screen has signed in on the alert socket and asked for every alert. */
export async function subscribed(server: DevServer, uuid: string, connections = 1): Promise<void> {
  await expect
    .poll(
      async () => {
        const res = await fetch(`${server.url}/__test/ws`)
        const clients = ((await res.json()) as { data: { clients: WsClient[] } }).data.clients
        return clients.filter((c) => c.uuid === uuid && c.subscriptions.includes('new_order')).length
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(connections)
}

/** Takes the phone-sized picture once no request indicator covers the screen. */
export async function snap(page: Page, name: string): Promise<void> {
  await expect(page.locator('.app-loading')).toHaveCount(0)
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** Records every sound the page starts, by address; read them with `played`. */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __played: string[] }
    w.__played = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(this.src)
      return play.call(this).catch(() => undefined)
    }
  })
}

export const played = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played)
