/** Writes the short alert tones of public/static/sounds/: `npx tsx devserver/makeSounds.ts`. */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { DEVSERVER_DIR } from './config'

/**
 * Samples per second, used both to generate the waves and in the header; if the two differed,
 * pitch and length would be wrong on playback.
 */
const RATE = 8000

/** Notes as [frequency in Hz, length in ms]; 0 Hz is a pause. */
export const TONES: Record<string, Array<[number, number]>> = {
  new_order: [
    [880, 120],
    [0, 40],
    [1175, 180],
  ],
  cancel_order: [
    [660, 150],
    [0, 40],
    [440, 220],
  ],
  timeout_order: [
    [520, 120],
    [0, 60],
    [520, 120],
    [0, 60],
    [520, 120],
  ],
  store_feedback_push: [
    [740, 140],
    [0, 40],
    [988, 140],
  ],
  information: [[1046, 200]],
}

/** 8-bit mono PCM in a RIFF/WAVE container, faded in and out to avoid clicks. */
export function wav(notes: Array<[number, number]>): Buffer {
  const samples: number[] = []
  for (const [freq, ms] of notes) {
    // A 120 ms note becomes 8000 * 120 / 1000 = 960 samples.
    const n = Math.round((RATE * ms) / 1000)
    // The fade lasts 80 samples (10 ms), or a quarter of the note when that is shorter, so the two
    // ramps never overlap.
    const fade = Math.min(80, n / 4)
    for (let i = 0; i < n; i++) {
      // Rises from 0 at the first sample, stays at 1 in the middle and falls to 1 / fade at the
      // last.
      const env = Math.min(1, i / fade, (n - i) / fade)
      const v = freq ? Math.sin((2 * Math.PI * freq * i) / RATE) * 0.6 * env : 0
      // 8-bit WAV samples are unsigned with silence at 128; the 0.6 peak keeps values between 52
      // and 204, so none overflows a byte.
      samples.push(Math.round(128 + v * 127))
    }
  }
  const data = Buffer.from(samples)
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  // Bytes per second equal the sample rate because one mono 8-bit sample is one byte.
  head.writeUInt32LE(RATE, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

// Writes files only when run as a script, so importing wav or TONES has no side effects.
if (process.argv[1] && /makeSounds\.[tj]s$/.test(process.argv[1])) {
  const dir = join(DEVSERVER_DIR, 'public', 'static', 'sounds')
  mkdirSync(dir, { recursive: true })
  for (const [name, notes] of Object.entries(TONES)) writeFileSync(join(dir, `${name}.wav`), wav(notes))
  console.log(`wrote ${Object.keys(TONES).length} sounds to ${dir}`)
}
