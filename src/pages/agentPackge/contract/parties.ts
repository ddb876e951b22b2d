/** The hotels and merchants a contract may be made with, as the contract screens' pickers offer them. */
import type { PickerRow } from '@/components/picker/types'
import { hotelApi, type HotelRecord } from '@/api/hotel'
import { rows } from '@/utils/request'
import { settleApi, type MerchantRecord } from '../settleIn/api'

export interface Parties {
  hotels: HotelRecord[]
  merchants: MerchantRecord[]
}

/** Asks for every hotel and every merchant and puts each list into `into` as it arrives. */
export function loadParties(into: Parties): void {
  hotelApi
    .storeListGet({ limit: 'all' })
    .then((res) => (into.hotels = rows(res.data)))
    .catch(() => undefined)
  settleApi
    .shopList({ limit: 'all' })
    .then((res) => (into.merchants = rows(res.data)))
    .catch(() => undefined)
}

export function hotelRows(hotels: HotelRecord[]): PickerRow[] {
  return hotels.map((h) => ({ text: h.store_name, value: h.store_id }))
}

export function merchantRows(merchants: MerchantRecord[]): PickerRow[] {
  return merchants.map((m) => ({ text: m.shop_name, value: m.shop_id }))
}
