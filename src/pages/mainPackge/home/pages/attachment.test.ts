/*
 * Checks which attachment addresses may be fetched and what the user sees for each way a download
 * can end. Platform modules are replaced by spies, so an outcome shows as a call to open the file,
 * a call to the dialog, or neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ modal: vi.fn(), downloadFile: vi.fn(), openURL: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ feedback: { modal: mocks.modal } }))
vi.mock('@/platform/http', () => ({ downloadFile: mocks.downloadFile }))
vi.mock('@/platform/runtime', () => ({ runtime: () => ({ openURL: mocks.openURL }) }))
// With the dev flag off, `downFile` runs under the HTTPS-only rule, as it passes no flag of its
// own.
vi.mock('@/settings/env', () => ({ settings: { devStandIns: false } }))

import { canDownload, downFile } from './attachment'

const SORRY = { title: '很遗憾', content: '下载失败，请与技术联系', showCancel: false }

// Clearing comes first, then both spies resolve again, since `downFile` awaits them.
beforeEach(() => {
  vi.clearAllMocks()
  mocks.modal.mockResolvedValue({ confirm: true, cancel: false })
  mocks.openURL.mockResolvedValue(undefined)
})

// The dev build adds exactly one origin, port included: 8380 passes and 9999 does not. A relative
// path or text that is no URL is refused even there.
describe('canDownload', () => {
  const DEV = 'http://127.0.0.1:8380'
  it.each<[string, boolean, boolean]>([
    ['https://files.example.com/a.zip', false, true],
    ['http://files.example.com/a.zip', false, false],
    ['http://127.0.0.1:8380/static/files/a.pdf', false, false],
    ['http://127.0.0.1:8380/static/files/a.pdf', true, true],
    ['http://127.0.0.1:9999/static/files/a.pdf', true, false],
    ['http://files.example.com/a.zip', true, false],
    ['ftp://files.example.com/a.zip', true, false],
    ['/static/files/a.pdf', true, false],
    ['not a url', true, false],
  ])('should judge %s (dev build %s) as %s', (url, dev, ok) => {
    expect(canDownload(url, dev, DEV)).toBe(ok)
  })
})

describe('downFile', () => {
  it('should open the downloaded file when the address answers 200', async () => {
    mocks.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    await downFile('https://files.example.com/a.pdf')
    expect(mocks.downloadFile).toHaveBeenCalledWith('https://files.example.com/a.pdf')
    expect(mocks.openURL).toHaveBeenCalledWith('blob:x')
    expect(mocks.modal).not.toHaveBeenCalled()
  })

  // Only 200 counts as success, so a partial 206 is a failure even though a temporary file came
  // with it.
  it.each([404, 500, 206])('should say the download failed for HTTP %i', async (status) => {
    mocks.downloadFile.mockResolvedValue({ statusCode: status, tempFilePath: 'blob:x' })
    await downFile('https://files.example.com/a.pdf')
    expect(mocks.modal).toHaveBeenCalledWith(SORRY)
    expect(mocks.openURL).not.toHaveBeenCalled()
  })

  it('should not fetch a plain-http address and say it failed', async () => {
    await downFile('http://files.example.com/a.zip')
    expect(mocks.downloadFile).not.toHaveBeenCalled()
    expect(mocks.modal).toHaveBeenCalledWith(SORRY)
  })

  it('should show nothing when the download gets no answer', async () => {
    // A rejected download means no answer at all, unlike a bad status, and ends without a dialog.
    mocks.downloadFile.mockRejectedValue(new Error('timeout'))
    await downFile('https://files.example.com/a.pdf')
    expect(mocks.modal).not.toHaveBeenCalled()
    expect(mocks.openURL).not.toHaveBeenCalled()
  })
})
