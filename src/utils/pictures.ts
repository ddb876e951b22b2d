/**
 * Pictures of the forms: the picture control's entries and their upload. A picture is stored when its
 * address is not the local path of a pick (the dev bucket serves http, so "https://" cannot be the test).
 * An upload keeps the stored pictures first and puts the new picks after them, in list order.
 */
import { feedback } from '@/platform/feedback'
import { isLocalPath, registerLocalFile, type LocalFile } from '@/platform/media'
import { upFile } from '@/utils/upload'
import { myToast } from '@/utils/util'

export const MB = 1048576

/** the add tile of most picture controls */
export const ADD_PICTURE = '/static/images/img/addImg.png'

/** the rule of the content pictures: jpg/jpeg/png of 8M at most */
export const PHOTO_RULE = { types: ['png', 'jpg', 'jpeg'], maxSize: 8 * MB }

/** An entry of the picture control: a stored address, or a picked file known by its local path. */
export interface PictureEntry {
  url?: string
  /** the picked file's preview, shown before the `url` */
  content?: string
  /** the picked file, as the control hands it over */
  file?: File
  [field: string]: unknown
}

export interface UploadOptions {
  /** megabytes, 10 when not set */
  maxSize?: number
  /** folder in the bucket, "webapp" when not set */
  catalog?: string
}

export interface UploadOutcome {
  /** the addresses of every entry, stored ones first, joined by "," */
  value: string
  /** how many entries were uploaded */
  uploaded: number
}

export function isStored(url: string | null | undefined): boolean {
  return !!url && !isLocalPath(url)
}

/** Gives every freshly picked entry its local path as its `url`, so the upload can find its file. */
export function adopt<E extends PictureEntry>(list: E[]): E[] {
  for (const entry of list) {
    if (!entry.url && entry.file) entry.url = registerLocalFile(entry.file)
  }
  return list
}

/** The control's entries for stored addresses, given as a list or joined by ",". */
export function entriesOf(urls: string | string[] | null | undefined): PictureEntry[] {
  const list = Array.isArray(urls) ? urls : String(urls ?? '').split(',')
  return list.filter((u) => u !== '').map((url) => ({ url }))
}

/** The addresses of the entries (a stored URL or a local path); entries without one are left out. */
export function urlsOf(list: ReadonlyArray<string | PictureEntry>): string[] {
  return list.map((e) => (typeof e === 'string' ? e : (e.url ?? ''))).filter((u) => u !== '')
}

/** The stored addresses of the entries, joined by ",". */
export function joinStored(entries: PictureEntry[]): string {
  return urlsOf(entries).filter(isStored).join(',')
}

/** The entries in the order an upload gives their addresses: stored ones first, then the picks. */
export function storedFirst<E extends PictureEntry>(entries: E[]): E[] {
  return [...entries.filter((e) => isStored(e.url)), ...entries.filter((e) => !isStored(e.url))]
}

/**
 * Uploads the new picks of the list side by side (entries with a picked file get their local path first).
 * Resolves the stored addresses then the new ones, or null, having said so, when any upload failed.
 */
export async function uploadPictures(
  list: ReadonlyArray<string | PictureEntry>,
  options: UploadOptions = {},
): Promise<string[] | null> {
  const { maxSize = 10, catalog = 'webapp' } = options
  adopt(list.filter((e): e is PictureEntry => typeof e !== 'string'))
  const urls = urlsOf(list)
  const stored = urls.filter(isStored)
  const fresh = urls.filter((u) => !isStored(u))
  feedback.showLoading('上传中...', true)
  try {
    const results = await Promise.all(fresh.map((filePath) => upFile({ filePath, catalog, maxSize, loading: false })))
    feedback.hideLoading()
    myToast('上传成功...')
    return [...stored, ...results.map((r) => r.path)]
  } catch {
    feedback.hideLoading()
    myToast('上传失败...')
    return null
  }
}

/**
 * The upload over the entries that are not stored yet (nothing happens when there are none).
 * Each uploaded entry then takes its stored address, so a later pick never uploads it again.
 */
export async function uploadEntries(
  entries: PictureEntry[],
  options: UploadOptions = {},
): Promise<UploadOutcome | null> {
  adopt(entries)
  const fresh = entries.filter((e) => !isStored(e.url) && e.url)
  if (!fresh.length) return { value: joinStored(entries), uploaded: 0 }
  const urls = await uploadPictures(entries, options)
  if (!urls) return null
  const uploaded = urls.slice(urls.length - fresh.length)
  fresh.forEach((e, i) => {
    e.url = uploaded[i]
  })
  return { value: urls.join(','), uploaded: fresh.length }
}

export interface PickRule {
  /** extensions allowed, lower case without the dot; empty allows every picture */
  types?: string[]
  /** bytes */
  maxBytes?: number
}

/** The picked files the rule lets through. */
export function allowedPicks<F extends Pick<LocalFile, 'name' | 'size'>>(files: F[], rule: PickRule = {}): F[] {
  return files.filter((f) => {
    const ext = f.name.slice(f.name.lastIndexOf('.') + 1).toLowerCase()
    if (rule.types?.length && !rule.types.includes(ext)) return false
    return rule.maxBytes === undefined || f.size <= rule.maxBytes
  })
}
