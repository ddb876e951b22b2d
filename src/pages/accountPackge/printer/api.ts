/** The printer call object: the shop's cloud-printer settings. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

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
  getPrinter(data: Params = {}): Promise<ApiReply<PrinterSettings | null>> {
    return new Http({ url: 'app/shop/mp/get_printer', data }).request()
  },
  /** POST app/shop/mp/editor_printer {name, number, secret, size, status, id, template} */
  editorPrinter(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop/mp/editor_printer', data }).request()
  },
}

export default printerApi
