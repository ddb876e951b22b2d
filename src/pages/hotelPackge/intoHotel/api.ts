/** The hotel-introduction call object. */
import { get, post } from '@/utils/request'

export interface IntroGroup {
  image: string
  intro: string
  [field: string]: unknown
}

export interface HotelIntroRecord {
  title?: string
  thumb_image?: string
  content?: IntroGroup[]
  [field: string]: unknown
}

export interface InvestmentDetailParams {
  store_id: number | string
  /** the hotel introduction: 10 */
  type: number
}

/** groups go back with whatever fields they came with */
export interface GetrecommendParams {
  title: string
  type: number
  content: IntroGroup[]
  store_id: number | string
  store_name?: string
  thumb_image: string
}

export const introApi = {
  investmentDetail(data: InvestmentDetailParams) {
    return get<HotelIntroRecord | null>('app/ptj_info', data)
  },
  getrecommend(data: GetrecommendParams) {
    return post('app/ptj_save', data)
  },
}

export default introApi
