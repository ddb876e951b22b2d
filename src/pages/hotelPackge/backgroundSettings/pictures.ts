/**
 * Pictures of the content forms: the picture control's entries and their upload. A picture is stored when
 * its address is not a local path (the dev bucket serves http, so "https://" cannot be the test).
 */
import { isLocalPath } from '@/platform/media'
import { imgChoose, withLocalPaths } from '@/utils/imgChoose'

export const MB = 1048576

/** An entry of the picture control: a stored address, or a picked file known by its local path. */
export interface PictureEntry {
  url?: string
  /** the picked file's preview */
  content?: string
  file?: File
  [field: string]: unknown
}

export interface UploadOptions {
  /** megabytes */
  maxSize?: number
  catalog?: string
}

export interface UploadOutcome {
  /** the addresses of every entry, in list order, joined by "," */
  value: string
  /** how many entries were uploaded */
  uploaded: number
}

export function isStored(entry: PictureEntry): boolean {
  return !!entry.url && !isLocalPath(entry.url)
}

/** The control's entries for a field of addresses joined by ",". */
export function entriesOf(urls: string | undefined | null): PictureEntry[] {
  return String(urls ?? '')
    .split(',')
    .filter((u) => u !== '')
    .map((url) => ({ url }))
}

/** The stored addresses of the entries, joined by ",". */
export function joinStored(entries: PictureEntry[]): string {
  return entries
    .filter(isStored)
    .map((e) => e.url)
    .join(',')
}

/** Gives a freshly picked file its local path as its address, so the upload can find it. */
export function adopt(entry: PictureEntry): void {
  withLocalPaths([entry])
}

/**
 * The picture procedure over the entries that are not stored yet (nothing happens when there are none).
 * Each uploaded entry then takes its stored address, so a later pick never uploads it again.
 * Resolves null after a failed upload.
 */
export async function uploadPictures(entries: PictureEntry[], options: UploadOptions = {}): Promise<UploadOutcome | null> {
  withLocalPaths(entries)
  const fresh = entries.filter((e) => !isStored(e) && e.url)
  if (!fresh.length) return { value: joinStored(entries), uploaded: 0 }
  const target = { value: '' }
  const done = await imgChoose(entries, { form: target, field: 'value', maxSize: options.maxSize, catalog: options.catalog })
  if (!done) return null
  const urls = target.value.split(',')
  const uploaded = urls.slice(urls.length - fresh.length)
  fresh.forEach((e, i) => {
    e.url = uploaded[i]
  })
  return { value: target.value, uploaded: fresh.length }
}
