/** The hotel-introduction call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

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
  investmentDetail: (data: Params = {}) => new Http({ url: 'app/ptj_info', data, method: 'GET' }).request<HotelIntroRecord | null>(),
  getrecommend: (data: Params = {}) => new Http({ url: 'app/ptj_save', data }).request<unknown>(),
  myCenter: (data: Params = {}) => new Http({ url: 'app/my_center', data, method: 'GET' }).request<unknown>(),
} satisfies Record<string, (data?: Params) => Promise<ApiReply<unknown>>>

export default introApi
