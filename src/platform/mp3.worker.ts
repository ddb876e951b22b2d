/** Encodes one recording to mp3 away from the UI thread. */
import { encodeMp3 } from './mp3'

interface Job {
  pcm: Float32Array
  sampleRate: number
  kbps: number
}

self.onmessage = (e: MessageEvent<Job>) => {
  try {
    const mp3 = encodeMp3(e.data.pcm, e.data.sampleRate, e.data.kbps)
    ;(self as unknown as Worker).postMessage({ mp3 }, [mp3.buffer])
  } catch (err) {
    ;(self as unknown as Worker).postMessage({ error: err instanceof Error ? err.message : String(err) })
  }
}
