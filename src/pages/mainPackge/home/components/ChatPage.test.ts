/*
 * Checks how the chat page draws a sender's avatar and reports a click on it, using messages
 * passed in as props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TimedMessage } from '@/utils/imHistory'
import ChatPage from './ChatPage.vue'

/**
 * A complete incoming text message; a test overrides only the fields it cares about.
 */
function text(over: Partial<TimedMessage> = {}): TimedMessage {
  return {
    ID: 'm1',
    type: 'TIMTextElem',
    payload: { text: '你好' },
    conversationID: 'C2Cguest',
    from: 'guest',
    to: 'store_101',
    flow: 'in',
    time: 1_700_000_000,
    avatar: '',
    nick: '',
    cloudCustomData: '',
    isRead: false,
    timeForm: '11.15 06:13',
    ...over,
  }
}

describe('chat page', () => {
  // With no avatar the inline style stays empty, so the style sheet's picture shows. A double
  // quote is written as %22, since a raw one would end the quoted url early.
  it.each([
    ['none: the default from the style sheet', '', ''],
    ['a picture', 'https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['a quote kept inside the url', 'https://img.example/a"b.png', 'url("https://img.example/a%22b.png")'],
  ])('should draw the sender avatar: %s', (_name, avatar, style) => {
    const w = mount(ChatPage, { props: { messages: [text({ avatar })] } })
    expect((w.find('.chat__avatar').element as HTMLElement).style.backgroundImage).toBe(style)
  })

  it('should tell which message an avatar belongs to', async () => {
    const item = text()
    const w = mount(ChatPage, { props: { messages: [item] } })
    await w.find('.chat__avatar').trigger('click')
    // The event carries the whole message, not just its ID, once per click.
    expect(w.emitted('avatar')).toEqual([[item]])
  })
})
