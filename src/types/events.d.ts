import type { ItemEditEvent } from '@/utils/util'
import type { SocketMessageEvent, SocketOpenEvent } from '@/platform/socket'
import type { SkuRecord } from '@/pages/shopPackge/goods/api'
import type { ShopTypeEvent } from '@/pages/shopPackge/goods/events'

/** Every event of the app bus, by name, with its payload. */
declare module '@/platform/bus' {
  interface AppEvents {
    /** an add or edit screen saved (ITEM_EDIT) */
    itemEdit: ItemEditEvent
    /** the alert socket opened (APP_WS_ON_OPEN) */
    AppWsOnOpen: SocketOpenEvent | undefined
    /** a frame from the alert socket (APP_WS_ON_MESSAGE) */
    AppWsOnMessage: SocketMessageEvent
    /** a chat was read: the home list of room calls reloads (HOME_ROOM_CALL) */
    homeRoomCall: undefined
    /** a catalogue product was picked for the goods form (SHOP_GOODS_NAME) */
    shop_goods_name: SkuRecord
    /** a category was picked for the goods list (SHOP_TYPE) */
    shopType: ShopTypeEvent
    /** a bank card was saved, with its id (CARD_EDIT) */
    cardEdit: string | number | undefined
  }
}

export {}
