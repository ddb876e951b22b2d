/*
 * Runs the confirmation dialog through the real document: a case calls `msgTip`, waits a tick for
 * the render, reads the dialog's text or clicks a button, then checks how the promise settled. The
 * module keeps one live dialog between calls, so the cases share state and each has to leave the
 * document empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { msgTip } from './msgTip'

function dialogText() {
  return document.querySelector('.van-dialog')?.textContent ?? ''
}

async function press(label: string) {
  await nextTick()
  const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button'))
  // Matches by part of the text, so padding around a label does no harm; when no button carries
  // the label the click throws and the case fails here.
  buttons.find((b) => b.textContent?.includes(label))!.click()
  await nextTick()
}

afterEach(async () => {
  // A settled dialog stays in the document for another 500 ms. Without this wait the next case
  // could read or click the old one.
  await vi.waitFor(() => expect(document.getElementById('myModalTips')).toBeNull(), { timeout: 2000 })
})

describe('msgTip', () => {
  it('should show the default texts and resolve on confirm', async () => {
    const p = msgTip()
    await nextTick()
    expect(dialogText()).toContain('温馨提示')
    expect(dialogText()).toContain('确认要进行该操作？')
    await press('确定')
    await expect(p).resolves.toMatchObject({ type: 'confirm' })
  })

  it('should keep the default content when only the title is given, and reject on cancel', async () => {
    const p = msgTip({ title: '删除人员' })
    await nextTick()
    expect(dialogText()).toContain('删除人员')
    expect(dialogText()).toContain('确认要进行该操作？')
    await press('取消')
    await expect(p).rejects.toMatchObject({ type: 'cancel' })
  })

  it('should keep the first options for a second call and settle both on one choice', async () => {
    const a = msgTip({ content: '第一个' })
    // The first dialog is still open, so this call only adds a listener and its own text is
    // dropped.
    const b = msgTip({ content: '第二个' })
    await nextTick()
    expect(dialogText()).toContain('第一个')
    expect(document.querySelectorAll('#myModalTips')).toHaveLength(1)
    await press('确定')
    await expect(a).resolves.toMatchObject({ type: 'confirm' })
    await expect(b).resolves.toMatchObject({ type: 'confirm' })
  })

  it('should reject as a cancel when the browser goes back under the dialog, and build a fresh one next', async () => {
    const p = msgTip({ content: '删除该人员' })
    await nextTick()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(p).rejects.toMatchObject({ type: 'cancel', flag: false })
    // A call during the 500 ms would also build a fresh dialog, but the old one would still be
    // there for `dialogText` to find.
    await vi.waitFor(() => expect(document.getElementById('myModalTips')).toBeNull(), { timeout: 2000 })
    const next = msgTip({ content: '退出登录' })
    await nextTick()
    expect(dialogText()).toContain('退出登录')
    await press('确定')
    await expect(next).resolves.toMatchObject({ type: 'confirm' })
  })
})
