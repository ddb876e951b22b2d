/**
 * Voice recording in the browser: the microphone through getUserMedia, recorded by MediaRecorder,
 * then decoded and encoded to mp3 off the UI thread.
 */

export interface RecorderStartOptions {
  format: 'mp3'
  sampleRate?: number
  numberOfChannels?: number
  /** bits per second */
  encodeBitRate?: number
}

export interface RecordingResult {
  /** a local path the app can hand on (never "https://") */
  tempFilePath: string
  /** length of the recording in milliseconds */
  duration: number
  fileSize: number
  /** the mp3 bytes, when the recorder keeps them in memory */
  blob?: Blob
}

export interface RecorderEventMap {
  stop: RecordingResult
  error: Error
  interruptionEnd: undefined
  frameRecorded: undefined
}

export type RecorderEvent = keyof RecorderEventMap
export type RecorderHandler<K extends RecorderEvent> = (payload: RecorderEventMap[K]) => void

export interface Recorder {
  /** ignored while a recording runs or is being encoded */
  start(options: RecorderStartOptions): void
  /** ends the recording; a `stop` event with the file follows, or an `error` */
  stop(): void
  on<K extends RecorderEvent>(event: K, fn: RecorderHandler<K>): void
  off<K extends RecorderEvent>(event: K, fn: RecorderHandler<K>): void
}

/** The answer to a microphone request: 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1

/** mono samples in, mp3 bytes out */
export type Mp3Encode = (pcm: Float32Array, sampleRate: number, kbps: number) => Promise<Blob>

export interface BrowserRecorderDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>
  MediaRecorder?: typeof MediaRecorder
  /** the recording decoded to mono samples at the given rate */
  decode?: (recorded: Blob, sampleRate: number) => Promise<Float32Array>
  encode: Mp3Encode
  /** turns the finished file into a local path */
  keep: (file: File) => string
  now?: () => number
}

const DEFAULTS = { sampleRate: 44100, encodeBitRate: 192000 }

function browserGetUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  // insecure pages and old browsers have no mediaDevices at all
  if (!devices?.getUserMedia)
    return Promise.reject(new DOMException('no microphone access on this page', 'NotSupportedError'))
  return devices.getUserMedia(constraints)
}

async function browserDecode(recorded: Blob, sampleRate: number): Promise<Float32Array> {
  const bytes = await recorded.arrayBuffer()
  // an offline context resamples what it decodes to its own rate
  const ctx = new OfflineAudioContext(1, 1, sampleRate)
  const audio = await ctx.decodeAudioData(bytes)
  if (audio.numberOfChannels === 1) return audio.getChannelData(0).slice()
  const mono = new Float32Array(audio.length)
  for (let c = 0; c < audio.numberOfChannels; c++) {
    const data = audio.getChannelData(c)
    for (let i = 0; i < data.length; i++) mono[i] += data[i] / audio.numberOfChannels
  }
  return mono
}

type Phase = 'idle' | 'starting' | 'recording' | 'encoding'

export class BrowserRecorder implements Recorder {
  private handlers = new Map<RecorderEvent, Set<(payload: never) => void>>()
  private phase: Phase = 'idle'
  private run = 0
  private stream: MediaStream | null = null
  private media: MediaRecorder | null = null
  private startedAt = 0
  private duration = 0
  private options: Required<Pick<RecorderStartOptions, 'sampleRate' | 'encodeBitRate'>> = DEFAULTS
  private readonly deps: Required<BrowserRecorderDeps>

  constructor(deps: BrowserRecorderDeps) {
    this.deps = {
      getUserMedia: browserGetUserMedia,
      MediaRecorder:
        typeof MediaRecorder !== 'undefined' ? MediaRecorder : (undefined as unknown as typeof MediaRecorder),
      decode: browserDecode,
      now: () => Date.now(),
      ...deps,
    }
  }

  on<K extends RecorderEvent>(event: K, fn: RecorderHandler<K>): void {
    const set = this.handlers.get(event) ?? new Set()
    set.add(fn as (payload: never) => void)
    this.handlers.set(event, set)
  }

  off<K extends RecorderEvent>(event: K, fn: RecorderHandler<K>): void {
    this.handlers.get(event)?.delete(fn as (payload: never) => void)
  }

  private emit<K extends RecorderEvent>(event: K, payload: RecorderEventMap[K]): void {
    for (const fn of [...(this.handlers.get(event) ?? [])]) (fn as RecorderHandler<K>)(payload)
  }

  private fail(error: unknown): void {
    this.release()
    this.phase = 'idle'
    this.emit('error', error instanceof Error ? error : new Error(String(error)))
  }

  private release(): void {
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    this.media = null
  }

  start(options: RecorderStartOptions): void {
    if (this.phase !== 'idle') return
    this.phase = 'starting'
    this.options = {
      sampleRate: options.sampleRate ?? DEFAULTS.sampleRate,
      encodeBitRate: options.encodeBitRate ?? DEFAULTS.encodeBitRate,
    }
    const run = ++this.run
    const Ctor = this.deps.MediaRecorder
    if (!Ctor) {
      queueMicrotask(() => this.fail(new Error('recording is not supported by this browser')))
      return
    }
    this.deps
      .getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
      .then((stream) => {
        if (run !== this.run) {
          // stopped before the microphone answered
          stream.getTracks().forEach((t) => t.stop())
          return
        }
        this.stream = stream
        const media = new Ctor(stream)
        const chunks: Blob[] = []
        media.ondataavailable = (e) => {
          if (e.data.size) chunks.push(e.data)
        }
        media.onerror = () => this.fail(new Error('recording failed'))
        media.onstop = () => this.finish(run, new Blob(chunks, { type: media.mimeType }))
        this.media = media
        media.start()
        this.startedAt = this.deps.now()
        this.phase = 'recording'
      })
      .catch((e: unknown) => {
        if (run === this.run) this.fail(e)
      })
  }

  stop(): void {
    if (this.phase === 'starting') {
      this.run++
      this.fail(new Error('recording stopped before it started'))
      return
    }
    if (this.phase !== 'recording' || !this.media) return
    this.phase = 'encoding'
    this.duration = this.deps.now() - this.startedAt
    this.media.stop()
  }

  private async finish(run: number, recorded: Blob): Promise<void> {
    if (run !== this.run) return
    this.release()
    try {
      const { sampleRate, encodeBitRate } = this.options
      const pcm = await this.deps.decode(recorded, sampleRate)
      const mp3 = await this.deps.encode(pcm, sampleRate, Math.round(encodeBitRate / 1000))
      const file = new File([mp3], 'voice.mp3', { type: 'audio/mpeg' })
      this.phase = 'idle'
      this.emit('stop', {
        tempFilePath: this.deps.keep(file),
        duration: this.duration,
        fileSize: file.size,
        blob: file,
      })
    } catch (e) {
      this.fail(e)
    }
  }
}

/** Asks for the microphone the way the browser can: a granted or denied permission is read, else the user is asked. */
export async function requestBrowserMicPermission(getUserMedia = browserGetUserMedia): Promise<PermissionAnswer> {
  const state = await micPermissionState()
  if (state === 'granted') return 1
  if (state === 'denied') return -1
  try {
    const stream = await getUserMedia({ audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return 1
  } catch (e) {
    // dismissing the prompt leaves it askable; a block or a missing microphone does not
    if (e instanceof DOMException && e.name === 'NotAllowedError')
      return (await micPermissionState()) === 'denied' ? -1 : 0
    return -1
  }
}

async function micPermissionState(): Promise<PermissionState | ''> {
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName })
    return status?.state ?? ''
  } catch {
    return ''
  }
}
