/**
 * The control kit's own texts (确认, 取消, 加载中… and the rest). The build leaves them out of the entry
 * (vite.config.ts: the sign-in screen's controls show none of them); the code that first shows kit controls with
 * texts of their own brings them here: the feedback functions and the app layer. The kit's texts are reactive, so
 * a control drawn before them would take them up when they come.
 */
import { Locale } from 'vant'
import messages from 'vant/es/locale/lang/zh-CN'

Locale.add({ 'zh-CN': messages })
