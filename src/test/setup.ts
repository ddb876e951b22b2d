import { beforeEach } from 'vitest'
import { timeFormats } from '@/utils/timeFormats'
import { useTimeFormats } from '@/utils/timeFormatSlot'

// screens render after the app layer, which hands the global mixin its date formats
useTimeFormats(timeFormats)

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
