/** The channel call object: an agent's channel partners and their hotels. */
import type { RegionPick } from '@/components/regions'
import { get, post, put, type Params } from '@/utils/request'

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

export const channelApi = {
  GetAgentList(data: Params = {}) {
    return get<{ data: ChannelRecord[]; count: ChannelCounts }>('app/agent_list', data)
  },
  GetAgentShow(data: Params = {}) {
    return get<ChannelRecord>('app/agent_show', data)
  },
  agentAdd(data: Params = {}) {
    return post('app/agent_add', data)
  },
  agentEdit(data: Params = {}) {
    return put('app/agent_edit', data)
  },
}

export default channelApi
