import { afterEach, describe, expect, it } from 'vitest'
import { browserFeedback } from './feedback'

function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function opened(): Promise<void> {
  await new Promise((r) => setTimeout(r, 20))
}

afterEach(async () => {
  await opened()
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

  it('should answer neither button when the browser goes back under the dialog', async () => {
    const result = browserFeedback.modal({ title: 't', content: 'c' })
    await opened()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(result).resolves.toEqual({ confirm: false, cancel: false })
  })

  it('should answer neither for a dialog that a newer one takes the place of', async () => {
    const first = browserFeedback.modal({ title: 'a', content: 'first' })
    await opened()
    const second = browserFeedback.modal({ title: 'b', content: 'second' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: false })
    await opened()
    button('确定').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
