/** The benchmarks: the flows of e2e/ with the same browser and phone, one at a time. */
import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 300_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  outputDir: '../test-results/bench-artifacts',
})
