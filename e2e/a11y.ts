/*
 * Loads the axe-core script into a page that does not have it yet, runs one accessibility rule
 * over the document, and returns the count of dialogs that pass with the HTML of those that fail.
 */
import path from 'node:path'
import type { Page } from '@playwright/test'

/**
 * Resolved from the working directory, so the tests have to be started in the folder that holds
 * node_modules.
 */
const AXE = path.join(process.cwd(), 'node_modules/axe-core/axe.min.js')

type AxeNodes = Array<{ nodes: Array<{ html: string }> }>
type Axe = { run(ctx: Document, options: object): Promise<{ passes: AxeNodes; violations: AxeNodes }> }

/** axe's `aria-dialog-name` over the screen: how many dialogs have a name a screen reader announces, and those without. */
export async function dialogNames(page: Page): Promise<{ named: number; unnamed: string[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe
    const res = await axe.run(document, { runOnly: { type: 'rule', values: ['aria-dialog-name'] } })
    const nodes = (list: AxeNodes) => list.flatMap((r) => r.nodes.map((n) => n.html.slice(0, 120)))
    return { named: nodes(res.passes).length, unnamed: nodes(res.violations) }
  })
}
