/** At start-up: a chunk that the module loader cannot preload may mean a new build is out (src/release.ts). */
import { watchPreloadErrors } from './release'

if (typeof window !== 'undefined') watchPreloadErrors()
