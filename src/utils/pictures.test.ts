/*
 * Checks picture upload, ordering and filtering with the feedback layer and `upFile` mocked, so
 * nothing is sent and toasts can be counted. `registerLocalFile` stays real: a pick gets a real
 * local path, and the mocked upload turns its last segment into the new address. Both mocks are
 * shared by all tests here and set up again before each one. The last group calls the entry
 * helpers directly, as they need no upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary const is
 * initialised; `vi.hoisted` makes the object early enough.
 */
const feedbackMock = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ feedback: feedbackMock }))
const upFile = vi.hoisted(() => vi.fn())
vi.mock('@/utils/upload', () => ({ upFile }))

import { registerLocalFile } from '@/platform/media'
import {
  adopt,
  allowedPicks,
  entriesOf,
  isStored,
  joinStored,
  storedFirst,
  uploadEntries,
  uploadPictures,
  type PictureEntry,
} from './pictures'

const STORED_HTTPS = 'https://bucket.example/webapp/a.png'
// the dev bucket serves http: such a URL is stored all the same
const STORED_HTTP = 'http://127.0.0.1:8380/oss/webapp/b.png'

/**
 * Returns the local path under which the file was registered. The expected addresses rely on that
 * path ending in `name`.
 */
function picked(name: string): string {
  return registerLocalFile(new File(['x'], name, { type: 'image/png' }))
}

/**
 * An entry as the control hands it over, with a file but no `url`: the upload has to adopt it
 * before there is a path to send.
 */
function pickedEntry(name: string): PictureEntry {
  return { file: new File(['x'], name, { type: 'image/png' }), content: 'data:' }
}

/**
 * Toast titles in call order. Comparing the whole array checks the number of toasts as well as
 * their text.
 */
function toasts(): string[] {
  return feedbackMock.toast.mock.calls.map(([o]) => o.title)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Drops an implementation or queued one-time result that a test put in, so the default below
  // applies again.
  upFile.mockReset()
  upFile.mockImplementation(async ({ filePath }: { filePath: string }) => ({
    start: 'success',
    path: `https://bucket.example/up/${filePath.split('/').pop()}`,
  }))
})

describe('uploadPictures', () => {
  it('should give the uploaded picture and say so once', async () => {
    expect(await uploadPictures([{ url: picked('new.png') }])).toEqual(['https://bucket.example/up/new.png'])
    expect(toasts()).toEqual(['上传成功...'])
    // The folder and the limit of 10 are the defaults of `uploadPictures`. `loading` is false
    // because one indicator is shown around the whole batch, not one per file.
    expect(upFile).toHaveBeenCalledWith(expect.objectContaining({ catalog: 'webapp', maxSize: 10, loading: false }))
    expect(feedbackMock.showLoading).toHaveBeenCalledWith('上传中...', true)
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  // Picks sit at positions 0 and 2, stored pictures at 1 and 3; the result reads 1, 3, 0, 2, so
  // each group keeps its own order.
  it('should keep stored pictures first and the new ones after, in list order', async () => {
    const list = [{ url: picked('one.png') }, { url: STORED_HTTPS }, { url: picked('two.png') }, { url: STORED_HTTP }]
    const urls = await uploadPictures(list, { catalog: 'store', maxSize: 5 })
    expect(urls).toEqual([
      STORED_HTTPS,
      STORED_HTTP,
      'https://bucket.example/up/one.png',
      'https://bucket.example/up/two.png',
    ])
    expect(upFile).toHaveBeenCalledWith(expect.objectContaining({ catalog: 'store', maxSize: 5 }))
  })

  // Plain addresses skip `adopt`, so a local path goes to `upFile` as it stands. Comparing the
  // full call list shows one call per pick and none for the stored address.
  it('should take addresses as well as entries, and send each pick once with the size limit', async () => {
    const list = ['local:1/a.png', 'http://127.0.0.1/oss/old.png', 'local:2/b.png']
    await expect(uploadPictures(list, { maxSize: 2 })).resolves.toEqual([
      'http://127.0.0.1/oss/old.png',
      'https://bucket.example/up/a.png',
      'https://bucket.example/up/b.png',
    ])
    expect(upFile.mock.calls.map(([o]) => o)).toEqual([
      { filePath: 'local:1/a.png', catalog: 'webapp', loading: false, maxSize: 2 },
      { filePath: 'local:2/b.png', catalog: 'webapp', loading: false, maxSize: 2 },
    ])
  })

  it('should give nothing when one of several uploads fails, and say so once', async () => {
    upFile.mockImplementation(async ({ filePath }: { filePath: string }) => {
      // One rejection is enough for `Promise.all` to reject, so the addresses of a.png and c.png
      // are discarded and the caller gets null instead of a partial list.
      if (filePath.endsWith('bad.png')) throw { start: 'error', path: '' }
      return { start: 'success', path: 'https://bucket.example/ok.png' }
    })
    const list = [{ url: picked('a.png') }, { url: picked('bad.png') }, { url: picked('c.png') }]
    expect(await uploadPictures(list)).toBeNull()
    expect(toasts()).toEqual(['上传失败...'])
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  // With no picks, `Promise.all` gets an empty array and resolves, so the success toast still
  // appears. `uploadEntries` differs: it returns before reaching this point.
  it.each([
    ['only stored pictures', [{ url: STORED_HTTPS }, { url: STORED_HTTP }], [STORED_HTTPS, STORED_HTTP]],
    ['an empty list', [], []],
  ])('should upload nothing for %s and still report', async (_, list, urls) => {
    expect(await uploadPictures(list)).toEqual(urls)
    expect(upFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['上传成功...'])
  })
})

describe('uploadEntries', () => {
  it('should keep stored pictures first and give each upload its address, so it is not sent twice', async () => {
    upFile.mockImplementation(({ filePath }: { filePath: string }) =>
      Promise.resolve({ start: 'success', path: 'http://b/' + filePath.split('/').pop() }),
    )
    const list = [...entriesOf('http://b/old.png'), pickedEntry('new.png')]
    // `uploadPictures` returns two addresses here and one entry was fresh, so the last one is the
    // new address and is written back to `list[1]`.
    await expect(uploadEntries(list, { maxSize: 8 })).resolves.toEqual({
      value: 'http://b/old.png,http://b/new.png',
      uploaded: 1,
    })
    expect(upFile).toHaveBeenCalledWith(expect.objectContaining({ maxSize: 8, loading: false }))
    expect(list[1].url).toBe('http://b/new.png')

    list.push(pickedEntry('third.png'))
    await uploadEntries(list)
    // Two calls over both rounds: new.png already holds its stored address, so the second round
    // sends third.png alone.
    expect(upFile).toHaveBeenCalledTimes(2)
    expect(joinStored(list)).toBe('http://b/old.png,http://b/new.png,http://b/third.png')
  })

  it('should upload nothing and say nothing when every picture is stored', async () => {
    await expect(uploadEntries(entriesOf('http://b/a.png,http://b/b.png'))).resolves.toEqual({
      value: 'http://b/a.png,http://b/b.png',
      uploaded: 0,
    })
    expect(upFile).not.toHaveBeenCalled()
    expect(feedbackMock.toast).not.toHaveBeenCalled()
  })

  it('should give null after a failed upload', async () => {
    // The one-time rejection hits a.png while b.png succeeds. The result is still null, and no
    // entry has its `url` replaced, so both remain picks for another try.
    upFile
      .mockRejectedValueOnce({ start: 'error', path: '' })
      .mockResolvedValue({ start: 'success', path: 'http://b/ok.png' })
    await expect(uploadEntries([pickedEntry('a.png'), pickedEntry('b.png')])).resolves.toBeNull()
    expect(feedbackMock.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '上传失败...' }))
  })
})

describe('entries', () => {
  // The empty text is not a local path either, but without an address there is nothing stored, so
  // it counts as false.
  it('should tell picks from stored pictures by the local path', () => {
    expect(['local:1/a.png', 'http://x/a.png', 'https://x/a.png', ''].map(isStored)).toEqual([false, true, true, false])
  })

  it('should give a picked file a local path and leave stored entries alone', () => {
    const file = new File(['x'], 'p.png', { type: 'image/png' })
    // `adopt` fills in `url` on the entries themselves and returns the same list; an entry that
    // already has a `url` is skipped.
    const [fresh, stored] = adopt([{ file }, { url: STORED_HTTPS }])
    expect(fresh.url).toMatch(/p\.png$/)
    expect(fresh.url).not.toContain('https://')
    expect(stored.url).toBe(STORED_HTTPS)
  })

  it('should read stored addresses from a list or a joined text', () => {
    // 'a,,b' splits into 'a', '' and 'b', and the blank is dropped. Null is read as empty text,
    // which splits into one blank and so leaves no entries.
    expect(entriesOf('a,,b')).toEqual([{ url: 'a' }, { url: 'b' }])
    expect(entriesOf(['a', ''])).toEqual([{ url: 'a' }])
    expect(entriesOf(null)).toEqual([])
  })

  it('should order stored pictures first and the picks after, http ones counted as stored', () => {
    const list = [
      { url: 'local:1/a.png' },
      { url: 'http://127.0.0.1/oss/b.png' },
      { url: 'https://x/c.png' },
      { url: 'local:2/d.png' },
    ]
    expect(storedFirst(list).map((e) => e.url)).toEqual([
      'http://127.0.0.1/oss/b.png',
      'https://x/c.png',
      'local:1/a.png',
      'local:2/d.png',
    ])
  })

  it('should let through only files of the allowed kinds and size', () => {
    const file = (name: string, size: number) => ({ path: 'local:' + name, name, size, type: '' })
    // The limit is inclusive: c.jpeg has exactly 2097152 bytes and passes, d.jpg is one byte over.
    // The extension is lower-cased before the lookup, so a.PNG passes, while b.gif fails on its
    // kind.
    const picks = [file('a.PNG', 10), file('b.gif', 10), file('c.jpeg', 2097152), file('d.jpg', 2097153)]
    expect(allowedPicks(picks, { types: ['png', 'jpg', 'jpeg'], maxBytes: 2097152 }).map((f) => f.name)).toEqual([
      'a.PNG',
      'c.jpeg',
    ])
    expect(allowedPicks(picks)).toHaveLength(4)
  })
})
