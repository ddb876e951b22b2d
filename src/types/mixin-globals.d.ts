import type { CodedOption, DateFormatter, HideStyle } from '@/utils/mixin'
import type { LoginUser } from '@/types/user'
import type { RouteUrl } from '@/pages'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the stored signed-in user, copied once when the component is mounted */
    userInfo: Partial<LoginUser>
    $_timeYear: DateFormatter
    $_timeHour: DateFormatter
    $_timeYearW: DateFormatter
    $_myYear: DateFormatter
    $_justHour: DateFormatter
    $_dayHour: DateFormatter
    $_yearDay: DateFormatter
    $_timeYearR: DateFormatter
    $_timeR: DateFormatter
    $_timeHourR: DateFormatter
    $_dayTimeR: DateFormatter
    $_monthYear: DateFormatter
    /** an empty style when the menu tree holds the code (or one of the codes), else one that hides the control */
    $_havePro: (code: string | string[]) => HideStyle
    $_haveProForm: <T extends CodedOption>(options: T[]) => T[]
    /** opens the swipe of one row and closes the others of the list */
    $_openSwipe: (index: number, listName?: string) => void
    $_myNavigateTo: (url: RouteUrl) => Promise<unknown>
    /** local midnight of today, in Unix seconds */
    $_dayStart: () => number
  }
}

export {}
