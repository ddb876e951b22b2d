/**
 * A text toast drawn without the control kit (its look: `.plain-toast` in styles/app.css), for when the code that
 * would show the kit's own could not be fetched.
 */
let shown: HTMLElement | undefined

export function plainToast(text: string): void {
  shown?.remove()
  const el = (shown = document.createElement('div'))
  el.className = 'plain-toast'
  el.setAttribute('role', 'alert')
  el.textContent = text
  document.body.append(el)
  setTimeout(() => el.remove(), 1500)
}
