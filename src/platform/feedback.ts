/** Toasts, the app's one loading indicator, modal dialogs and action sheets. */
import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import type { DialogOptions, ToastOptions as KitToastOptions, ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './vantTexts'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackFacility {
  toast(options: ToastOptions): void
  showLoading(title: string, mask?: boolean): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
}

/** the kit's toast options; other fields (the role) go to the toast's element */
type ToastArgs = KitToastOptions

let multipleAllowed = false
let answerPending: ((answer: ModalResult) => void) | undefined
let loadingToast: ToastWrapperInstance | undefined
let textToast: ToastWrapperInstance | undefined

function ensureMultiple() {
  if (!multipleAllowed) {
    allowMultipleToast(true)
    multipleAllowed = true
  }
}

export const browserFeedback: FeedbackFacility = {
  toast({ title, icon = 'none', mask = false, duration = 1500 }) {
    ensureMultiple()
    textToast?.close()
    const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text'
    // the kit draws a toast as a dialog without a name: it is a message to be read out, not a dialog
    textToast = showToast({
      message: title,
      type,
      forbidClick: mask,
      duration,
      className: 'app-toast',
      role: 'alert',
    } as ToastArgs)
  },
  showLoading(title, mask = true) {
    ensureMultiple()
    loadingToast?.close()
    loadingToast = showLoadingToast({
      message: title,
      forbidClick: mask,
      duration: 0,
      className: 'app-loading',
      role: 'status',
    } as ToastArgs)
  },
  hideLoading() {
    loadingToast?.close()
    loadingToast = undefined
  },
  modal(options) {
    const showCancel = options.showCancel !== false
    // the toolkit shows one dialog at a time: a new one takes the place of the one before, which answers neither
    answerPending?.({ confirm: false, cancel: false })
    return new Promise<ModalResult>((settle) => {
      const resolve = (answer: ModalResult) => {
        if (answerPending === resolve) answerPending = undefined
        settle(answer)
      }
      answerPending = resolve
      const dialog: DialogOptions & { onClose: () => void; 'aria-label': string } = {
        title: options.title,
        message: options.content ?? '',
        showCancelButton: showCancel,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor,
        cancelButtonColor: options.cancelColor,
        className: 'app-modal',
        // the kit names a dialog by an id that is its title text; a screen reader needs the name itself
        'aria-label': options.title || options.content || '',
        // the browser's back closes a dialog without either button: answer neither, after a button's answer had its turn
        onClose: () => setTimeout(() => resolve({ confirm: false, cancel: false })),
      }
      showDialog(dialog).then(
        () => resolve({ confirm: true, cancel: false }),
        () => resolve({ confirm: false, cancel: true }),
      )
    })
  },
}

let current: FeedbackFacility = browserFeedback

export function useFeedbackFacility(impl: FeedbackFacility): void {
  current = impl
}

export const feedback: FeedbackFacility = {
  toast: (o) => current.toast(o),
  showLoading: (t, m) => current.showLoading(t, m),
  hideLoading: () => current.hideLoading(),
  modal: (o) => current.modal(o),
}

/** Closes every toast; used when the app starts over. */
export function closeAllToasts(): void {
  closeToast(true)
  loadingToast = undefined
  textToast = undefined
}
