/** The printer call object: the shop's cloud-printer settings. */
import { endpoint } from '@/utils/request'

export interface PrinterSettings {
  name: string
  /** the printer's account at the printing service */
  number: string
  /** the printer's key at the printing service */
  secret: string
  size: string
  /** 1 in use */
  status: number | string
  id?: number | string
}

/** a save of the form: `id` only when a printer is already set */
export interface EditorPrinterParams {
  name: string
  number: string
  secret: string
  size: string
  /** 1 in use, 0 not */
  status: number
  /** the receipt layout: always 1 */
  template: number
  id?: number | string
}

export const printerApi = {
  /** POST app/shop/mp/get_printer */
  getPrinter: endpoint.post<void, PrinterSettings | null>('app/shop/mp/get_printer'),
  /** POST app/shop/mp/editor_printer */
  editorPrinter: endpoint.post<EditorPrinterParams>('app/shop/mp/editor_printer'),
}

export default printerApi
