/*
 * Mounts the picture field and calls its exposed check with made-up files, then reads the answer
 * and the refused events. Further tests look at the file input's accept attribute and at what a
 * read-only field leaves out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureField from './PictureField.vue'

/**
 * The size is the exact byte count, so 21 lies just over the limit of 20 set below. A name ending
 * in .gif gets the gif type, every other name png.
 */
const file = (name: string, size = 10) =>
  new File([new Uint8Array(size)], name, { type: name.endsWith('.gif') ? 'image/gif' : 'image/png' })

function open(props: Record<string, unknown> = {}) {
  return mount(PictureField, { props: { modelValue: [], addImage: '/static/images/img/addImg.png', ...props } })
}

/**
 * True takes the whole pick and false drops it; a promise of files puts just those in its place.
 */
type Check = (f: File | File[]) => boolean | Promise<File[]>

describe('PictureField', () => {
  const rule = { types: ['png', 'jpg'], maxSize: 20 }
  it.each([
    ['a fitting pick', {}, [file('a.png')], true, 0],
    ['a pick with one misfit, whole', {}, [file('a.png'), file('b.gif')], false, 1],
    ['a too large pick', {}, [file('a.png', 21)], false, 1],
    [
      'a pick with one misfit, keeping the fitting',
      { keepFitting: true },
      [file('a.png'), file('b.gif')],
      ['a.png'],
      0,
    ],
    ['a pick with no fitting file, keeping the fitting', { keepFitting: true }, [file('b.gif')], false, 1],
  ])('should take %s as told', async (_, mode, files, taken, refusals) => {
    const w = open({ ...rule, ...mode })
    // Awaiting covers both kinds of answer, since a plain boolean passes through await unchanged.
    const answer = await (w.vm as unknown as { check: Check }).check(files)
    expect(Array.isArray(answer) ? answer.map((f) => f.name) : answer).toEqual(taken)
    // An event that never fired reads as undefined, hence the empty list for the cases with 0
    // refusals.
    expect(w.emitted('refused') ?? []).toHaveLength(refusals)
  })

  it('should let every picture through without a rule, and offer only the allowed kinds with a whole-pick rule', async () => {
    const w = open()
    expect(await (w.vm as unknown as { check: Check }).check([file('b.gif', 9e6)])).toBe(true)
    expect(w.find('input[type=file]').attributes('accept')).toBe('image/*')
    expect(open(rule).find('input[type=file]').attributes('accept')).toBe('image/png,image/jpeg')
  })

  it('should show no add tile and no delete badge when read only', () => {
    const w = open({ readonly: true, modelValue: [{ url: 'http://b/a.png' }] })
    expect(w.find('[data-test="picture-add"]').exists()).toBe(false)
    expect(w.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(open().find('[data-test="picture-add"]').exists()).toBe(true)
  })
})
