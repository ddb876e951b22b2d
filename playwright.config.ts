/*
 * Runs the end-to-end tests in e2e on four parallel workers without retries, in an emulated touch
 * phone. The options after the device spread override its values, and the time zone and locale are
 * fixed.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumLaunch } from './e2e/browser'

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunch(),
  },
})
