/*
 * Runs `uploadPictures` with the upload and the on-screen feedback mocked, while the picture
 * helpers in between stay real. Entries are either stored addresses or freshly picked files, and
 * the cases check which are sent, what joined value results and what a failure gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const upFile = vi.fn()
// The factory runs before `upFile` is initialised, so the wrapper arrow reads it only when called.
vi.mock('@/utils/upload', () => ({ upFile: (...args: unknown[]) => upFile(...args) }))
vi.mock('@/platform/feedback', () => ({ feedback: { showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() } }))

import { feedback } from '@/platform/feedback'
import { entriesOf, joinStored, uploadPictures, type PictureEntry } from './pictures'

function picked(name: string): PictureEntry {
  return { file: new File(['x'], name, { type: 'image/png' }), content: 'data:' }
}

describe('uploadPictures', () => {
  beforeEach(() => {
    // A reset also removes the implementation, so one test's upload answers cannot leak into the
    // next.
    upFile.mockReset()
    vi.mocked(feedback.toast).mockClear()
  })

  it('should keep stored pictures first and give each upload its address, so it is not sent twice', async () => {
    upFile.mockImplementation(({ filePath }: { filePath: string }) => Promise.resolve({ start: 'success', path: 'http://b/' + filePath.split('/').pop() }))
    const list = [...entriesOf('http://b/old.png'), picked('new.png')]
    await expect(uploadPictures(list, { maxSize: 8 })).resolves.toEqual({ value: 'http://b/old.png,http://b/new.png', uploaded: 1 })
    expect(upFile).toHaveBeenCalledWith(expect.objectContaining({ maxSize: 8, loading: false }))
    expect(list[1].url).toBe('http://b/new.png')

    // The second entry now has a stored address, so the next run sends only the third: two uploads
    // in total, not three.
    list.push(picked('third.png'))
    await uploadPictures(list)
    expect(upFile).toHaveBeenCalledTimes(2)
    expect(joinStored(list)).toBe('http://b/old.png,http://b/new.png,http://b/third.png')
  })

  it('should upload nothing and say nothing when every picture is stored', async () => {
    await expect(uploadPictures(entriesOf('http://b/a.png,http://b/b.png'))).resolves.toEqual({ value: 'http://b/a.png,http://b/b.png', uploaded: 0 })
    expect(upFile).not.toHaveBeenCalled()
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('should give null after a failed upload', async () => {
    // One failure among two files is enough: the result is null, not a partial list.
    upFile.mockRejectedValueOnce({ start: 'error', path: '' }).mockResolvedValue({ start: 'success', path: 'http://b/ok.png' })
    await expect(uploadPictures([picked('a.png'), picked('b.png')])).resolves.toBeNull()
    expect(feedback.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '上传失败...' }))
  })
})
