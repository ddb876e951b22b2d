/**
 * What the screens past the sign-in screen reach and the sign-in screen does not: the REST calls, the IM client,
 * the alert connection, the global members and the global mixin. It is a chunk of its own, installed before the
 * first of those screens or the tab bar renders (src/pageLoader.ts); the sign-in screen and the frame use none of
 * it, so a component first rendered before it (the frame's, the sign-in screen's) goes without the mixin.
 */
import { api } from './api'
import { boundApp, setGlobal } from './globals'
import { getImClient } from './platform/im'
import { myEnv } from './settings/env'
import { AppWs } from './utils/base_ws'
import { globalMix } from './utils/mixin'
import { msgTip } from './utils/msgTip'
import { checkVersion, myNavigateTo, myToast } from './utils/util'
import { uiVar } from './utils/var'

let installed = false

export function installAppLayer(): void {
  if (installed) return
  installed = true
  // the one IM client of the app (the one a sign-out may already have asked for); nobody is signed in yet
  setGlobal('$ImClient', getImClient())
  // the one alert connection of the app, shared by every screen
  setGlobal('$AppWs', new AppWs(myEnv().wsurl))
  const app = boundApp()
  if (!app) return
  const g = app.config.globalProperties
  g.$myToast = myToast
  g.$myNavigateTo = myNavigateTo
  g.$api = api
  g.$var = uiVar
  g.$checkVersion = checkVersion
  g.$msgTip = msgTip
  app.mixin(globalMix)
}
