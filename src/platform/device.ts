/** The phone's small facilities: dialling, the clipboard, scanning a code, the location. */
import { h } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ScanResult {
  /** the code's text exactly as read */
  result: string
  /**
   * The detector's own format name, or "MANUAL" for a code the user typed.
   */
  scanType: string
}

export interface ScanOptions {
  onlyFromCamera?: boolean
}

export interface Location {
  latitude: number
  longitude: number
  accuracy?: number
  /** the datum of the position: the browser measures WGS-84 and converts when GCJ-02 is asked for */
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

/**
 * Looked up on globalThis at each call, because not every browser has BarcodeDetector; undefined
 * sends scanCode to the typed entry.
 */
function detectorClass(): DetectorCtor | undefined {
  return (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
}

/**
 * Opens the file chooser through a hidden input and settles once the user picks or leaves. Both
 * listeners remove the input, so none is left in the page afterwards.
 */
function pickPhoto(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // A hint to open the rear camera; a browser without support for it shows its ordinary file
    // chooser.
    input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      if (file) resolve(file)
      else reject(new ScanCancelled())
    })
    // Closing the chooser fires no change event; without this listener the promise would stay
    // pending.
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
  // Only the first code found is used when the photo holds several. An empty result leaves `code`
  // undefined, which is a failure and not a cancel.
  const [code] = await new Detector().detect(bitmap)
  if (!code) throw new Error('scanCode:fail no code found')
  return { result: code.rawValue, scanType: code.format }
}

/** vant's confirm dialog, where a close by the browser's back (neither button) rejects like a cancel */
function confirmOrBack(options: Parameters<typeof showConfirmDialog>[0]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const withClose = {
      ...options,
      'aria-label': options.title,
      // The reject is put off by a timer so that a button's answer settles the promise first. A
      // promise settles once, so the late reject then does nothing; after a close without a button
      // it is the only answer.
      onClose: () => setTimeout(() => reject(new ScanCancelled())),
    }
    showConfirmDialog(withClose as Parameters<typeof showConfirmDialog>[0]).then(resolve, reject)
  })
}

/** Where no code detector exists the user types the code printed under it. */
function typeCode(): Promise<ScanResult> {
  // The dialog's promise does not carry the text, so the input handler keeps it here for the
  // confirm step.
  let typed = ''
  return confirmOrBack({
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
    className: 'app-modal',
  }).then(
    () => {
      // trim only decides whether anything was typed: blanks alone count as a cancel, while " 12 "
      // is returned with its spaces.
      if (!typed.trim()) throw new ScanCancelled()
      return { result: typed, scanType: 'MANUAL' }
    },
    () => {
      throw new ScanCancelled()
    },
  )
}

/**
 * The older way to copy: the text has to sit in a selected element of the document, so a
 * transparent textarea is added for the moment of the copy. execCommand reports a refusal by
 * returning false, which becomes an error here.
 */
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

// ---- map datum ----

const AXIS = 6378245.0
const ECC2 = 0.00669342162296594323

/**
 * A plain latitude and longitude box, not the real border, so places near the border but inside
 * the box are shifted too.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Northward offset in metres for a point given as degrees from longitude 105 (x) and latitude 35
 * (y): a polynomial plus sine waves. The coefficients belong to the conversion and differ from
 * those of shiftLng.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to GCJ-02, the datum the map service and the stored hotel positions use; unchanged outside China. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  // At latitude 31.1774 the squared sine is about 0.268, giving a value near 0.9982. It feeds both
  // radii of curvature below.
  const magic = 1 - ECC2 * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the local radius: the meridian radius here, and for dLng the
  // radius across it, shortened by cos(latitude) as the meridians draw together. At 31.1774276,
  // 121.5272106 the shifts are about -0.00212 and +0.00433 degrees, some 235 m south and 413 m
  // east.
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((AXIS * (1 - ECC2)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

export const browserDevice: DeviceFacility = {
  async makePhoneCall({ phoneNumber }) {
    // only what a dialler understands goes into the tel: link
    const number = String(phoneNumber ?? '').replace(/[^0-9+*#]/g, '')
    // "010-1234 5678" is dialled as 01012345678; null or text without a usable character ends here
    // as a rejected promise.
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
    // Reached when the clipboard API is absent or its write was refused; an error thrown here
    // rejects the returned promise.
    copyWithSelection(text)
  },
  scanCode() {
    const Detector = detectorClass()
    return Detector ? scanPhoto(Detector) : typeCode()
  },
  getLocation(options = {}) {
    return new Promise((resolve, reject) => {
      // Rejects rather than throws, so callers handle a missing facility like a refused or
      // timed-out request.
      if (!navigator.geolocation) {
        reject(new Error('getLocation:fail not supported'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          const { latitude, longitude, accuracy } = pos.coords
          // the browser reports WGS-84; a caller asking for GCJ-02 gets it converted
          if (options.type === 'gcj02') resolve({ ...wgs84ToGcj02(latitude, longitude), accuracy, type: 'gcj02' })
          else resolve({ latitude, longitude, accuracy, type: 'wgs84' })
        },
        (err) => reject(new Error(`getLocation:fail ${err.message}`)),
        { enableHighAccuracy: true, timeout: 10000 },
      )
    })
  },
}

/**
 * The implementation behind the four functions below. They read it at each call, so a replacement
 * also serves callers that imported them earlier.
 */
let current: DeviceFacility = browserDevice

/**
 * Affects later calls only; one already running finishes on the implementation it started with.
 */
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
