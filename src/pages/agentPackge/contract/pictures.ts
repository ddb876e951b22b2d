/**
 * The picture-upload step of the forms: stored pictures stay first, the new picks follow once every
 * one of them is stored. A picture counts as stored when its URL is not a local path of a pick.
 */
import { feedback } from '@/platform/feedback'
import { isLocalPath, type LocalFile } from '@/platform/media'
import { upFile } from '@/utils/upload'
import { myToast } from '@/utils/util'

export function isStored(url: string): boolean {
  return !isLocalPath(url)
}

/** Uploads the new picks of `list`; resolves the stored URLs then the new ones, or null when any upload failed. */
export async function uploadPictures(list: string[], maxSize = 10): Promise<string[] | null> {
  const stored = list.filter(isStored)
  const picked = list.filter((url) => !isStored(url))
  feedback.showLoading('上传中...', true)
  try {
    const results = await Promise.all(picked.map((filePath) => upFile({ filePath, loading: false, maxSize })))
    feedback.hideLoading()
    myToast('上传成功...')
    return [...stored, ...results.map((r) => r.path)]
  } catch {
    feedback.hideLoading()
    myToast('上传失败...')
    return null
  }
}

export interface PickRule {
  /** extensions allowed, lower case without the dot; empty allows every picture */
  types?: string[]
  /** bytes */
  maxBytes?: number
}

/** The picked files the rule lets through. */
export function allowedPicks(files: LocalFile[], rule: PickRule = {}): LocalFile[] {
  return files.filter((f) => {
    const ext = f.name.slice(f.name.lastIndexOf('.') + 1).toLowerCase()
    if (rule.types?.length && !rule.types.includes(ext)) return false
    return rule.maxBytes === undefined || f.size <= rule.maxBytes
  })
}
