/** MP3 encoding of mono samples; loaded only when a recording is encoded. */
import { Mp3Encoder } from '@breezystack/lamejs'

// the encoder's frame: it takes samples in blocks of this size
const BLOCK = 1152

function toInt16(pcm: Float32Array): Int16Array {
  const out = new Int16Array(pcm.length)
  for (let i = 0; i < pcm.length; i++) {
    const s = Math.max(-1, Math.min(1, pcm[i]))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

export function encodeMp3(pcm: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps)
  const samples = toInt16(pcm)
  const parts: Uint8Array[] = []
  for (let i = 0; i < samples.length; i += BLOCK) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + BLOCK))
    if (out.length) parts.push(out.slice())
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(tail.slice())
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    bytes.set(p, at)
    at += p.length
  }
  return bytes
}
