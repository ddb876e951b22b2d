/** The hotel-introduction call object. */
import { endpoint } from '@/utils/request'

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
  investmentDetail: endpoint.get<InvestmentDetailParams, HotelIntroRecord | null>('app/ptj_info'),
  getrecommend: endpoint.post<GetrecommendParams>('app/ptj_save'),
}

export default introApi
