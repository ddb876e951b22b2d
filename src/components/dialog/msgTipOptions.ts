/** What the confirmation dialog may be asked, and what it answers. */
import type { ModalOptions } from '@/platform/feedback'

/** the same options as the platform's modal */
export type MsgTipOptions = ModalOptions

export interface MsgTipChoice {
  type: 'confirm' | 'cancel'
  flag: boolean
}

export const MSG_TIP_DEFAULTS: MsgTipOptions = { title: '温馨提示', content: '确认要进行该操作？' }
