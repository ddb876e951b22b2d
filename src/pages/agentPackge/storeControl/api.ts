/** The control-binding call object: hotels bound to a product series of a guest-room-control brand. */
import { endpoint } from '@/utils/request'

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

/** the agent's bound hotels (`is_bind` 1, a name to search by) or those still unbound (0) */
export interface GetHotelOfAgentParams {
  is_bind: number
  agent_uuid: string
  store_name?: string
}

export interface GetProductListParams {
  company_uuid: string
  /** always "open" */
  client: string
}

export interface BindhotelParams {
  store_name: string
  product_id: number | string
  hotel_id: number | string
  company_uuid: string
}

/** one bound hotel: the id of the route, or of the binding as loaded */
export interface HotelKeyParams {
  hotel_id?: number | string
}

export interface UpdateHotelParams {
  hotel_id: number | string
  product_id: number | string
}

export const storeControlApi = {
  getHotelOfAgent: endpoint.post<GetHotelOfAgentParams, HotelBinding[]>(
    'open_plat_api/partners/partner/hotel/getHotelOfAgent',
  ),
  getProductList: endpoint.get<GetProductListParams, ControlProduct[]>('open_plat_api/product/getProductList'),
  bindhotel: endpoint.post<BindhotelParams>('open_plat_api/partners/partner/hotel/bindhotel'),
  infoHotel: endpoint.post<HotelKeyParams, HotelBinding>('open_plat_api/partners/partner/hotel/infoHotel'),
  delHotel: endpoint.post<HotelKeyParams>('open_plat_api/partners/partner/hotel/delHotel'),
  /** no screen asks for it yet */
  updateHotel: endpoint.post<UpdateHotelParams>('open_plat_api/partners/partner/hotel/updateHotel'),
}

/** 0 (also "0" or "") cloud, 1 (also "1") Wi-Fi, anything else Bluetooth. */
export function accessModeText(mode: unknown): string {
  const text = mode === null || mode === undefined ? undefined : String(mode).trim()
  if (text === '' || text === '0') return '云接入'
  if (text === '1') return 'wifi接入'
  return '蓝牙接入'
}

export default storeControlApi
