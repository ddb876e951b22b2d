/*
 * Checks the hotel introduction's pure rules: which group problem is reported before saving, and
 * how the form becomes the saved body.
 */
import { describe, expect, it } from 'vitest'
import { groupProblem, saveBody } from './intro'

describe('groupProblem', () => {
  // Groups are judged in order and the first problem wins. Only an empty text counts as missing,
  // so spaces pass, and an empty list has nothing to fail.
  it.each([
    [
      'a second group without a picture',
      [
        { image: 'a', intro: 'x' },
        { image: '', intro: 'y' },
      ],
      '请上传企业文化图片',
    ],
    ['a group with an empty text', [{ image: 'a', intro: '' }], '请输入企业描述'],
    ['a text of spaces', [{ image: 'a', intro: '  ' }], ''],
    ['no groups at all', [], ''],
  ])('should judge %s', (_, groups, problem) => {
    expect(groupProblem(groups)).toBe(problem)
  })
})

describe('saveBody', () => {
  it('should send loaded groups with their own fields but without eleurl, in order', () => {
    const form = {
      title: '走进',
      thumb_image: 't',
      content: [
        { image: 'a', intro: 'x', id: 11, eleurl: 'tmp' },
        { image: 'c', intro: 'z' },
      ],
    }
    const body = saveBody(form, 101, '演示酒店')
    expect(Object.keys(body)).toEqual(['title', 'type', 'content', 'store_id', 'store_name', 'thumb_image'])
    expect(body.content).toEqual([
      { image: 'a', intro: 'x', id: 11 },
      { image: 'c', intro: 'z' },
    ])
    // The field is removed from a copy of each group, so the form on screen keeps its eleurl after
    // a save.
    expect(form.content[0].eleurl).toBe('tmp')
  })

  it('should send no store_name for a profile without store', () => {
    // An undefined store name adds no key, while a store id of 0 is sent as it is.
    expect(saveBody({ title: 't', thumb_image: 'i', content: [] }, 0, undefined)).toEqual({
      title: 't',
      type: 10,
      content: [],
      store_id: 0,
      thumb_image: 'i',
    })
  })
})
