/** The channel call object: an agent's channel partners and their hotels. */
import type { RegionPick } from '@/components/picker/regions'
import { endpoint } from '@/utils/request'

export interface ChannelRecord extends RegionPick {
  uuid?: string
  username: string
  account: string
  address: string
  remark: string
  /** 1 待审核, 2 正常, 3 冻结, 4 审核未通过 */
  status_code?: number
  audit_reason?: string
  store_num?: number
  room_num?: number
  show?: boolean
  [field: string]: unknown
}

export interface ChannelCounts {
  total?: number
  new?: number
  close?: number
}

export interface GetAgentListParams {
  /** the month, "YYYY-MM" */
  date: string
  page: number
  /** one channel's own partners */
  user_uuid?: string
}

export interface GetAgentShowParams {
  uuid: string
}

export type AgentAddParams = Pick<
  ChannelRecord,
  'province' | 'city' | 'area' | 'username' | 'account' | 'address' | 'remark'
>

/** the loaded record sent back as it stands with the edits: every field it came with */
export type AgentEditParams = ChannelRecord

export const channelApi = {
  GetAgentList: endpoint.get<GetAgentListParams, { data: ChannelRecord[]; count: ChannelCounts }>('app/agent_list'),
  GetAgentShow: endpoint.get<GetAgentShowParams, ChannelRecord>('app/agent_show'),
  agentAdd: endpoint.post<AgentAddParams>('app/agent_add'),
  agentEdit: endpoint.put<AgentEditParams>('app/agent_edit'),
}

export default channelApi
