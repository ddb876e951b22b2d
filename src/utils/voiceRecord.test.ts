/*
 * Drives VoiceRecord through press, move, release and the recorder's stop report, with each hook
 * replaced by a spy and the clock faked. The class never touches a real recorder here: a test
 * plays that part by calling recorderStopped or recorderFault itself. Most tests check which hooks
 * fired and which phase or counters remain, since the outcome depends on the order of these calls
 * and on the time between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VoiceRecord, type VoiceRecordHooks } from './voiceRecord'

/**
 * The duration of 0 shows that the length sent comes from the counted seconds and not from the
 * recorder's file.
 */
const FILE = { tempFilePath: 'local:1/voice.mp3', duration: 0, fileSize: 10 }

function setup(answer: number | Promise<number> = 1) {
  const hooks = {
    permit: vi.fn(() => Promise.resolve(answer)),
    refused: vi.fn(),
    startRecorder: vi.fn(),
    stopRecorder: vi.fn(),
    stopPlayback: vi.fn(),
    tooShort: vi.fn(),
    send: vi.fn(),
  } satisfies VoiceRecordHooks
  return { hooks, voice: new VoiceRecord(hooks) }
}

/** Finger down at y 400, microphone answered. */
async function press(voice: VoiceRecord, y = 400) {
  voice.press(y)
  // Advancing by 0 ms lets the promise callbacks run, so the permission answer is handled and
  // recording begins without any time being counted.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('voice record', () => {
  it('should count whole seconds while recording and send them with the file on the stop report', async () => {
    const { hooks, voice } = setup()
    await press(voice)
    expect(hooks.stopPlayback).toHaveBeenCalled()
    expect(hooks.startRecorder).toHaveBeenCalledTimes(1)
    expect(voice.isSpeak).toBe(false)

    // At 3400 ms the seconds timer has ticked three times and the hold timer six, 6 × 500 = 3000;
    // its next step would come at 3500.
    await vi.advanceTimersByTimeAsync(3400)
    expect(voice.theVoideTime).toBe(3)
    expect(voice.startTimer).toBe(3000)

    voice.release()
    expect(hooks.stopRecorder).toHaveBeenCalledTimes(1)
    expect(voice).toMatchObject({ isSpeak: true, duration: 3, theVoideTime: 0 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(voice.startTimer).toBe(3000)

    voice.recorderStopped(FILE)
    expect(hooks.send).toHaveBeenCalledWith({ ...FILE, duration: 3000 }, 3)
    expect(voice.phase).toBe('idle')
  })

  it('should end the recording at 30 seconds with the finger still down, and ignore the late lift', async () => {
    const { hooks, voice } = setup()
    await press(voice)
    // The 30th tick calls release itself, which moves the phase to stopping, so the later lift
    // finds nothing to end.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(hooks.stopRecorder).toHaveBeenCalledTimes(1)
    expect(voice).toMatchObject({ isSpeak: true, duration: 30 })

    await vi.advanceTimersByTimeAsync(4000)
    voice.release()
    expect(hooks.stopRecorder).toHaveBeenCalledTimes(1)
    voice.recorderStopped(FILE)
    expect(hooks.send).toHaveBeenCalledWith(expect.anything(), 30)
  })

  // With the finger down at 400 the cancel line is 400 - 30 = 370: lifting at 370 cancels and 371
  // sends. A 0.7 s hold never reaches the first second, so its duration is 0.
  it.each([
    ['lifted after 0.7 s', 700, undefined, 'tooShort'],
    ['slid 30 px up and lifted there', 2000, 370, 'nothing'],
    ['slid up and back below the line', 2000, 371, 'send'],
  ])('should decide on a hold %s', async (_name, holdMs, moveTo, outcome) => {
    const { hooks, voice } = setup()
    await press(voice, 400)
    if (moveTo !== undefined) {
      voice.move(300)
      voice.move(moveTo)
    }
    await vi.advanceTimersByTimeAsync(holdMs)
    voice.release()
    voice.recorderStopped(FILE)
    expect(hooks.tooShort).toHaveBeenCalledTimes(outcome === 'tooShort' ? 1 : 0)
    expect(hooks.send).toHaveBeenCalledTimes(outcome === 'send' ? 1 : 0)
    expect(voice.iscancelSending).toBe(false)
  })

  it('should drop a hold of a second shorter than 500 ms of finger time', async () => {
    const { hooks, voice } = setup()
    await press(voice)
    await vi.advanceTimersByTimeAsync(1000)
    // Set by hand, because a full second of recording normally leaves 1000 here and the check for
    // less than 500 would not be reached.
    voice.startTimer = 0
    voice.release()
    voice.recorderStopped(FILE)
    expect(hooks.send).not.toHaveBeenCalled()
    expect(hooks.tooShort).not.toHaveBeenCalled()
  })

  it.each([0, -1])('should start no recording when the microphone is refused (%s)', async (answer) => {
    const { hooks, voice } = setup(answer)
    await press(voice)
    expect(hooks.refused).toHaveBeenCalledWith(answer)
    expect(hooks.startRecorder).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    // A refusal leaves the phase at holding, so the hold timer keeps counting until the lift: 3 ×
    // 500 = 1500.
    expect(voice.startTimer).toBe(1500)
    voice.release()
    expect(hooks.stopRecorder).not.toHaveBeenCalled()
    expect(voice.phase).toBe('idle')
  })

  it('should not start recording when the permission arrives after the finger lifted', async () => {
    let grant!: (n: number) => void
    const { hooks, voice } = setup(new Promise<number>((r) => (grant = r)))
    voice.press(400)
    voice.release()
    // The lift has already set the phase back to idle, so the late answer is ignored.
    grant(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(hooks.startRecorder).not.toHaveBeenCalled()
  })

  it('should stop and reset the count on a recorder fault, keeping the overlay until the lift', async () => {
    const { hooks, voice } = setup()
    await press(voice)
    await vi.advanceTimersByTimeAsync(2000)
    voice.recorderFault()
    await vi.advanceTimersByTimeAsync(2000)
    // The fault clears the seconds and returns the phase to holding, which is why the lift below
    // does not stop the recorder again.
    expect(voice).toMatchObject({ theVoideTime: 0, isSpeak: false })
    voice.release()
    expect(hooks.stopRecorder).not.toHaveBeenCalled()
    expect(voice).toMatchObject({ isSpeak: true, phase: 'idle', duration: 0 })
  })

  it('should take no new hold while the last recording is being finished', async () => {
    const { hooks, voice } = setup()
    await press(voice)
    await vi.advanceTimersByTimeAsync(2000)
    voice.release()
    // This press returns before it resets anything, so the 2 seconds of the finished recording
    // survive until its file arrives.
    voice.press(500)
    expect(hooks.permit).toHaveBeenCalledTimes(1)
    voice.recorderStopped(FILE)
    expect(hooks.send).toHaveBeenCalledWith(expect.anything(), 2)
  })
})
