/** The phone's small facilities: dialling, the clipboard, scanning a code, the location. */
import { h } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ScanResult {
  /** the code's text exactly as read */
  result: string
  scanType: string
}

export interface ScanOptions {
  onlyFromCamera?: boolean
}

export interface Location {
  latitude: number
  longitude: number
  accuracy?: number
  /** the browser reports WGS-84 coordinates */
  type: 'wgs84' | 'gcj02'
}

export interface DeviceFacility {
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
  setClipboardData(options: { data: string }): Promise<void>
  scanCode(options?: ScanOptions): Promise<ScanResult>
  getLocation(options?: { type?: 'wgs84' | 'gcj02' }): Promise<Location>
}

/** The user closed the scanner without a code. */
export class ScanCancelled extends Error {
  constructor() {
    super('scanCode:fail cancel')
  }
}

// ---- scanning in the browser ----

interface DetectedCode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}

type DetectorCtor = new (options?: { formats?: string[] }) => BarcodeDetectorLike

function detectorClass(): DetectorCtor | undefined {
  return (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
}

function pickPhoto(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      if (file) resolve(file)
      else reject(new ScanCancelled())
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new ScanCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** A photo of the code, read by the browser's own code detector. */
async function scanPhoto(Detector: DetectorCtor): Promise<ScanResult> {
  const file = await pickPhoto()
  const bitmap = await createImageBitmap(file)
  const [code] = await new Detector().detect(bitmap)
  if (!code) throw new Error('scanCode:fail no code found')
  return { result: code.rawValue, scanType: code.format }
}

/** Where no code detector exists the user types the code printed under it. */
function typeCode(): Promise<ScanResult> {
  let typed = ''
  return showConfirmDialog({
    title: '输入设备码',
    message: () =>
      h('input', {
        class: 'device-code-input',
        'aria-label': '设备码',
        placeholder: '请输入设备上的编码',
        autofocus: true,
        style: 'width:100%;box-sizing:border-box;padding:2vw;border:1px solid #ddd;border-radius:1vw;font-size:3.8vw',
        onInput: (e: Event) => (typed = (e.target as HTMLInputElement).value),
      }),
    confirmButtonColor: '#0087FC',
    className: 'app-modal',
  }).then(
    () => {
      if (!typed.trim()) throw new ScanCancelled()
      return { result: typed, scanType: 'MANUAL' }
    },
    () => {
      throw new ScanCancelled()
    },
  )
}

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  area.remove()
  if (!copied) throw new Error('setClipboardData:fail')
}

export const browserDevice: DeviceFacility = {
  async makePhoneCall({ phoneNumber }) {
    // only what a dialler understands goes into the tel: link
    const number = String(phoneNumber ?? '').replace(/[^0-9+*#]/g, '')
    if (!number) throw new Error('makePhoneCall:fail no number')
    location.href = `tel:${number}`
  },
  async setClipboardData({ data }) {
    const text = String(data ?? '')
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // not allowed outside a secure page: fall back to a selection
      }
    }
    copyWithSelection(text)
  },
  scanCode() {
    const Detector = detectorClass()
    return Detector ? scanPhoto(Detector) : typeCode()
  },
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('getLocation:fail not supported'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, type: 'wgs84' }),
        (err) => reject(new Error(`getLocation:fail ${err.message}`)),
        { enableHighAccuracy: true, timeout: 10000 },
      )
    })
  },
}

let current: DeviceFacility = browserDevice

export function useDeviceFacility(impl: DeviceFacility): void {
  current = impl
}

export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  return current.makePhoneCall(options)
}

export function setClipboardData(options: { data: string }): Promise<void> {
  return current.setClipboardData(options)
}

export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return current.scanCode(options)
}

export function getLocation(options: { type?: 'wgs84' | 'gcj02' } = {}): Promise<Location> {
  return current.getLocation(options)
}
