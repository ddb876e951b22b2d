import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { api } from './api'
import { pages, ENTRY_ROUTE } from './pages'
import { configureRoutes, hideTabBarItem, launchStack, startNavigation } from './platform/nav'
import { prefetchScreen } from './pageLoader'
import { tabBar } from './pages'
import { createImClient } from './platform/im'
import { bindApp, setGlobal } from './globals'
import { myToast, myNavigateTo, checkVersion } from './utils/util'
import { uiVar } from './utils/var'
import { msgTip } from './utils/msgTip'
import { globalMix } from './utils/mixin'
import { installPageHooks } from './platform/pageHooks'
import { launchPlan } from './pages/mainPackge/login/session'

// the one IM client of the app; nobody is signed in yet
setGlobal('$ImClient', createImClient())

configureRoutes(pages, ENTRY_ROUTE)
for (const i of tabBar.hiddenAtLaunch) hideTabBarItem(i)

const app = createApp(App)
installPageHooks(app)
const g = app.config.globalProperties
g.$myToast = myToast
g.$myNavigateTo = myNavigateTo
g.$var = uiVar
g.$api = api
g.$checkVersion = checkVersion
g.$msgTip = msgTip
app.mixin(globalMix)
bindApp(app)

const plan = launchPlan()
// a launch at a deep link fetches the link's screen while the screen under it opens
const launchAt = launchStack(location.hash.replace(/^#/, '') || '/', plan).then
if (launchAt) prefetchScreen(launchAt)
startNavigation(plan)
app.mount('#app')
