/*
 * Mounts the pull area and plays touch drags on it, checking the hint text, the event sent on
 * release, and the two states that block a pull.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatPullArea from './ChatPullArea.vue'

/**
 * The head is read between move and end, because release removes it; with no head on screen the
 * result is an empty string.
 */
async function drag(w: ReturnType<typeof mount>, from: number, to: number) {
  const area = w.find('.chat__area')
  await area.trigger('touchstart', { touches: [{ clientY: from }] })
  await area.trigger('touchmove', { touches: [{ clientY: to }] })
  const head = w.find('.chat__pull').exists() ? w.find('.chat__pull-text').text() : ''
  await area.trigger('touchend', { touches: [] })
  return head
}

describe('chat pull-down', () => {
  it.each([
    ['past the line asks for earlier messages', 150, '释放即可刷新...', 'pull'],
    ['short of the line goes back', 60, '下拉即可刷新...', 'restore'],
  ])('a release %s', async (_name, to, head, emitted) => {
    const w = mount(ChatPullArea, { props: { loading: false } })
    expect(await drag(w, 20, 20 + to)).toBe(head)
    expect(Object.keys(w.emitted()).filter((e) => e === 'pull' || e === 'restore')).toEqual([emitted])
    expect(w.find('.chat__pull').exists()).toBe(false)
  })

  it('should not start a pull while loading or away from the oldest message, and show the spinner while loading', async () => {
    const w = mount(ChatPullArea, { props: { loading: true } })
    expect(w.find('.chat__pull-text').text()).toBe('加载中...')
    // This drag covers 180 px, more than the 150 px that sends 'pull' above, so distance cannot be
    // why nothing is sent.
    await drag(w, 20, 200)
    expect(w.emitted('pull')).toBeUndefined()

    await w.setProps({ loading: false })
    const area = w.find('.chat__area').element as HTMLElement
    area.scrollTop = 40
    await drag(w, 20, 200)
    expect(w.emitted('pull')).toBeUndefined()
    expect(w.emitted('restore')).toBeUndefined()
  })
})
