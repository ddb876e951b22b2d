/*
 * Checks the upload step and the pick filter with the uploader, toast and loading display mocked,
 * while the test for local paths stays real. Paths starting with 'local:' stand for new picks and
 * http(s) URLs for stored pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ upFile: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/upload', () => ({ upFile: mocks.upFile }))
vi.mock('@/utils/util', () => ({ myToast: mocks.toast }))
vi.mock('@/platform/feedback', () => ({ feedback: { showLoading: mocks.showLoading, hideLoading: mocks.hideLoading } }))

import { allowedPicks, isStored, uploadPictures } from './pictures'

afterEach(() => vi.clearAllMocks())

describe('picture upload step', () => {
  it('should keep stored pictures first and the new uploads after them, in list order', async () => {
    mocks.upFile.mockImplementation(({ filePath }: { filePath: string }) => Promise.resolve({ start: 'success', path: 'http://bucket/' + filePath.split('/').pop() }))
    // a stored picture of the dev bucket is http, not https: it still counts as stored
    const list = ['local:1/a.png', 'http://127.0.0.1/oss/old.png', 'local:2/b.png']
    await expect(uploadPictures(list, 2)).resolves.toEqual(['http://127.0.0.1/oss/old.png', 'http://bucket/a.png', 'http://bucket/b.png'])
    // Stored pictures are not uploaded again. `loading` is false because the step shows one
    // loading display for the whole batch.
    expect(mocks.upFile.mock.calls.map(([o]) => o)).toEqual([
      { filePath: 'local:1/a.png', loading: false, maxSize: 2 },
      { filePath: 'local:2/b.png', loading: false, maxSize: 2 },
    ])
    expect(mocks.showLoading).toHaveBeenCalledWith('上传中...', true)
    expect(mocks.toast).toHaveBeenCalledWith('上传成功...')
  })

  it('should give nothing and say so when any upload fails', async () => {
    // The first pick succeeds and the second is rejected; the result is null rather than a partial
    // list, so a caller can't save a form with a picture missing.
    mocks.upFile.mockResolvedValueOnce({ start: 'success', path: 'http://bucket/a.png' }).mockRejectedValueOnce({ start: 'error', path: '' })
    await expect(uploadPictures(['local:1/a.png', 'local:2/b.png'])).resolves.toBeNull()
    expect(mocks.hideLoading).toHaveBeenCalled()
    expect(mocks.toast).toHaveBeenCalledWith('上传失败...')
  })

  it('should tell picks from stored pictures by the local path', () => {
    expect(['local:1/a.png', 'http://x/a.png', 'https://x/a.png'].map(isStored)).toEqual([false, true, true])
  })

  it('should let through only files of the allowed kinds and size', () => {
    const file = (name: string, size: number) => ({ path: 'local:' + name, name, size, type: '' })
    // 2097152 bytes is 2 × 1024 × 1024: a file of exactly that size passes and one byte more
    // fails. 'a.PNG' passes because extensions are compared in lower case.
    const picks = [file('a.PNG', 10), file('b.gif', 10), file('c.jpeg', 2097152), file('d.jpg', 2097153)]
    expect(allowedPicks(picks, { types: ['png', 'jpg', 'jpeg'], maxBytes: 2097152 }).map((f) => f.name)).toEqual(['a.PNG', 'c.jpeg'])
    expect(allowedPicks(picks)).toHaveLength(4)
  })
})
