/*
 * Mounts StoredPictures with the upload replaced by a mock and drives it by emitting events from
 * the inner PictureField. The tests follow a pick through the upload to the addresses in
 * update:modelValue, and check that a failed upload emits nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const uploadPictures = vi.hoisted(() => vi.fn())
vi.mock('@/utils/pictures', async (original) => ({ ...(await original<object>()), uploadPictures }))

import PictureField from './PictureField.vue'
import StoredPictures from './StoredPictures.vue'

const open = (props: Record<string, unknown> = {}) =>
  mount(StoredPictures, { props: { modelValue: ['http://b/1.png'], maxCount: 4, ...props } })

describe('StoredPictures', () => {
  // maxSize is given in bytes and reaches the upload in megabytes: 2097152 / 1048576 = 2. Without
  // it the options stay empty.
  it.each([
    ['the upload limit', {}, {}],
    ['the byte limit in megabytes', { maxSize: 2097152 }, { maxSize: 2 }],
  ])('should upload a pick within %s and hand back the stored addresses', async (_, props, options) => {
    uploadPictures.mockResolvedValueOnce(['http://b/1.png', 'http://b/2.png'])
    const w = open(props)
    const pick = [{ url: 'http://b/1.png' }, { url: 'local:2' }]
    w.findComponent(PictureField).vm.$emit('chosen', pick)
    // The new addresses are emitted after the awaited upload, so its promise has to settle first.
    await flushPromises()
    expect(uploadPictures).toHaveBeenLastCalledWith(pick, options)
    expect(w.emitted('update:modelValue')).toEqual([[['http://b/1.png', 'http://b/2.png']]])
  })

  it('should keep the list as it was when an upload fails', async () => {
    // Null is how the upload reports a failure here; it does not throw.
    uploadPictures.mockResolvedValueOnce(null)
    const w = open()
    w.findComponent(PictureField).vm.$emit('chosen', [{ url: 'local:2' }])
    await flushPromises()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('should hand back the addresses left when a picture is taken out', () => {
    const w = open({ modelValue: ['http://b/1.png', 'http://b/2.png'] })
    // The event carries the pictures that remain, then the index of the one taken out.
    w.findComponent(PictureField).vm.$emit('removed', [{ url: 'http://b/2.png' }], 0)
    expect(w.emitted('update:modelValue')).toEqual([[['http://b/2.png']]])
  })

  it('should pass on a pick with no fitting file', () => {
    const onRefused = vi.fn()
    const w = mount(StoredPictures, { props: { modelValue: [], maxCount: 1 }, attrs: { onRefused } })
    w.findComponent(PictureField).vm.$emit('refused', [])
    expect(onRefused).toHaveBeenCalledOnce()
  })
})
