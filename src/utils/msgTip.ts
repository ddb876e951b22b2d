/** A confirmation dialog on a promise: resolves on confirm, rejects on cancel. */
import { createVNode, render, type ComponentPublicInstance } from 'vue'
import MsgTipModal from '@/components/dialog/MsgTipModal.vue'
import { MSG_TIP_DEFAULTS, type MsgTipChoice, type MsgTipOptions } from '@/components/dialog/msgTipOptions'

type ModalVm = ComponentPublicInstance & {
  show: boolean
  propsObj: MsgTipOptions
  open(): void
}

interface Live {
  vm: ModalVm
  container: HTMLElement
  listeners: Array<{ confirm: (p: MsgTipChoice) => void; cancel: (p: MsgTipChoice) => void }>
  closing: boolean
}

let live: Live | undefined

// the dialog uses nothing of the app (no global members, no mixin): it renders as a tree of its own
function build(options: MsgTipOptions): Live {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const state: Live = { vm: undefined as unknown as ModalVm, container, listeners: [], closing: false }
  const vnode = createVNode(MsgTipModal, {
    onOnConfirm: (p: MsgTipChoice) => settle(state, 'confirm', p),
    onOnCancel: (p: MsgTipChoice) => settle(state, 'cancel', p),
  })
  render(vnode, container)
  state.vm = vnode.component!.proxy as ModalVm
  state.vm.propsObj = { ...MSG_TIP_DEFAULTS, ...options }
  return state
}

function settle(state: Live, kind: 'confirm' | 'cancel', payload: MsgTipChoice) {
  const listeners = state.listeners
  state.listeners = []
  for (const l of listeners) l[kind](payload)
  if (state.closing) return
  state.closing = true
  setTimeout(() => {
    if (live === state) live = undefined
    render(null, state.container)
    state.container.remove()
  }, 500)
}

export function msgTip(options: MsgTipOptions = {}): Promise<MsgTipChoice> {
  // a call made while the last dialog is being taken away builds a fresh one
  if (!live || live.closing) live = build(options)
  const state = live
  return new Promise<MsgTipChoice>((resolve, reject) => {
    state.listeners.push({ confirm: resolve, cancel: reject })
    state.vm.open()
  })
}
