import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { imBuildProblem, imModeOf } from './src/settings/imMode.ts'

/** A build that could not reach the IM service stops here rather than ship. */
function imSettings(): Plugin {
  return {
    name: 'im-settings',
    apply: 'build',
    // the build's IM service as a constant, so the adapter it does not use stays out of the bundle
    config(_, { mode }) {
      const env = loadEnv(mode, process.cwd(), 'VITE_')
      return { define: { __IM_MODE__: JSON.stringify(imModeOf(env.VITE_IM_MODE || undefined, mode)) } }
    },
    configResolved(config) {
      const problem = imBuildProblem(config.env, config.mode)
      if (problem) throw new Error(problem)
    },
  }
}

/**
 * The control kit's texts stay out of the entry: the kit's locale starts empty there, and src/platform/vantTexts.ts
 * adds them with the first code that shows a kit control with a text of its own.
 */
function kitTextsLater(): Plugin {
  const EMPTY = '\0kit-texts-later'
  return {
    name: 'kit-texts-later',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './lang/zh-CN.mjs' && importer && /[\\/]vant[\\/]es[\\/]locale[\\/]index\.mjs$/.test(importer))
        return EMPTY
    },
    load(id) {
      if (id === EMPTY) return 'export default {}'
    },
  }
}

/** the lazy modules wanted right after sign-in: fetched while the sign-in screen is idle */
const AFTER_SIGN_IN = [
  'src/packages/index.ts',
  'src/packages/mainPackge.ts',
  'src/components/app/AppTabBar.vue',
  'src/appLayer.ts',
  'src/utils/sign.ts',
  // the alert connection, which start-up's handle fetches 2.2 s after launch
  'src/utils/base_ws.ts',
  // what the sign-in screen's taps use
  'src/pages/mainPackge/login/actions.ts',
  'src/components/form/sendCode.ts',
]

/**
 * Puts <link rel="prefetch"> for those chunks (their own imports and styles too) into index.html, inside
 * <template id="after-sign-in">: inert until the sign-in screen, once shown and idle, moves them into the head
 * (src/pageLoader.ts); the browser then fetches them at idle priority and runs nothing until a screen asks.
 */
function prefetchAfterSignIn(): Plugin {
  return {
    name: 'prefetch-after-sign-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = new Set<string>()
        const walkEntry = (f: string) => {
          if (entry.has(f)) return
          entry.add(f)
          byFile.get(f)?.imports.forEach(walkEntry)
        }
        chunks.filter((c) => c.isEntry).forEach((c) => walkEntry(c.fileName))
        const files = new Set<string>()
        const walk = (f: string) => {
          const c = byFile.get(f)
          if (!c || entry.has(f) || files.has(f)) return
          files.add(f)
          c.viteMetadata?.importedCss.forEach((css) => files.add(css))
          c.imports.forEach(walk)
        }
        for (const c of chunks)
          if (c.facadeModuleId && AFTER_SIGN_IN.some((m) => c.facadeModuleId!.endsWith(m))) walk(c.fileName)
        const links = [...files].map((f) => ({
          tag: 'link',
          // the same request mode as the module loader's, so the cached copy is the one it takes
          attrs: { rel: 'prefetch', href: './' + f, as: f.endsWith('.css') ? 'style' : 'script', crossorigin: '' },
        }))
        return [{ tag: 'template', attrs: { id: 'after-sign-in' }, children: links, injectTo: 'body' as const }]
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    imSettings(),
    kitTextsLater(),
    prefetchAfterSignIn(),
  ],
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
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
  },
  server: { port: 5173 },
})
