/** What the lists of one hotel's rooms and room types share: the hotel in the header and a confirmed delete. */
import { feedback } from '@/platform/feedback'
import { myToast } from '@/utils/util'
import { hotelApi, type HotelRecord } from '@/api/hotel'

interface RowOfHotel {
  id?: number
  store_id?: number | string
}

export type RowKey = { id: number | undefined; store_id: number | string | undefined }

/** the hotel of the header; undefined when it does not come, so the header keeps what it shows */
export function loadHotel(storeId: string): Promise<Partial<HotelRecord> | undefined> {
  return hotelApi.storeListGetShow({ store_id: storeId }).then(
    (res) => res.data ?? {},
    () => undefined,
  )
}

/** Asks `content`; on yes sends `remove` for the row and says the answer. Resolves true once the row is gone. */
export async function confirmDelete(
  row: RowOfHotel,
  content: string,
  remove: (row: RowKey) => Promise<{ message: string }>,
): Promise<boolean> {
  // the row as it was when asked, whatever the list does meanwhile
  const key: RowKey = { id: row.id, store_id: row.store_id }
  const { confirm } = await feedback.modal({ content, showCancel: true })
  if (!confirm) return false
  try {
    const res = await remove(key)
    myToast(res.message)
    return true
  } catch {
    return false
  }
}
