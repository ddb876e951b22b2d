/*
 * Checks the one-line preview for each kind of last message, including none at all.
 */
import { describe, expect, it } from 'vitest'
import type { ImLastMessage } from '@/platform/im'
import { previewOf } from './conversation'

/**
 * The cast lets a row give only the type and payload, the two fields previewOf reads; the rest is
 * filler.
 */
const last = (type: string, payload = {}) =>
  ({ type, payload, from: 'g', time: 0, cloudCustomData: '' }) as ImLastMessage

describe('previewOf', () => {
  it.each([
    ['a text, every run of white space removed', last('TIMTextElem', { text: ' 请 送\n两瓶\t 水 ' }), '请送两瓶水'],
    ['a voice message', last('TIMSoundElem', { url: 'u', second: 3 }), '[语音]'],
    ['an image', last('TIMImageElem'), '[图片]'],
    ['another kind', last('TIMCustomElem', { data: 'x' }), ''],
    ['no last message', null, ''],
  ])('should preview %s', (_name, message, shown) => {
    expect(previewOf(message)).toBe(shown)
  })
})
