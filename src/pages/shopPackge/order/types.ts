/** A guest room as the room filter of the order lists shows it. */
export interface RoomRecordLite {
  id: number | string
  room_code: string
  room_type_name?: string
}
