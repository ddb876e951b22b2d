/*
 * Drives the browser recorder and the microphone permission check without real audio hardware. The
 * recorder gets its stream source, media recorder, decoder, encoder, file store and clock from the
 * test, and its stop and error events are collected in arrays. A test starts it, lets pending
 * promises finish, moves the clock if needed, then checks the events and whether the microphone
 * track was stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserRecorder, requestBrowserMicPermission, type RecordingResult } from './recorder'

class FakeMediaRecorder {
  static last: FakeMediaRecorder
  mimeType = 'audio/webm'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(readonly stream: MediaStream) {
    FakeMediaRecorder.last = this
  }
  start() {}
  /**
   * Delivers one chunk before onstop, all within the call, so the data is there when the stop
   * handler runs.
   */
  stop() {
    this.ondataavailable?.({ data: new Blob(['webm']) })
    this.onstop?.()
  }
}

function fakeStream() {
  const track = { stop: vi.fn() }
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream }
}

function setup(getUserMedia: () => Promise<MediaStream>) {
  let now = 1000
  const encode = vi.fn(
    async (pcm: Float32Array, rate: number, kbps: number) => new Blob([`${pcm.length}/${rate}/${kbps}`]),
  )
  const recorder = new BrowserRecorder({
    getUserMedia,
    MediaRecorder: FakeMediaRecorder as unknown as typeof MediaRecorder,
    // A tenth of a second of silence: a rate of 44100 gives 4410 samples.
    decode: async (_blob, rate) => new Float32Array(rate / 10),
    encode,
    keep: (file) => `local:1/${file.name}`,
    now: () => now,
  })
  const stops: RecordingResult[] = []
  const errors: Error[] = []
  recorder.on('stop', (r) => stops.push(r))
  recorder.on('error', (e) => errors.push(e))
  return { recorder, encode, stops, errors, tick: (ms: number) => (now += ms) }
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains that wait on no timer
 * have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('browser recorder', () => {
  it('should record the microphone and hand over an mp3 file with its length, releasing the microphone', async () => {
    const { track, stream } = fakeStream()
    const { recorder, encode, stops, tick } = setup(() => Promise.resolve(stream))
    recorder.start({ format: 'mp3', sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000 })
    await settle()
    // The clock goes from 1000 to 4200, which gives the expected duration of 3200.
    tick(3200)
    recorder.stop()
    await settle()

    // The bit rate is asked for in bits per second but reaches the encoder in kilobits: 192000
    // becomes 192.
    expect(encode).toHaveBeenCalledWith(expect.any(Float32Array), 44100, 192)
    expect(stops).toHaveLength(1)
    expect(stops[0]).toMatchObject({ tempFilePath: 'local:1/voice.mp3', duration: 3200 })
    expect(stops[0].blob?.type).toBe('audio/mpeg')
    expect(stops[0].fileSize).toBe(stops[0].blob?.size)
    expect(track.stop).toHaveBeenCalled()
  })

  it('should report an error, and release the microphone when it answers, for a stop before recording began', async () => {
    const { track, stream } = fakeStream()
    let answer!: (s: MediaStream) => void
    // The promise stays open until the test calls answer, which is set only when getUserMedia is
    // called, so start has to call it before returning.
    const { recorder, stops, errors } = setup(() => new Promise((r) => (answer = r)))
    recorder.start({ format: 'mp3' })
    recorder.stop()
    answer(stream)
    await settle()
    expect(errors).toHaveLength(1)
    expect(stops).toHaveLength(0)
    expect(track.stop).toHaveBeenCalled()
  })

  it('should report a refused microphone as an error and be ready again', async () => {
    const { stream } = fakeStream()
    const gum = vi.fn().mockRejectedValueOnce(new DOMException('no', 'NotAllowedError')).mockResolvedValueOnce(stream)
    const { recorder, errors } = setup(gum)
    recorder.start({ format: 'mp3' })
    await settle()
    expect(errors[0]?.name).toBe('NotAllowedError')
    // A second request for the microphone shows that the failed start did not leave the recorder
    // busy.
    recorder.start({ format: 'mp3' })
    await settle()
    expect(gum).toHaveBeenCalledTimes(2)
  })
})

describe('microphone permission', () => {
  // A null prompt function means the stored state alone must decide, so no prompt may be opened. A
  // refusal at the prompt answers 0, while a stored denial or a missing device answers -1.
  it.each<[string, PermissionState | 'none', (() => Promise<MediaStream>) | null, number]>([
    ['already granted', 'granted', null, 1],
    ['blocked', 'denied', null, -1],
    ['granted at the prompt', 'prompt', () => Promise.resolve(fakeStream().stream), 1],
    ['dismissed at the prompt', 'prompt', () => Promise.reject(new DOMException('dismissed', 'NotAllowedError')), 0],
    ['without a microphone', 'none', () => Promise.reject(new DOMException('none', 'NotFoundError')), -1],
  ])('should answer for a microphone %s', async (_name, state, gum, answer) => {
    vi.stubGlobal('navigator', { permissions: state === 'none' ? undefined : { query: async () => ({ state }) } })
    const ask = vi.fn(gum ?? (() => Promise.reject(new Error('not asked'))))
    expect(await requestBrowserMicPermission(ask)).toBe(answer)
    expect(ask).toHaveBeenCalledTimes(gum ? 1 : 0)
  })
})
