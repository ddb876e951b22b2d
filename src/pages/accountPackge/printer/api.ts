/** The printer call object: the shop's cloud-printer settings. */
import { post, type Params } from '@/utils/request'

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

export const printerApi = {
  /** POST app/shop/mp/get_printer */
  getPrinter(data: Params = {}) {
    return post<PrinterSettings | null>('app/shop/mp/get_printer', data)
  },
  /** POST app/shop/mp/editor_printer {name, number, secret, size, status, id, template} */
  editorPrinter(data: Params = {}) {
    return post('app/shop/mp/editor_printer', data)
  },
}

export default printerApi
