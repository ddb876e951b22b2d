/** The brand call object: the guest-room-control brands of the open platform and the agent's marks on them. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface ControlBrand {
  id: number | string
  company_uuid: string
  company_name: string
  /** 1 when the agent works with the brand */
  is_bind: number | string
}

function call<T>(url: string, data: Params, method?: 'GET'): Promise<ApiReply<T>> {
  return new Http(method ? { url, data, method } : { url, data }).request<T>()
}

export const controlApi = {
  getAgentCompany: (data: Params = {}) => call<ControlBrand[]>('open_plat_api/partner/partner/company/getAgentCompany', data, 'GET'),
  // the back end spells this prefix "partners"
  postAddAgentBindCompany: (data: Params = {}) => call<unknown>('open_plat_api/partners/partner/company/postAddAgentBindCompany', data),
  GetCompanyList: (data: Params = {}) => call<unknown>('open_plat_api/partner/partner/company/listCompany', data, 'GET'),
}

/** The marked brands' ids in list order, joined by ",": always the whole marked set. */
export function markedUuids(brands: ControlBrand[]): string {
  return brands
    .filter((b) => Number(b.is_bind) === 1)
    .map((b) => b.company_uuid)
    .join(',')
}

export default controlApi
