/** The floor of the stack: Vue and Vant alone, built as the app is (same plugins, target, component resolver). */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../../test-results/bench-bare', import.meta.url)),
    emptyOutDir: true,
  },
})
