/** The article call object of the account area. */
import { get, type Params } from '@/utils/request'

export interface NewsArticle {
  id: number
  title: string
  content?: string
}

export const newsApi = {
  /** GET app/common/getNews {category_id} */
  getNews(data: Params = {}) {
    return get<NewsArticle[]>('app/common/getNews', data)
  },
  /** GET app/common/getNewsInfo {id} */
  getNewsInfo(data: Params = {}) {
    return get<NewsArticle>('app/common/getNewsInfo', data)
  },
}

export default newsApi
