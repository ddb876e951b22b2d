/**
 * Hold-to-talk: the hold counter, the seconds counter with its cap, the cancel line,
 * and what happens to a recording when the recorder reports its stop.
 */
import type { RecordingResult } from '@/platform/recorder'

export const HOLD_STEP_MS = 500
export const SECOND_MS = 1000
export const MAX_SECONDS = 30
/** the cancel line lies this many pixels above where the finger came down */
export const CANCEL_RISE = 30

export interface VoiceRecordHooks {
  /** the microphone permission: 1 granted, 0 refused this time, anything else refused for good */
  permit(): Promise<number>
  refused(answer: number): void
  startRecorder(): void
  stopRecorder(): void
  stopPlayback(): void
  tooShort(): void
  send(recording: RecordingResult, seconds: number): void
}

/** idle → holding (finger down) → recording → stopping (waiting for the file) → idle */
export type VoicePhase = 'idle' | 'holding' | 'recording' | 'stopping'

type Timer = ReturnType<typeof setInterval>

export class VoiceRecord {
  /** false while a recording runs: the overlay shows */
  isSpeak = true
  /** the finger is at or above the cancel line */
  iscancelSending = false
  clientY = 0
  /** how long the finger has been down, in steps of HOLD_STEP_MS */
  startTimer = 0
  /** whole seconds of the running recording */
  theVoideTime = 0
  /** whole seconds of the last recording, fixed when it stops */
  duration = 0
  phase: VoicePhase = 'idle'

  private holdTimer: Timer | null = null
  private secondTimer: Timer | null = null

  constructor(private readonly hooks: VoiceRecordHooks) {}

  /** Finger down at the given vertical position. */
  press(y: number): void {
    // the last recording is still being finished: one at a time
    if (this.phase === 'stopping' || this.phase === 'recording') return
    this.hooks.stopPlayback()
    this.stopHold()
    this.phase = 'holding'
    this.iscancelSending = false
    this.clientY = y - CANCEL_RISE
    this.startTimer = 0
    this.holdTimer = setInterval(() => {
      this.startTimer += HOLD_STEP_MS
    }, HOLD_STEP_MS)
    this.hooks.permit().then(
      (answer) => {
        // the finger may have lifted while the question was open
        if (this.phase !== 'holding') return
        if (answer === 1) this.begin()
        else this.hooks.refused(answer)
      },
      () => {
        if (this.phase === 'holding') this.hooks.refused(-1)
      },
    )
  }

  private begin(): void {
    this.duration = 0
    this.hooks.startRecorder()
    this.isSpeak = false
    this.phase = 'recording'
    this.secondTimer = setInterval(() => {
      this.theVoideTime += 1
      // the cap ends the hold with the finger still down
      if (this.theVoideTime >= MAX_SECONDS) this.release()
    }, SECOND_MS)
  }

  move(y: number): void {
    if (this.phase !== 'holding' && this.phase !== 'recording') return
    this.iscancelSending = y <= this.clientY
  }

  /** Finger up, or the cap reached. */
  release(): void {
    if (this.phase !== 'holding' && this.phase !== 'recording') return
    this.stopHold()
    this.isSpeak = true
    const recording = this.phase === 'recording'
    this.phase = recording ? 'stopping' : 'idle'
    if (recording) this.hooks.stopRecorder()
    this.duration = this.theVoideTime
    this.theVoideTime = 0
    this.stopSeconds()
  }

  /** The recorder's stop report: send, refuse as too short, or drop. */
  recorderStopped(recording: RecordingResult): void {
    this.phase = 'idle'
    if (this.iscancelSending) {
      this.iscancelSending = false
      return
    }
    if (this.duration < 1) {
      this.hooks.tooShort()
      return
    }
    if (this.startTimer < HOLD_STEP_MS) return
    this.hooks.send({ ...recording, duration: this.duration * SECOND_MS }, this.duration)
  }

  /** A recorder error, the end of an interruption or a recorded frame: the count starts over. */
  recorderFault(): void {
    this.theVoideTime = 0
    this.stopSeconds()
    // no stop report follows a failed recording; the overlay stays until the finger lifts
    if (this.phase === 'recording') this.phase = 'holding'
    else if (this.phase === 'stopping') this.phase = 'idle'
  }

  dispose(): void {
    this.stopHold()
    this.stopSeconds()
    this.phase = 'idle'
    this.isSpeak = true
  }

  private stopHold(): void {
    if (this.holdTimer) clearInterval(this.holdTimer)
    this.holdTimer = null
  }

  private stopSeconds(): void {
    if (this.secondTimer) clearInterval(this.secondTimer)
    this.secondTimer = null
  }
}
