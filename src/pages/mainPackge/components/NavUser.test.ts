/*
 * Checks the header shared by the tab screens: its title per page tag, its unread dot, and the
 * jump to the message list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigate = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', () => ({ myNavigateTo: navigate }))

import NavUser from './NavUser.vue'

describe('NavUser', () => {
  // An unknown tag gives an empty title; only an omitted tag falls back to home.
  it.each([
    ['account', '我的'],
    ['works', '工作台'],
    ['home', 'Quorvel助手'],
    ['KFGL', '客房管理'],
    ['ZYSD', '自营商店'],
    ['other', ''],
  ])('should title the page tag %s as "%s"', (pageTag, title) => {
    expect(mount(NavUser, { props: { pageTag } }).find('h1').text()).toBe(title)
  })

  it('should default to the home title', () => {
    expect(mount(NavUser).find('h1').text()).toBe('Quorvel助手')
  })

  // The empty string is the count before the first fetch in navUnreadMixin, so it must hide the
  // dot just as 0 does; a numeric string such as "3" shows it.
  it.each([
    [0, false],
    ['', false],
    [2, true],
    ['3', true],
  ])('should show the unread dot for count %s: %s', (count, dot) => {
    expect(mount(NavUser, { props: { count } }).find('[data-test="unread-dot"]').exists()).toBe(dot)
  })

  it('should open the message list from the icon', async () => {
    await mount(NavUser, { props: { pageTag: 'works' } })
      .find('button')
      .trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/mainPackge/home/pages/messageList')
  })
})
