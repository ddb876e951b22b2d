/**
 * A part of a screen fetched apart from the screen. While it cannot be fetched, the load-failure state stands in
 * for it (once, however many copies the screen draws) and its 刷新 fetches again; after a release the document
 * reloads instead (src/release.ts).
 */
import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, reactive, type Component } from 'vue'
import LoadFailure from './LoadFailure.vue'
import { fetchChunk, LOAD_FAILED } from '@/release'

export function lazyPart(load: () => Promise<{ default: Component }>): Component {
  const state = reactive({ retry: null as (() => void) | null, waiting: [] as number[] })
  let nextId = 1
  const Waiting = defineComponent({
    name: 'LazyPartWaiting',
    // the part's class and attributes are the part's, not its stand-in's
    inheritAttrs: false,
    setup() {
      const id = nextId++
      state.waiting.push(id)
      onBeforeUnmount(() => state.waiting.splice(state.waiting.indexOf(id), 1))
      const retry = () => state.retry?.()
      return () =>
        state.retry && state.waiting[0] === id ? h(LoadFailure, { reason: LOAD_FAILED, onRestart: retry }) : null
    },
  })
  return defineAsyncComponent({
    loader: () => fetchChunk(load).then((m) => m.default),
    loadingComponent: Waiting,
    delay: 0,
    // the part waits, failure shown, for the next try: nothing keeps the failed fetch
    onError(_error, retry) {
      state.retry = () => {
        state.retry = null
        retry()
      }
    },
  })
}
