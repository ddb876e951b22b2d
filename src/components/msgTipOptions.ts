/** What the confirmation dialog may be asked, and what it answers. */

export interface MsgTipOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface MsgTipChoice {
  type: 'confirm' | 'cancel'
  flag: boolean
}

export const MSG_TIP_DEFAULTS: MsgTipOptions = { title: '温馨提示', content: '确认要进行该操作？' }
