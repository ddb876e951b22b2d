/**
 * What the screens past the sign-in screen reach and the sign-in screen does not: the REST calls, the IM client and
 * the global members, and the global mixin's date formats and the screens' titles. It is a chunk of its own, installed before the first of those screens or the tab bar renders
 * (src/pageLoader.ts). The global members are looked up on the app when used, so a component rendered before this
 * (the sign-in screen's) finds them too once they are installed. The global mixin and the alert connection are not
 * here: start-up (src/main.ts) installs and creates them before the first component renders.
 */
import { api } from './api'
import { boundApp, setGlobal } from './globals'
import { getImClient } from './platform/im'
import './platform/vantTexts'
import { useTitles } from './pages'
import { pageTitles } from './pageTitles'
import { msgTip } from './utils/msgTip'
import { timeFormats } from './utils/timeFormats'
import { useTimeFormats } from './utils/timeFormatSlot'
import { checkVersion, myNavigateTo, myToast } from './utils/util'
import { uiVar } from './utils/var'

let installed = false

export function installAppLayer(): void {
  if (installed) return
  installed = true
  // the global mixin's date formats: every screen that shows a time renders after this
  useTimeFormats(timeFormats)
  // the titles of the screens past the sign-in screen; a bar drawn while its screen loads shows it from here on
  useTitles(pageTitles)
  // the one IM client of the app (the one a sign-out may already have asked for); nobody is signed in yet
  setGlobal('$ImClient', getImClient())
  const app = boundApp()
  if (!app) return
  const g = app.config.globalProperties
  g.$myToast = myToast
  g.$myNavigateTo = myNavigateTo
  g.$api = api
  g.$var = uiVar
  g.$checkVersion = checkVersion
  g.$msgTip = msgTip
}
