/** The article call object of the account area. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface NewsArticle {
  id: number
  title: string
  content?: string
}

export const newsApi = {
  /** GET app/common/getNews {category_id} */
  getNews(data: Params = {}): Promise<ApiReply<NewsArticle[]>> {
    return new Http({ url: 'app/common/getNews', data, method: 'GET' }).request()
  },
  /** GET app/common/getNewsInfo {id} */
  getNewsInfo(data: Params = {}): Promise<ApiReply<NewsArticle>> {
    return new Http({ url: 'app/common/getNewsInfo', data, method: 'GET' }).request()
  },
}

export default newsApi
