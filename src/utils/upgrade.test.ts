import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const modal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
const toast = vi.fn()
const downloadFile = vi.fn()
const installPackage = vi.fn()
const openURL = vi.fn(() => Promise.resolve())
let platform = 'android'
let kind = 'app'

vi.mock('@/platform/feedback', () => ({ feedback: { modal, toast } }))
vi.mock('@/platform/http', () => ({ downloadFile }))
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ platform }) }))
vi.mock('@/platform/runtime', async (orig) => {
  const real = await orig<typeof import('@/platform/runtime')>()
  return { ...real, runtime: () => ({ kind, installPackage, openURL }) }
})

const { upgradeOffer, startUpdate, DOWNLOAD_FAILED, INSTALL_FAILED } = await import('./upgrade')
const { PlatformUnavailable } = await import('@/platform/runtime')

beforeEach(() => {
  platform = 'android'
  kind = 'app'
})
afterEach(() => vi.clearAllMocks())

describe('upgrade decision', () => {
  it.each([
    [true, '2.0.6', true],
    [1, '2.1.0', true],
    [1, '3.0', true],
    [false, '2.0.6', false],
    [0, '9.9.9', false],
    [null, '2.0.6', false],
    [true, '2.0.5', false],
    [true, '2.0.4', false],
    [true, '1.9.9', false],
  ])('status %s and version %s against 2.0.5 offers: %s', (status, version, offered) => {
    expect(
      upgradeOffer({ status: status as boolean, version, note: '新功能', url: 'https://x/app.apk' }, '2.0.5') !== null,
    ).toBe(offered)
  })

  it('should hand over the note as the dialog text', () => {
    expect(upgradeOffer({ status: 1, version: '2.1.0', note: '修复问题', url: 'https://x/a.apk' }, '2.0.5')).toEqual({
      version: '2.1.0',
      content: '修复问题',
      url: 'https://x/a.apk',
    })
  })
})

describe('update', () => {
  it('should fetch nothing from an address that is not HTTPS', async () => {
    await startUpdate('http://dl.example.com/app.apk', true)
    expect(downloadFile).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '很遗憾', content: DOWNLOAD_FAILED, showCancel: false }),
    )
  })

  it('should report a download that does not answer 200', async () => {
    downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x' })
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(installPackage).not.toHaveBeenCalled()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: DOWNLOAD_FAILED }))
  })

  it('should say "正在下载...." as the download starts, and that it failed when it gets no answer', async () => {
    downloadFile.mockRejectedValue(new Error('offline'))
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '正在下载....' }))
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '很遗憾', content: DOWNLOAD_FAILED, showCancel: false }),
    )
  })

  it('should hand the package to the installer, forced, and say why an install failed', async () => {
    downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:pkg' })
    installPackage.mockResolvedValueOnce(undefined)
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(installPackage).toHaveBeenCalledWith('blob:pkg', { force: true })
    expect(modal).not.toHaveBeenCalled()

    installPackage.mockRejectedValueOnce(new Error('bad package'))
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: INSTALL_FAILED }))

    installPackage.mockRejectedValueOnce(new PlatformUnavailable('当前环境无法安装应用'))
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '当前环境无法安装应用' }))
  })

  it('should say in an Android browser that nothing can be installed here, before downloading anything', async () => {
    kind = 'browser'
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(downloadFile).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '很遗憾',
        content: '当前环境无法安装应用，请在手机应用中升级',
        showCancel: false,
      }),
    )
  })

  it('should open the App Store page on iOS and download nothing', async () => {
    platform = 'ios'
    await startUpdate('https://dl.example.com/app.apk', true)
    expect(openURL).toHaveBeenCalledTimes(1)
    expect(downloadFile).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
