/** The picture procedure of the forms: picked pictures become the ","-joined URLs of one form field. */
import { feedback } from '@/platform/feedback'
import { isLocalPath, registerLocalFile } from '@/platform/media'
import { upFile } from '@/utils/upload'
import { myToast } from '@/utils/util'

/** One entry of a picture control: a stored picture's URL or a picked file's local path. */
export interface PictureEntry {
  url?: string
  /** the picked file, as the upload control hands it over */
  file?: File
  [key: string]: unknown
}

export interface ImgChooseParams<F extends object = Record<string, unknown>> {
  /** the form record that holds the target field */
  form: F
  field: keyof F & string
  /** folder in the bucket, "webapp" when not set */
  catalog?: string
  /** megabytes, 10 when not set */
  maxSize?: number
  /** toasted when the control hands over no entry; without it an empty list is taken as it is */
  emptyText?: string
}

/**
 * Gives every freshly picked entry a local path as its `url`, so the list can be handed to `imgChoose`.
 * The entry keeps its `content` preview, which the control shows before the `url`.
 */
export function withLocalPaths<E extends PictureEntry>(list: E[]): E[] {
  for (const entry of list) {
    if (!entry.url && entry.file) entry.url = registerLocalFile(entry.file)
  }
  return list
}

/**
 * Uploads the new pictures of the list side by side and writes the stored URLs, then the new ones, into the field.
 * Resolves true when the field was written; on any failed upload the field keeps its value.
 */
export async function imgChoose<F extends object>(list: PictureEntry[], params: ImgChooseParams<F>): Promise<boolean> {
  const { form, field, catalog = 'webapp', maxSize = 10, emptyText } = params
  if (!list.length && emptyText) {
    myToast(emptyText)
    return false
  }
  const urls = list.map((e) => e.url ?? '').filter((u) => u !== '')
  // what is not a local path is already stored: the dev bucket serves http, so "https://" is no test
  const stored = urls.filter((u) => !isLocalPath(u))
  const fresh = urls.filter((u) => isLocalPath(u))
  feedback.showLoading('上传中...', true)
  let uploaded: string[]
  try {
    const results = await Promise.all(fresh.map((filePath) => upFile({ filePath, catalog, maxSize, loading: false })))
    uploaded = results.map((r) => r.path)
  } catch {
    feedback.hideLoading()
    myToast('上传失败...')
    return false
  }
  ;(form as Record<string, unknown>)[field] = [...stored, ...uploaded].join(',')
  feedback.hideLoading()
  myToast('上传成功...')
  return true
}
