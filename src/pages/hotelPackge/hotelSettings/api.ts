/** The hotel-settings call object. */
import { post, type Params } from '@/utils/request'

export const settingsApi = {
  storeSetting(data: Params = {}) {
    return post('app/store_setting', data)
  },
}

export default settingsApi
