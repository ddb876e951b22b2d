/*
 * Drives toasts and dialogs through the document and checks their roles, their names and the
 * answer each modal promise settles with. The cases share one page and the module's pending
 * answer, so a dialog must be drawn before it is clicked, and its delayed close must run before
 * the next case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserFeedback } from './feedback'

/**
 * Takes the first dialog button whose text contains the given one, and throws when there is none.
 */
function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) =>
    b.textContent?.includes(text),
  )
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function opened(): Promise<void> {
  await new Promise((r) => setTimeout(r, 20))
}

afterEach(async () => {
  await opened()
})

describe('toast', () => {
  it.each([
    ['a toast', () => browserFeedback.toast({ title: '发送成功' }), '.app-toast', 'alert'],
    ['the loading indicator', () => browserFeedback.showLoading('请求中...'), '.app-loading', 'status'],
  ])('should draw %s as a message read out, not as a dialog without a name', async (_name, show, selector, role) => {
    show()
    await opened()
    expect(document.querySelector(selector)?.getAttribute('role')).toBe(role)
    // The indicator has duration 0 and stays until hidden; in the toast case this finds nothing to
    // close.
    browserFeedback.hideLoading()
  })
})

describe('modal', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('should answer the button %s', async (text, answer) => {
    const result = browserFeedback.modal({ title: 't', content: 'c' })
    await opened()
    button(text).click()
    await expect(result).resolves.toEqual(answer)
  })

  it.each([
    ['its title', { title: '提示', content: '登录状态已失效，请重新登录' }, '提示'],
    ['its text when it has no title', { title: '', content: '确认要进行该操作？' }, '确认要进行该操作？'],
  ])('should give the dialog %s as its accessible name', async (_name, options, name) => {
    void browserFeedback.modal(options)
    await opened()
    // A closed dialog can stay in the document with display none, so hidden ones are passed over.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog[role="dialog"]')].find(
      (d) => d.style.display !== 'none',
    )
    expect(dialog?.getAttribute('aria-label')).toBe(name)
    button('确定').click()
  })

  it('should answer neither button when the browser goes back under the dialog', async () => {
    const result = browserFeedback.modal({ title: 't', content: 'c' })
    await opened()
    // No button is pressed, so the answer comes from the delayed onClose.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(result).resolves.toEqual({ confirm: false, cancel: false })
  })

  it('should answer neither for a dialog that a newer one takes the place of', async () => {
    const first = browserFeedback.modal({ title: 'a', content: 'first' })
    await opened()
    const second = browserFeedback.modal({ title: 'b', content: 'second' })
    // Settled by the second modal call itself, before any button is clicked.
    await expect(first).resolves.toEqual({ confirm: false, cancel: false })
    await opened()
    button('确定').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
