/*
 * Checks the MP3 encoder on one second of a generated 440 Hz tone.
 */
import { describe, expect, it } from 'vitest'
import { encodeMp3 } from './mp3'

describe('mp3 encoding', () => {
  it('should encode mono samples to mp3 frames at the asked bit rate', () => {
    const rate = 44100
    const pcm = Float32Array.from({ length: rate }, (_, i) => 0.4 * Math.sin((2 * Math.PI * 440 * i) / rate))
    const mp3 = encodeMp3(pcm, rate, 192)
    // frame sync, MPEG-1 layer III
    expect([mp3[0], mp3[1] & 0xfe]).toEqual([0xff, 0xfa])
    // 192 kbit/s for one second is 24,000 bytes; the bounds allow for whole frames.
    expect(mp3.length).toBeGreaterThan(20_000)
    expect(mp3.length).toBeLessThan(30_000)
  })
})
