/** The channel call object: an agent's channel partners and their hotels. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface ChannelRecord {
  uuid?: string
  username: string
  account: string
  province: string
  city: string
  area: string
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
  GetAgentList(data: Params = {}): Promise<ApiReply<{ data: ChannelRecord[]; count: ChannelCounts }>> {
    return new Http({ url: 'app/agent_list', data, method: 'GET' }).request()
  },
  GetAgentShow(data: Params = {}): Promise<ApiReply<ChannelRecord>> {
    return new Http({ url: 'app/agent_show', data, method: 'GET' }).request()
  },
  agentAdd(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/agent_add', data }).request()
  },
  agentEdit(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/agent_edit', data, method: 'PUT' }).request()
  },
  storeList(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/store_list', data, method: 'GET' }).request()
  },
  storeListGetShow(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/store_show', data, method: 'GET' }).request()
  },
}

export default channelApi
