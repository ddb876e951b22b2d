/** The printer form: what is loaded into it and what a save sends. */
import type { EditorPrinterParams, PrinterSettings } from './api'

/** the only paper the shop's printers take */
export const PAPER_SIZE = '58mm'

export interface PrinterField {
  name: 'name' | 'number' | 'secret' | 'size'
  label: string
  placeholder: string
  maxlength?: number
  type?: 'password'
  autocomplete?: string
  disabled?: boolean
}

/** The form's text fields, in order; the paper size is shown, not typed. */
export const PRINTER_FIELDS: PrinterField[] = [
  { name: 'name', label: '名称', placeholder: '输入名称', maxlength: 20 },
  { name: 'number', label: '账号', placeholder: '输入账号' },
  { name: 'secret', label: '密码', placeholder: '输入密码', type: 'password', autocomplete: 'new-password' },
  { name: 'size', label: '尺寸', placeholder: '输入尺寸', disabled: true },
]

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function printerForm(loaded: Partial<PrinterSettings>): PrinterSettings {
  const form: PrinterSettings = {
    name: text(loaded.name),
    number: text(loaded.number),
    secret: text(loaded.secret),
    size: PAPER_SIZE,
    status: loaded.status ?? '',
  }
  if (loaded.id !== undefined && loaded.id !== null && loaded.id !== '') form.id = loaded.id
  return form
}

export function printerBody(form: PrinterSettings, inUse: boolean): EditorPrinterParams {
  const body: EditorPrinterParams = {
    name: form.name,
    number: form.number,
    secret: form.secret,
    size: form.size,
    status: inUse ? 1 : 0,
    template: 1,
  }
  if (form.id !== undefined) body.id = form.id
  return body
}
