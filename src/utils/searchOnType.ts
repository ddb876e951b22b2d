import { defineComponent } from 'vue'
import { debounce } from '@/utils/util'

/**
 * Runs the screen's `run` method (its first page by default) half a second after the last change of the data at
 * `path`, so a search box asks once when the typing stops.
 */
export function searchOnType(path: string, run = 'firstPage') {
  return defineComponent({
    data() {
      return { searchLater: null as null | (() => void) }
    },
    watch: {
      [path]() {
        this.searchLater?.()
      },
    },
    created() {
      this.searchLater = debounce((this as unknown as Record<string, () => void>)[run], 500)
    },
  })
}
