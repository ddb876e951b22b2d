/*
 * Runs the picture procedure with a mocked upload and mocked feedback, while local paths come from
 * the real media module, so picked and stored pictures are told apart as in the app. Each case
 * passes a small form object and then compares the written field, the toasts and the upload calls.
 * The last group covers the step before it, which turns picked files into local paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const feedbackMock = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ feedback: feedbackMock }))
const upFile = vi.hoisted(() => vi.fn())
vi.mock('@/utils/upload', () => ({ upFile }))

import { registerLocalFile } from '@/platform/media'
import { imgChoose, withLocalPaths } from './imgChoose'

const STORED_HTTPS = 'https://bucket.example/webapp/a.png'
// the dev bucket serves http: such a URL is stored all the same
const STORED_HTTP = 'http://127.0.0.1:8380/oss/webapp/b.png'

/**
 * Registers a tiny file and returns its local path; the path ends in the file name, which the
 * upload mock relies on.
 */
function picked(name: string): string {
  return registerLocalFile(new File(['x'], name, { type: 'image/png' }))
}

function toasts(): string[] {
  return feedbackMock.toast.mock.calls.map(([o]) => o.title)
}

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so the default upload answer is
  // set again below; otherwise the failing one from a previous case would stay in force.
  vi.clearAllMocks()
  // The answered URL is built from the last path segment, so an expected value such as
  // `up/one.png` shows which file was uploaded and where it landed.
  upFile.mockImplementation(async ({ filePath }: { filePath: string }) => ({ start: 'success', path: `https://bucket.example/up/${filePath.split('/').pop()}` }))
})

describe('imgChoose', () => {
  it('should write the uploaded picture and say so once', async () => {
    const form = { photo: '' }
    expect(await imgChoose([{ url: picked('new.png') }], { form, field: 'photo' })).toBe(true)
    expect(form.photo).toBe('https://bucket.example/up/new.png')
    expect(toasts()).toEqual(['上传成功...'])
    // No `catalog` or `maxSize` was passed, so these are the defaults. `loading: false` goes to
    // each upload because the procedure shows one loading notice around the whole batch.
    expect(upFile).toHaveBeenCalledWith(expect.objectContaining({ catalog: 'webapp', maxSize: 10, loading: false }))
    expect(feedbackMock.showLoading).toHaveBeenCalledWith('上传中...', true)
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should keep stored pictures first and the new ones after, in list order', async () => {
    const form = { photos: 'old' }
    const list = [{ url: picked('one.png') }, { url: STORED_HTTPS }, { url: picked('two.png') }, { url: STORED_HTTP }]
    await imgChoose(list, { form, field: 'photos', catalog: 'store', maxSize: 5 })
    // The list alternates picked and stored, yet both stored URLs come first, each group in its
    // own list order. The previous value 'old' is gone: the field is replaced, not appended to.
    expect(form.photos).toBe([STORED_HTTPS, STORED_HTTP, 'https://bucket.example/up/one.png', 'https://bucket.example/up/two.png'].join(','))
    expect(upFile).toHaveBeenCalledWith(expect.objectContaining({ catalog: 'store', maxSize: 5 }))
  })

  it('should leave the field as it was when one of several uploads fails', async () => {
    const form = { photos: STORED_HTTPS }
    upFile.mockImplementation(async ({ filePath }: { filePath: string }) => {
      if (filePath.endsWith('bad.png')) throw { start: 'error', path: '' }
      return { start: 'success', path: 'https://bucket.example/ok.png' }
    })
    const list = [{ url: picked('a.png') }, { url: picked('bad.png') }, { url: picked('c.png') }]
    expect(await imgChoose(list, { form, field: 'photos' })).toBe(false)
    // The field is assigned only after all uploads have succeeded, so the good results of a.png
    // and c.png are not written in part.
    expect(form.photos).toBe(STORED_HTTPS)
    expect(toasts()).toEqual(['上传失败...'])
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should upload nothing when only stored pictures are listed', async () => {
    const form = { photos: '' }
    // With nothing to upload, the wait for the batch ends at once and the normal path continues:
    // the field is written and success is toasted.
    await imgChoose([{ url: STORED_HTTPS }, { url: STORED_HTTP }], { form, field: 'photos' })
    expect(upFile).not.toHaveBeenCalled()
    expect(form.photos).toBe(`${STORED_HTTPS},${STORED_HTTP}`)
    expect(toasts()).toEqual(['上传成功...'])
  })

  it.each([
    ['with', '请选择图片', ['请选择图片'], 'kept'],
    ['without', undefined, ['上传成功...'], ''],
  ])('should treat an empty list %s an empty-list message accordingly', async (_, emptyText, shown, field) => {
    const form = { photos: 'kept' }
    // With a message the call returns before the loading notice and the field keeps 'kept';
    // without one the empty list is joined to '' and overwrites it, which is how a form clears its
    // pictures.
    await imgChoose([], { form, field: 'photos', emptyText })
    expect(toasts()).toEqual(shown)
    expect(form.photos).toBe(field)
  })
})

describe('withLocalPaths', () => {
  it('should give a picked file a local path and leave stored entries alone', () => {
    const file = new File(['x'], 'p.png', { type: 'image/png' })
    // The entries are changed in place and the same list is returned; an entry that already has a
    // `url` is skipped.
    const [fresh, stored] = withLocalPaths([{ file }, { url: STORED_HTTPS }])
    expect(fresh.url).toMatch(/p\.png$/)
    expect(fresh.url).not.toContain('https://')
    expect(stored.url).toBe(STORED_HTTPS)
  })
})
