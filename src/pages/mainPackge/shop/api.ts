/** The self-run shop tab's call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { InfoCount } from '../works/api'

type Params = Record<string, unknown>

export const shopTabApi = {
  getInformationCount(data: Params = {}): Promise<ApiReply<InfoCount>> {
    return new Http({ url: 'app/information/count', data, method: 'GET' }).request()
  },
}
