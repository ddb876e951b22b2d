/** The app upgrade: whether an offered version is taken up, and the update itself per system. */
import { downloadFile } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { CANNOT_INSTALL, PlatformUnavailable, runtime } from '@/platform/runtime'
import { getSystemInfo } from '@/platform/system'
import type { UpgradeReply } from '@/api'
import { settings } from '@/settings/env'
import { checkVersion, myToast } from './util'

export interface UpgradeOffer {
  version: string
  content: string
  url: string
}

export const DOWNLOAD_FAILED = '下载失败，请与技术联系'
export const INSTALL_FAILED = '更新失败，请与技术联系'
const SORRY = '很遗憾'

/** An upgrade is offered when the back end says so and its version is newer than the running one. */
export function upgradeOffer(reply: Partial<UpgradeReply> | null | undefined, running: string): UpgradeOffer | null {
  if (!reply) return null
  const { status } = reply
  const offered = Boolean(status) && Number(status) !== 0
  const version = String(reply.version ?? '')
  if (!offered || !checkVersion(running, version)) return null
  return { version, content: String(reply.note ?? ''), url: String(reply.url ?? '') }
}

function sorry(content: string): Promise<unknown> {
  return feedback.modal({ title: SORRY, content, showCancel: false })
}

export function isHttps(url: string): boolean {
  return /^https:\/\/[^/\s]+/i.test(url)
}

/** Android only: the package is fetched over HTTPS alone and handed to the system's installer. */
export async function downloadAndInstall(url: string, announce = false): Promise<void> {
  // a browser cannot install what it would download: say so before fetching megabytes
  if (runtime().kind !== 'app') {
    await sorry(CANNOT_INSTALL)
    return
  }
  if (!isHttps(url)) {
    await sorry(DOWNLOAD_FAILED)
    return
  }
  let file: { statusCode: number; tempFilePath: string }
  // said only where a download really starts
  if (announce) myToast('正在下载....')
  try {
    file = await downloadFile(url)
  } catch {
    // no answer at all (no connection, time-out) is a failed download too
    await sorry(DOWNLOAD_FAILED)
    return
  }
  if (file.statusCode !== 200) {
    await sorry(DOWNLOAD_FAILED)
    return
  }
  try {
    await runtime().installPackage(file.tempFilePath, { force: true })
  } catch (e) {
    await sorry(e instanceof PlatformUnavailable ? e.reason : INSTALL_FAILED)
  }
}

/** "立即更新": the package on Android, the App Store page anywhere else. */
/** `announce`: toast "正在下载...." when the download starts (the version screen does, the home screen does not) */
export function startUpdate(url: string, announce = false): Promise<void> {
  if (getSystemInfo().platform === 'android') return downloadAndInstall(url, announce)
  return runtime().openURL(settings.appStoreUrl)
}
