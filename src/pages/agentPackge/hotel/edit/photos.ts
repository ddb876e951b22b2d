/** The hotel form's picture step: one picture a field, kept as a list of its URL. */
import { feedback } from '@/platform/feedback'
import { isLocalPath, registerLocalFile } from '@/platform/media'
import { upFile } from '@/utils/upload'
import { myToast } from '@/utils/util'

/** an entry of the upload control: a stored picture's URL, or a picked file */
export interface UploaderEntry {
  url?: string
  file?: File
  [key: string]: unknown
}

/**
 * Uploads the picked entries side by side; resolves the stored URLs followed by the new ones,
 * or null when any upload failed (the caller then keeps the field as it was).
 */
export async function uploadPictures(list: UploaderEntry[], maxSize = 10): Promise<string[] | null> {
  for (const entry of list) if (!entry.url && entry.file) entry.url = registerLocalFile(entry.file)
  const urls = list.map((e) => e.url ?? '').filter((u) => u !== '')
  // what is not a local path is stored already: the dev bucket serves http, so "https://" is no test
  const stored = urls.filter((u) => !isLocalPath(u))
  const fresh = urls.filter((u) => isLocalPath(u))
  feedback.showLoading('上传中...', true)
  try {
    const results = await Promise.all(fresh.map((filePath) => upFile({ filePath, loading: false, maxSize })))
    feedback.hideLoading()
    myToast('上传成功...')
    return [...stored, ...results.map((r) => r.path)]
  } catch {
    feedback.hideLoading()
    myToast('上传失败...')
    return null
  }
}
