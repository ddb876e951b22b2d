/** The brand call object: the guest-room-control brands of the open platform and the agent's marks on them. */
import { endpoint } from '@/utils/request'

export interface ControlBrand {
  id: number | string
  company_uuid: string
  company_name: string
  /** 1 when the agent works with the brand */
  is_bind: number | string
}

/** the brands the agent works with (`is_bind` 0: those it does not), or all of them with their marks (`is_all` 1) */
export interface GetAgentCompanyParams {
  agent_uuid: string
  is_bind?: number
  is_all?: number
}

export interface PostAddAgentBindCompanyParams {
  agent_uuid: string
  /** the whole marked set, joined by "," */
  company_uuids: string
}

export const controlApi = {
  getAgentCompany: endpoint.get<GetAgentCompanyParams, ControlBrand[]>(
    'open_plat_api/partner/partner/company/getAgentCompany',
  ),
  // the back end spells this prefix "partners"
  postAddAgentBindCompany: endpoint.post<PostAddAgentBindCompanyParams>(
    'open_plat_api/partners/partner/company/postAddAgentBindCompany',
  ),
  /** no screen asks for it yet */
  GetCompanyList: endpoint.get('open_plat_api/partner/partner/company/listCompany'),
}

/** The marked brands' ids in list order, joined by ",": always the whole marked set. */
export function markedUuids(brands: ControlBrand[]): string {
  return brands
    .filter((b) => Number(b.is_bind) === 1)
    .map((b) => b.company_uuid)
    .join(',')
}

export default controlApi
