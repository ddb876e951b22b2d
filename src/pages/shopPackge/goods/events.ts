/** The bus events by which the goods pickers hand their pick back to the goods screens. */

/** a catalogue product was picked for the goods form */
export const SHOP_GOODS_NAME = 'shop_goods_name'

/** a category was picked for the goods list */
export const SHOP_TYPE = 'shopType'

export interface ShopTypeEvent {
  shop_category_id?: number | string
  goods_category_id?: number | string
  name: string
}
