/**
 * A text toast drawn without the control kit, for when the code that would show the kit's own could not be
 * fetched. It looks like the kit's text toast.
 */
const LOOK =
  'position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);z-index:3000;box-sizing:content-box;max-width:70%;' +
  'padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;' +
  'text-align:center;white-space:pre-wrap;word-break:break-all;pointer-events:none'

let shown: HTMLElement | undefined

export function plainToast(text: string, duration = 1500): void {
  shown?.remove()
  const el = document.createElement('div')
  el.className = 'plain-toast'
  el.setAttribute('role', 'alert')
  el.style.cssText = LOOK
  el.textContent = text
  document.body.append(el)
  shown = el
  setTimeout(() => {
    el.remove()
    if (shown === el) shown = undefined
  }, duration)
}
