/** The self-run shop tab's call object. */
import { get, type Params } from '@/utils/request'
import type { InfoCount } from '../works/api'

export const shopTabApi = {
  getInformationCount(data: Params = {}) {
    return get<InfoCount>('app/information/count', data)
  },
}
