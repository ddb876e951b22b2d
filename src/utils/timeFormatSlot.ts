/** Where the app layer hands the global mixin its date formats (src/utils/timeFormats.ts); a leaf, so tests may fill it too. */
import type { TimeFormats } from './timeFormats'

let formats: TimeFormats | undefined

export function useTimeFormats(f: TimeFormats): void {
  formats = f
}

export function timeFormatsNow(): TimeFormats | undefined {
  return formats
}
