/** The brand call object: the guest-room-control brands of the open platform and the agent's marks on them. */
import { get, post, type Params } from '@/utils/request'

export interface ControlBrand {
  id: number | string
  company_uuid: string
  company_name: string
  /** 1 when the agent works with the brand */
  is_bind: number | string
}

export const controlApi = {
  getAgentCompany(data: Params = {}) {
    return get<ControlBrand[]>('open_plat_api/partner/partner/company/getAgentCompany', data)
  },
  // the back end spells this prefix "partners"
  postAddAgentBindCompany(data: Params = {}) {
    return post('open_plat_api/partners/partner/company/postAddAgentBindCompany', data)
  },
  GetCompanyList(data: Params = {}) {
    return get('open_plat_api/partner/partner/company/listCompany', data)
  },
}

/** The marked brands' ids in list order, joined by ",": always the whole marked set. */
export function markedUuids(brands: ControlBrand[]): string {
  return brands
    .filter((b) => Number(b.is_bind) === 1)
    .map((b) => b.company_uuid)
    .join(',')
}

export default controlApi
