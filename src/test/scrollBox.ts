/** Screen tests of lists that render only the rows near the screen: happy-dom lays nothing out, so the scroll box is told its size. */
import { nextTick } from 'vue'

/** a frame and then some, for the list's scheduled update */
export const frame = () => new Promise((r) => setTimeout(r, 40))

/**
 * Makes `scroller` show `screen` pixels of its content, with `list` (when there is one) at the top of that
 * content; the function returned scrolls the box to `y` and waits for the list to follow.
 */
export function scrollBox(
  scroller: HTMLElement,
  list: HTMLElement | undefined,
  screen: number,
): (y: number) => Promise<void> {
  let top = 0
  Object.defineProperty(scroller, 'clientHeight', { get: () => screen })
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  if (list) list.getBoundingClientRect = () => ({ top: -top }) as DOMRect
  return async (y: number) => {
    top = y
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    await nextTick()
    await frame()
  }
}
