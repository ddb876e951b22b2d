/*
 * Checks the media helpers against a DOM: picking files, previewing images and playing sounds. No
 * real dialog opens: userPicks takes over the click on the hidden input, and choose or cancel
 * fires the event that settles the pending pick. The preview component is a mock whose arguments
 * are inspected. The audio tests share module state, because the first touch is handled once and
 * playAudio keeps its player between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports; vi.hoisted moves this object up with it, so the factory can
 * return it whenever the module is first loaded.
 */
const preview = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview', () => preview)

import {
  BrowserAudioPlayer,
  chooseImage,
  chooseVideo,
  createAudioPlayer,
  PickCancelled,
  playAudio,
  previewImage,
  resolveLocalFile,
} from './media'

type Pick = (input: HTMLInputElement) => void

/** Answers the next file dialog the way the user would. */
function userPicks(pick: Pick) {
  // pickFiles clicks last, after its listeners are set and the input is in the document, so the
  // answer can be given inside the click itself. It has to be a plain function for "this" to be
  // the input.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    pick(this)
  })
}

function choose(files: File[]): Pick {
  return (input) => {
    // The inherited files property takes a FileList, so an own property shadows it; a plain array
    // will do because pickFiles copies it with Array.from.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

const cancel: Pick = (input) => input.dispatchEvent(new Event('cancel'))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('picking', () => {
  it('should give each picked image a local path without "https://" that resolves to its file', async () => {
    // The second name comes close to the forbidden text: its path ends in "/https:.png", with the
    // slash before the name and not after it.
    const files = [
      new File(['a'], '房间 1.jpg', { type: 'image/jpeg' }),
      new File(['bb'], 'https:.png', { type: 'image/png' }),
    ]
    let seen: HTMLInputElement | undefined
    userPicks((input) => {
      seen = input
      choose(files)(input)
    })
    const res = await chooseImage({ count: 9, sourceType: ['album'] })

    expect(seen).toMatchObject({ accept: 'image/*', multiple: true })
    expect(seen?.hasAttribute('capture')).toBe(false)
    expect(seen?.isConnected).toBe(false)
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    res.tempFiles.forEach((f, i) => {
      expect(f.path).toMatch(/^local:[0-9a-f]+\//)
      expect(f.path).not.toContain('https://')
      expect(f.path.slice(f.path.lastIndexOf('/') + 1)).toBe(files[i].name)
      expect(resolveLocalFile(f.path)).toBe(files[i])
      expect(f).toMatchObject({ name: files[i].name, size: files[i].size, type: files[i].type })
    })
  })

  it('should keep only count images, one without multiple choice, and open the camera for camera only', async () => {
    const files = [new File(['1'], 'a.jpg'), new File(['2'], 'b.jpg')]
    let seen: HTMLInputElement | undefined
    userPicks((input) => {
      seen = input
      choose(files)(input)
    })
    // The fake dialog hands over two files although one was asked for, so the cut is tested too:
    // max is 1 and slice(0, 1) keeps a.jpg.
    const res = await chooseImage({ count: 1, sourceType: ['camera'] })
    expect(seen?.multiple).toBe(false)
    expect(seen?.getAttribute('capture')).toBe('environment')
    expect(res.tempFiles).toHaveLength(1)
  })

  it('should offer the given video extensions and give the video a local path', async () => {
    const file = new File(['v'], 'boot.mov', { type: 'video/quicktime' })
    let seen: HTMLInputElement | undefined
    userPicks((input) => {
      seen = input
      choose([file])(input)
    })
    const res = await chooseVideo({ sourceType: ['album'], extension: ['mp4', 'mov'] })
    expect(seen?.accept).toBe('video/*,.mp4,.mov')
    expect(res.tempFilePath).toBe(res.path)
    expect(resolveLocalFile(res.tempFilePath)).toBe(file)
    expect(res.type).toBe('video/quicktime')
  })

  it.each([
    ['the dialog is cancelled', cancel],
    ['nothing is chosen', choose([])],
  ])('should reject with PickCancelled when %s', async (_, pick) => {
    userPicks(pick)
    await expect(chooseImage({ count: 3 })).rejects.toBeInstanceOf(PickCancelled)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('previewImage', () => {
  const urls = ['https://b/1.jpg', 'https://b/2.jpg', 'https://b/3.jpg']

  // With three pictures the last index is 2, so position 7 is clamped to 2. An unknown URL and a
  // missing one both give -1 from indexOf, which is raised to 0.
  it.each([
    ['a URL', 'https://b/3.jpg', 2],
    ['a position', 1, 1],
    ['an unknown URL', 'https://b/9.jpg', 0],
    ['a position past the end', 7, 2],
    ['nothing', undefined, 0],
  ])('should start at the picture given by %s', async (_, current, start) => {
    // toHaveBeenCalledWith passes when any recorded call matches, so the calls of earlier rows are
    // dropped first.
    preview.showImagePreview.mockClear()
    await previewImage({ urls, current })
    expect(preview.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: urls, startPosition: start }),
    )
  })

  it('should show nothing for an empty list', async () => {
    preview.showImagePreview.mockClear()
    await previewImage({ urls: [] })
    expect(preview.showImagePreview).not.toHaveBeenCalled()
  })
})

describe('audio', () => {
  it('should unlock its players silently on the first touch and play a sound later without one', async () => {
    const player = createAudioPlayer() as BrowserAudioPlayer
    const played = vi.fn()
    player.on('play', played)

    document.dispatchEvent(new Event('touchstart'))
    expect(player.element.src).toMatch(/^data:audio\/wav;base64,/)
    // The silent play is paused and unmuted in a promise callback, which needs a turn of the
    // microtask queue before it can be checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(player.element.paused).toBe(true)
    expect(player.element.muted).toBe(false)
    // emit stays quiet while the player is unlocking, so listeners never hear of the silence.
    expect(played).not.toHaveBeenCalled()

    player.play('https://bucket/images/jd.mp3')
    // The "play" event comes from the element's "playing" event, so the count below relies on the
    // test's audio element firing it before play() returns.
    expect(player.element.src).toBe('https://bucket/images/jd.mp3')
    expect(played).toHaveBeenCalledTimes(1)
    const stopped = vi.fn()
    player.on('stop', stopped)
    player.stop()
    expect(player.element.paused).toBe(true)
    expect(stopped).toHaveBeenCalledTimes(1)
  })

  it('should play every sound on one shared player', () => {
    const first = playAudio('https://bucket/images/qx.mp3')
    const second = playAudio('https://bucket/images/jjcs.mp3')
    expect(second).toBe(first)
    expect((second as BrowserAudioPlayer).element.src).toBe('https://bucket/images/jjcs.mp3')
  })
})
