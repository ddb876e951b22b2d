/** The workbench's call object. */
import { get, type Params } from '@/utils/request'

/** unread system ("系统消息") and service ("服务消息") messages */
export interface InfoCount {
  xt: number
  fw: number
}

export const worksApi = {
  getInformationCount(data: Params = {}) {
    return get<InfoCount>('app/information/count', data)
  },
}

/** The dot's count: the two unread counts added; a missing one counts as none. */
export function unreadTotal(count: Partial<InfoCount> | null | undefined): number {
  return (Number(count?.xt) || 0) + (Number(count?.fw) || 0)
}
