/**
 * The sign-in screen against the floor of its stack: a bare Vue + Vant sign-in screen (bench/entry/bare) and
 * this app, each built, served compressed by a dev back end of its own, and measured by Lighthouse (mobile
 * defaults: simulated slow 4G and 4x CPU) in Debian's chromium, in turns, RUNS times each (3 by default).
 * Prints the gzipped entry of both, the medians of FCP, LCP, TBT and TTI, and the ratios app / bare.
 *   npx tsx bench/entry.ts            (RUNS=5, CHROMIUM_PATH=... to change)
 */
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { startDevServer } from '../devserver/server'
import { entrySize } from './entry-size'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.RUNS ?? 3)
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const APP_DIR = join(ROOT, 'test-results', 'bench-app')
const BARE_DIR = join(ROOT, 'test-results', 'bench-bare')

const METRICS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  TTI: 'interactive',
} as const
type Metric = keyof typeof METRICS
type Run = Record<Metric, number> & { firstScreenScriptMax: number }

function build(): void {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite')
  execFileSync(vite, ['build', '--mode', 'test', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
  execFileSync(vite, ['build', '-c', join(ROOT, 'bench', 'entry', 'bare', 'vite.config.ts'), '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
}

interface NetworkItem {
  url: string
  resourceType?: string
  transferSize?: number
  networkRequestTime?: number
}

async function measure(url: string): Promise<Run> {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    })
    if (!result) throw new Error('no Lighthouse result for ' + url)
    const audits = result.lhr.audits
    const run = { firstScreenScriptMax: 0 } as Run
    for (const [name, id] of Object.entries(METRICS) as Array<[Metric, string]>) {
      const v = audits[id]?.numericValue
      if (typeof v !== 'number') throw new Error(`${id} missing: ${audits[id]?.errorMessage ?? ''}`)
      run[name] = v
    }
    // the biggest script fetched before the first paint (transfer size: compressed, as served)
    const fcpAt = audits['first-contentful-paint'].numericValue ?? Infinity
    const items = ((audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ??
      []) as NetworkItem[]
    for (const r of items) {
      if (r.resourceType === 'Script' && (r.networkRequestTime ?? Infinity) <= fcpAt)
        run.firstScreenScriptMax = Math.max(run.firstScreenScriptMax, r.transferSize ?? 0)
    }
    return run
  } finally {
    await chrome.kill()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => (n >= 1000 ? (n / 1000).toFixed(2) + ' s' : Math.round(n) + ' ms')
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00' : '∞') : (a / b).toFixed(2))

async function main(): Promise<void> {
  build()
  const app = await startDevServer({ port: 0, quiet: true, appDir: APP_DIR })
  const bare = await startDevServer({ port: 0, quiet: true, appDir: BARE_DIR })
  const runs: Record<'app' | 'bare', Run[]> = { app: [], bare: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      // in turns, so a slow moment of the machine falls on both
      runs.bare.push(await measure(bare.url + '/'))
      runs.app.push(await measure(app.url + '/'))
      console.log(`run ${i + 1}: app TTI ${ms(runs.app[i].TTI)}, bare TTI ${ms(runs.bare[i].TTI)}`)
    }
  } finally {
    await app.close()
    await bare.close()
  }
  const size = { app: entrySize(APP_DIR), bare: entrySize(BARE_DIR) }
  const rows: Array<[string, string, string, string]> = [
    ['entry JS (gzip)', kb(size.app.js), kb(size.bare.js), ratio(size.app.js, size.bare.js)],
    ['entry CSS (gzip)', kb(size.app.css), kb(size.bare.css), ratio(size.app.css, size.bare.css)],
  ]
  for (const name of Object.keys(METRICS) as Metric[]) {
    const a = median(runs.app.map((r) => r[name]))
    const b = median(runs.bare.map((r) => r[name]))
    rows.push([`${name} (median of ${RUNS})`, ms(a), ms(b), ratio(a, b)])
  }
  rows.push([
    'largest script before first paint',
    kb(Math.max(...runs.app.map((r) => r.firstScreenScriptMax))),
    kb(Math.max(...runs.bare.map((r) => r.firstScreenScriptMax))),
    '',
  ])
  const widths = [34, 10, 10, 6]
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  console.log('\n' + line(['sign-in screen', 'app', 'bare', 'ratio']))
  for (const r of rows) console.log(line(r))
  console.log(
    `\nruns, app:  ${JSON.stringify(runs.app.map((r) => Object.fromEntries(Object.keys(METRICS).map((k) => [k, Math.round(r[k as Metric])]))))}`,
  )
  console.log(
    `runs, bare: ${JSON.stringify(runs.bare.map((r) => Object.fromEntries(Object.keys(METRICS).map((k) => [k, Math.round(r[k as Metric])]))))}`,
  )
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
