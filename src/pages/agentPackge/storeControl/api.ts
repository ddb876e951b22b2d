/** The control-binding call object: hotels bound to a product series of a guest-room-control brand. */
import { get, post, type Params } from '@/utils/request'

export interface HotelBinding {
  hotel_id?: number | string
  store_id?: number | string
  store_name?: string
  company_name?: string
  pro_name?: string
  app_id?: string
  app_secret?: string
}

export interface ControlProduct {
  product_id: number | string
  pro_name: string
  pro_mode?: number | string | null
}

export const storeControlApi = {
  getHotelOfAgent(data: Params = {}) {
    return post<HotelBinding[]>('open_plat_api/partners/partner/hotel/getHotelOfAgent', data)
  },
  getProductList(data: Params = {}) {
    return get<ControlProduct[]>('open_plat_api/product/getProductList', data)
  },
  bindhotel(data: Params = {}) {
    return post('open_plat_api/partners/partner/hotel/bindhotel', data)
  },
  infoHotel(data: Params = {}) {
    return post<HotelBinding>('open_plat_api/partners/partner/hotel/infoHotel', data)
  },
  delHotel(data: Params = {}) {
    return post('open_plat_api/partners/partner/hotel/delHotel', data)
  },
  updateHotel(data: Params = {}) {
    return post('open_plat_api/partners/partner/hotel/updateHotel', data)
  },
}

/** 0 (also "0" or "") cloud, 1 (also "1") Wi-Fi, anything else Bluetooth. */
export function accessModeText(mode: unknown): string {
  const text = mode === null || mode === undefined ? undefined : String(mode).trim()
  if (text === '' || text === '0') return '云接入'
  if (text === '1') return 'wifi接入'
  return '蓝牙接入'
}

export default storeControlApi
