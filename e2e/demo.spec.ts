import { test, expect, openApp, signInAs, settled, hashOf, DEMO_PHONES, type DemoKind } from './fixtures'
import type { RequestLogEntry } from './fixtures'
import { snap, subscribed } from './homeHelpers'
import { demoCommands } from '../devserver/demo'

const HOME = '/pages/mainPackge/home/index'

/** The log entries the back end did not answer with success: server errors and refusals. */
function failures(log: RequestLogEntry[]) {
  return log
    .filter((e) => e.status >= 500 || (e.code !== null && e.code !== 200))
    .map((e) => `${e.method} ${e.path} → ${e.status} ${e.code}`)
}

// every account the dev back end prints reaches every screen of its workbench without a failure
for (const kind of Object.keys(DEMO_PHONES) as DemoKind[]) {
  test(`the demo account ${kind} opens every tile of its workbench without an error`, async ({ page, server }) => {
    test.setTimeout(120_000)
    await signInAs(page, server, kind)
    await openApp(page, server)
    await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
    const tiles = page.locator('.works__tile:visible')
    await expect(tiles.first()).toBeVisible()
    await settled(page)
    const names = (await tiles.allInnerTexts()).map((t) => t.trim())
    const opened: string[] = []
    const toasts: string[] = []
    for (const name of names) {
      await page.locator('.works__tile:visible').filter({ hasText: name }).first().click()
      await expect(page.locator('.works__tile:visible')).toHaveCount(0)
      await settled(page)
      await page.waitForTimeout(300)
      // the end of a short list is said, and is no error
      for (const t of await page.locator('.app-toast:visible').allInnerTexts())
        if (t.trim() !== '暂无更多数据...') toasts.push(`${name}: ${t.trim()}`)
      opened.push(name)
      await page.locator('.page-bar__back:visible').click()
      await expect(page.locator('.works__tile:visible').first()).toBeVisible()
    }
    expect(opened.length).toBeGreaterThan(0)
    expect({ toasts, failures: failures(await server.log()) }).toEqual({ toasts: [], failures: [] })
  })
}

// every command the dev back end prints leads to a screen that shows what it made
for (const [i, command] of demoCommands().entries()) {
  test(`the printed command "${command.note}" shows on a screen of ${command.for}`, async ({ page, server }) => {
    const { uuid } = await signInAs(page, server, command.for as DemoKind)
    await openApp(page, server, HOME)
    await subscribed(server, uuid)
    await settled(page)
    const made = (await server.control(command.control, command.body)) as { data?: { element_id?: number } }
    if (command.control === 'order-create') {
      // a hotel's home keeps its orders under a tab of their own
      if (command.for === 'hotel') await page.getByText('订单消息', { exact: true }).click()
      await expect(page.locator(`[data-element="${made.data?.element_id}"]:visible`)).toBeVisible()
    } else if (command.control === 'ws-push') {
      const data = (command.body.frame as { data: { title: string } }).data
      const tip = page.locator('[data-test="alert-tip"]')
      await expect(tip).toHaveText(data.title)
      await tip.click()
      await expect.poll(() => hashOf(page)).toContain('#/pages/agentPackge/settleIn/list/index?uuid=')
      // the merchant the alert is about
      await expect(page.locator('[data-test="merchant"]:visible')).toHaveCount(1)
      await expect(page.locator('[data-test="merchant"]:visible')).toContainText('湖畔轻食')
    } else if (command.control === 'im/send') {
      await expect(page.locator('.conv__row:visible').filter({ hasText: String(command.body.text) })).toBeVisible()
    } else {
      throw new Error(`no check for the printed command ${command.control}`)
    }
    await snap(page, `demo-command-${i + 1}`)
  })
}
