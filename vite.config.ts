import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { imBuildProblem } from './src/utils/imMode.ts'

/** A build that could not reach the IM service stops here rather than ship. */
function imSettings(): Plugin {
  return {
    name: 'im-settings',
    apply: 'build',
    configResolved(config) {
      const problem = imBuildProblem(config.env, config.mode)
      if (problem) throw new Error(problem)
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), imSettings()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the package's main entry is a UMD build; the ES build sits beside it
      '@tencentcloud/chat': fileURLToPath(new URL('./node_modules/@tencentcloud/chat/index.es.js', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { port: 5173 },
})
