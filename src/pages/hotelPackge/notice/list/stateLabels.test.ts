/*
 * Checks which labels each of the four release and enable combinations yields, and in what order,
 * leaving colours aside.
 */
import { describe, expect, it } from 'vitest'
import { stateLabels } from './stateLabels'

describe('stateLabels', () => {
  it.each([
    [1, 1, ['已发布']],
    [0, 1, ['未发布']],
    [1, 0, ['下架']],
    [0, 0, ['未发布', '下架']],
  ])('should label is_release %i, is_enable %i as %j', (is_release, is_enable, texts) => {
    expect(stateLabels({ is_release, is_enable }).map((l) => l.text)).toEqual(texts)
  })
})
