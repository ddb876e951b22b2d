/** The hotel-introduction call object. */
import { get, post, type Params } from '@/utils/request'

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

export const introApi = {
  investmentDetail(data: Params = {}) {
    return get<HotelIntroRecord | null>('app/ptj_info', data)
  },
  getrecommend(data: Params = {}) {
    return post('app/ptj_save', data)
  },
}

export default introApi
