/** Picking images and videos, previewing images, playing and recording audio. */
import { encodeMp3OffThread } from './mp3Encode'
import { BrowserRecorder, requestBrowserMicPermission, type PermissionAnswer, type Recorder } from './recorder'
import { PlatformUnavailable } from './runtime'

export type * from './recorder'

export type SourceType = 'album' | 'camera'

/** A picked file, known to the rest of the app by its local path. */
export interface LocalFile {
  path: string
  name: string
  size: number
  /** the MIME type the browser reports, empty when it reports none */
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: LocalFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** extensions offered by the picker, without the dot */
  extension?: string[]
}

export interface ChooseVideoResult extends LocalFile {
  tempFilePath: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its URL or its position */
  current?: string | number
}

export type AudioEvent = 'play' | 'ended' | 'error' | 'stop'

export interface AudioPlayer {
  play(src: string): void
  stop(): void
  on(event: AudioEvent, fn: () => void): void
  off(event: AudioEvent, fn: () => void): void
}

export interface MediaFacility {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(options: PreviewImageOptions): Promise<void>
  createAudioPlayer(): AudioPlayer
  createRecorder(): Recorder
  /** asks for the microphone (on Android "android.permission.RECORD_AUDIO") */
  requestRecordPermission(): Promise<PermissionAnswer>
  /** opens the app's permission settings; rejects with a reason to show where there are none */
  openPermissionSettings(): Promise<void>
}

/** The user closed the picker without choosing anything. */
export class PickCancelled extends Error {
  constructor() {
    super('cancelled')
    this.name = 'PickCancelled'
  }
}

// ---- local paths ----

const LOCAL_PREFIX = 'local:'
const localFiles = new Map<string, File>()

function randomId(): string {
  const bytes = new Uint8Array(8)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Ends in the file's own name, so an upload keeps it; never holds "https://". */
export function registerLocalFile(file: File): string {
  const path = `${LOCAL_PREFIX}${randomId()}/${file.name || 'file'}`
  localFiles.set(path, file)
  return path
}

export function resolveLocalFile(path: string): File | undefined {
  return localFiles.get(path)
}

export function isLocalPath(path: string): boolean {
  return path.startsWith(LOCAL_PREFIX)
}

function toLocalFile(file: File): LocalFile {
  return { path: registerLocalFile(file), name: file.name, size: file.size, type: file.type }
}

// ---- picking ----

interface PickOptions {
  accept: string
  multiple: boolean
  capture: boolean
}

function pickFiles({ accept, multiple, capture }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new PickCancelled())
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new PickCancelled())
    })
    // some mobile browsers open no picker for an input outside the document
    document.body.appendChild(input)
    input.click()
  })
}

function cameraOnly(sourceType?: SourceType[]): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
}

async function browserChooseImage({ count = 9, sourceType }: ChooseImageOptions): Promise<ChooseImageResult> {
  const max = Math.max(1, count)
  const files = await pickFiles({ accept: 'image/*', multiple: max > 1, capture: cameraOnly(sourceType) })
  const tempFiles = files.slice(0, max).map(toLocalFile)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

async function browserChooseVideo({ sourceType, extension }: ChooseVideoOptions): Promise<ChooseVideoResult> {
  const accept = ['video/*', ...(extension ?? []).map((e) => '.' + e)].join(',')
  const [file] = await pickFiles({ accept, multiple: false, capture: cameraOnly(sourceType) })
  const local = toLocalFile(file)
  return { ...local, tempFilePath: local.path }
}

// ---- preview ----

async function browserPreviewImage({ urls, current }: PreviewImageOptions): Promise<void> {
  if (!urls.length) return
  // the preview and its style load with the first screen that uses them
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  const start = typeof current === 'number' ? current : urls.indexOf(current ?? '')
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(start, 0), urls.length - 1),
    closeable: true,
    'aria-label': '图片预览',
  } as Parameters<typeof showImagePreview>[0])
}

// ---- audio ----

/** A tenth of a second of silence, played inside the first touch so later plays are allowed. */
function silentWav(): string {
  const samples = 800
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, 8000, true)
  view.setUint32(28, 8000, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  bytes.fill(128, 44)
  return 'data:audio/wav;base64,' + btoa(String.fromCharCode(...bytes))
}

const players = new Set<BrowserAudioPlayer>()
let unlockInstalled = false
let unlocked = false

function installUnlock(): void {
  if (unlockInstalled || typeof document === 'undefined') return
  unlockInstalled = true
  const unlock = () => {
    document.removeEventListener('touchstart', unlock, true)
    document.removeEventListener('pointerdown', unlock, true)
    unlocked = true
    for (const p of players) p.unlock()
  }
  document.addEventListener('touchstart', unlock, true)
  document.addEventListener('pointerdown', unlock, true)
}

export class BrowserAudioPlayer implements AudioPlayer {
  readonly element: HTMLAudioElement
  private handlers = new Map<AudioEvent, Set<() => void>>()
  private unlocking = false

  constructor() {
    this.element = new Audio()
    this.element.preload = 'auto'
    this.element.addEventListener('playing', () => this.emit('play'))
    this.element.addEventListener('ended', () => this.emit('ended'))
    this.element.addEventListener('error', () => this.emit('error'))
    players.add(this)
    installUnlock()
    if (unlocked) this.unlock()
  }

  play(src: string): void {
    const el = this.element
    this.unlocking = false
    el.pause()
    el.muted = false
    el.src = src
    el.play().catch(() => this.emit('error'))
  }

  stop(): void {
    this.element.pause()
    this.element.currentTime = 0
    this.emit('stop')
  }

  on(event: AudioEvent, fn: () => void): void {
    const set = this.handlers.get(event) ?? new Set()
    set.add(fn)
    this.handlers.set(event, set)
  }

  off(event: AudioEvent, fn: () => void): void {
    this.handlers.get(event)?.delete(fn)
  }

  /** Plays silence once so the element may play later without a touch. */
  unlock(): void {
    const el = this.element
    if (!el.paused) return
    this.unlocking = true
    el.muted = true
    el.src = silentWav()
    el.play()
      .then(() => {
        if (!this.unlocking) return
        el.pause()
        el.muted = false
      })
      .catch(() => undefined)
      .finally(() => {
        this.unlocking = false
      })
  }

  private emit(event: AudioEvent): void {
    if (this.unlocking) return
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn()
  }
}

// ---- recording ----

export const browserMedia: MediaFacility = {
  chooseImage: browserChooseImage,
  chooseVideo: browserChooseVideo,
  previewImage: browserPreviewImage,
  createAudioPlayer: () => new BrowserAudioPlayer(),
  createRecorder: () => new BrowserRecorder({ keep: registerLocalFile, encode: encodeMp3OffThread }),
  requestRecordPermission: () => requestBrowserMicPermission(),
  openPermissionSettings: () => Promise.reject(new PlatformUnavailable('请在浏览器的网站设置中允许使用麦克风')),
}

let current: MediaFacility = browserMedia
let sharedPlayer: AudioPlayer | undefined

export function useMediaFacility(impl: MediaFacility): void {
  current = impl
  sharedPlayer = undefined
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return current.chooseImage(options)
}

export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return current.chooseVideo(options)
}

export function previewImage(options: PreviewImageOptions): Promise<void> {
  return current.previewImage(options)
}

export function createAudioPlayer(): AudioPlayer {
  return current.createAudioPlayer()
}

export function createRecorder(): Recorder {
  return current.createRecorder()
}

export function requestRecordPermission(): Promise<PermissionAnswer> {
  return current.requestRecordPermission()
}

export function openPermissionSettings(): Promise<void> {
  return current.openPermissionSettings()
}

/** Plays a remote sound on the app's shared player, cutting off what it played before. */
export function playAudio(url: string): AudioPlayer {
  sharedPlayer ??= current.createAudioPlayer()
  sharedPlayer.play(url)
  return sharedPlayer
}
