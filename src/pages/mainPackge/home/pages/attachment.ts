/** An article's attachment: fetched only over HTTPS, then handed to the system to open. */
import { feedback } from '@/platform/feedback'
import { downloadFile } from '@/platform/http'
import { runtime } from '@/platform/runtime'
import { settings } from '@/settings/env'
import { httpsOrDevOrigin } from '@/utils/trustedUrl'

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/**
 * HTTPS only; the dev build also takes its own origin, the dev back end on loopback,
 * so the attachment can be walked through there without a certificate.
 */
export function canDownload(url: string, devBuild = settings.devStandIns, origin = pageOrigin()): boolean {
  return httpsOrDevOrigin(url, devBuild, origin)
}

function sorry(): Promise<unknown> {
  return feedback.modal({ title: '很遗憾', content: '下载失败，请与技术联系', showCancel: false })
}

/** Resolves once the file is open or the user was told it could not be had; a download without any answer says nothing. */
export async function downFile(url: string): Promise<void> {
  if (!canDownload(url)) {
    await sorry()
    return
  }
  let res
  try {
    res = await downloadFile(url)
  } catch {
    return
  }
  if (res.statusCode === 200)
    await runtime()
      .openURL(res.tempFilePath)
      .catch(() => undefined)
  else await sorry()
}
