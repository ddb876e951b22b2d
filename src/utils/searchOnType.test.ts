/*
 * Mounts a small component with the searchOnType mixin and steps a fake clock, to check that two
 * quick changes lead to one call made with the last word.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { searchOnType } from './searchOnType'

afterEach(() => {
  vi.useRealTimers()
})

describe('searchOnType', () => {
  it.each([
    ['firstPage', undefined],
    ['load', 'load'],
  ])('should run %s once, half a second after the last change', async (method, run) => {
    vi.useFakeTimers()
    const asked: string[] = []
    const Probe = defineComponent({
      mixins: [searchOnType('query.word', run)],
      data: () => ({ query: { word: '' } }),
      methods: {
        firstPage() {
          asked.push(`firstPage ${this.query.word}`)
        },
        load() {
          asked.push(`load ${this.query.word}`)
        },
      },
      template: '<div />',
    })
    const vm = mount(Probe).vm
    for (const word of ['湖', '湖滨']) {
      vm.query.word = word
      // The watcher runs at Vue's next flush, so a change has to be flushed before the clock moves
      // or its wait would start late.
      await nextTick()
      vi.advanceTimersByTime(300)
    }
    // 600 ms have passed but only 300 since the second word, which restarted the 500 ms wait.
    expect(asked).toEqual([])
    vi.advanceTimersByTime(200)
    expect(asked).toEqual([`${method} 湖滨`])
  })
})
