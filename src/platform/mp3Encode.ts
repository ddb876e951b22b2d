/** Starts the mp3 encoder: in a worker where the browser has them, else on this thread. */
import type { Mp3Encode } from './recorder'

/** Encodes in a worker so a 30-second recording never stalls the screen. */
export const encodeMp3OffThread: Mp3Encode = (pcm, sampleRate, kbps) => {
  if (typeof Worker === 'undefined') {
    return import('./mp3').then(
      ({ encodeMp3 }) => new Blob([encodeMp3(pcm, sampleRate, kbps) as BlobPart], { type: 'audio/mpeg' }),
    )
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./mp3.worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<{ mp3?: Uint8Array; error?: string }>) => {
      worker.terminate()
      if (e.data.mp3) resolve(new Blob([e.data.mp3 as BlobPart], { type: 'audio/mpeg' }))
      else reject(new Error(e.data.error ?? 'mp3 encoding failed'))
    }
    worker.onerror = (e) => {
      worker.terminate()
      reject(new Error(e.message || 'mp3 encoding failed'))
    }
    worker.postMessage({ pcm, sampleRate, kbps }, [pcm.buffer])
  })
}
