/** Form upload of one picked file to the object-storage bucket, signed on the phone. */
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { feedback } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { resolveLocalFile } from '@/platform/media'
import { settings } from '@/settings/env'
import { getUuid } from '@/utils/util'

const MB = 1048576

export interface UpFileOptions {
  filePath?: string
  url?: string
  catalog?: string
  loading?: boolean
  /** megabytes */
  maxSize?: number
  /** the share of the file sent so far, 0 to 100 */
  onProgress?: (percent: number) => void
  /** stops the upload, which then fails */
  signal?: AbortSignal
}

export interface UploadResult {
  start: 'success' | 'error'
  path: string
  /** on failure: the bucket's reply (with its status) or the uploader's failure report */
  data?: unknown
}

export interface UploadParams {
  OSSAccessKeyId: string
  policy: string
  signature: string
}

export interface UploadPolicySignerOptions {
  accessKeyId: string
  accessKeySecret: string
  /** hours */
  timeout?: number
  /** megabytes */
  maxSize?: number
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

export class UploadPolicySigner {
  accessKeyId: string
  accessKeySecret: string
  timeOut: number
  maxSize: number

  constructor({ accessKeyId, accessKeySecret, timeout, maxSize }: UploadPolicySignerOptions) {
    this.accessKeyId = accessKeyId
    this.accessKeySecret = accessKeySecret
    this.timeOut = timeout || 1
    this.maxSize = maxSize || 10
  }

  createUploadParams(): UploadParams {
    const policy = this.getPolicyBase64()
    return { OSSAccessKeyId: this.accessKeyId, policy, signature: this.signature(policy) }
  }

  getPolicyBase64(): string {
    const expiration = new Date(Date.now() + this.timeOut * 3600 * 1000).toISOString()
    const policy = JSON.stringify({ expiration, conditions: [['content-length-range', 0, this.maxSize * MB]] })
    return bytesToBase64(utf8ToBytes(policy))
  }

  signature(policyText: string): string {
    return bytesToBase64(hmac(sha1, utf8ToBytes(this.accessKeySecret), utf8ToBytes(policyText)))
  }
}

/** The file's own name, with the letters that would break a URL or a ","-joined list replaced. */
export function uploadFileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1).replace(/[,#?%/\\]/g, '_')
}

function failure(data: unknown): UploadResult {
  return { start: 'error', path: '', data }
}

export async function upFile(options: UpFileOptions = {}): Promise<UploadResult> {
  const { filePath = 'fileName', url = settings.ossUrl, catalog = 'webapp', loading = true, maxSize = 10 } = options
  const signer = new UploadPolicySigner({
    accessKeyId: settings.ossAccessKeyId,
    accessKeySecret: settings.ossAccessKeySecret,
    maxSize,
  })
  const params = signer.createUploadParams()
  const name = getUuid() + uploadFileName(filePath)
  const key = `${catalog}/${name}`
  if (loading) feedback.showLoading('上传中...', true)
  try {
    const file = resolveLocalFile(filePath)
    if (!file) throw failure({ errMsg: 'uploadFile:fail file not found' })
    const reply = await uploadFile({
      url,
      name: 'file',
      file,
      fileName: name,
      formData: { key, policy: params.policy, OSSAccessKeyId: params.OSSAccessKeyId, signature: params.signature },
      onProgress: options.onProgress,
      signal: options.signal,
    }).catch((e: unknown) => {
      throw failure(e)
    })
    if (reply.statusCode !== 204) throw failure(reply)
    // a bucket address given with a closing "/" must not double it in the public URL
    return { start: 'success', path: `${url.replace(/\/+$/, '')}/${key}` }
  } finally {
    if (loading) feedback.hideLoading()
  }
}
