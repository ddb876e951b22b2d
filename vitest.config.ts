/*
 * Runs the unit tests under Vitest in a simulated DOM, resolving Vant components automatically and
 * sending style imports to one stub module.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const empty = fileURLToPath(new URL('./src/test/empty.ts', import.meta.url))

/**
 * Vant must stay inlined: an externalized package is loaded by Node directly, bypassing the
 * aliases, so its own style imports would miss the stub. The pattern catches, for example,
 * vant/es/button/style/index.mjs, which the .css rule would not.
 */
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver({ importStyle: false })], dts: false })],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^vant\/es\/.*\/style(\/index)?(\.m?js)?$/, replacement: empty },
      { find: /^.+\.css$/, replacement: empty },
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
})
