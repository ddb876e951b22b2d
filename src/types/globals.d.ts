import type { CommonApi } from '@/api'
import type { UiVar } from '@/utils/var'
import type { MsgTipChoice, MsgTipOptions } from '@/components/dialog/msgTipOptions'
import type { AlertSocket } from '@/utils/alertSocket'
import type { ImClient } from '@/platform/im/types'
import type { Query } from '@/platform/nav'
import type { RouteUrl } from '@/pages'

declare module 'vue' {
  interface ComponentCustomProperties {
    $myToast: (title: string) => void
    $myNavigateTo: (url: RouteUrl) => Promise<unknown>
    $var: UiVar
    $api: CommonApi
    $checkVersion: (current: string, latest: string) => boolean
    $msgTip: (options?: MsgTipOptions) => Promise<MsgTipChoice>
    $AppWs: AlertSocket
    $ImClient: ImClient
  }
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
  }
}

export {}
