import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { pages, ENTRY_ROUTE } from './pages'
import { configureRoutes, hideTabBarItem, launchStack, startNavigation } from './platform/nav'
import { prefetchScreen } from './pageLoader'
import { tabBar } from './pages'
import { bindApp } from './globals'
import { myToast, myNavigateTo } from './utils/util'
import { installPageHooks } from './platform/pageHooks'
import { launchPlan } from './pages/mainPackge/login/launch'

configureRoutes(pages, ENTRY_ROUTE)
for (const i of tabBar.hiddenAtLaunch) hideTabBarItem(i)

const app = createApp(App)
installPageHooks(app)
const g = app.config.globalProperties
g.$myToast = myToast
g.$myNavigateTo = myNavigateTo
// the REST calls, the IM client, the alert connection, the other global members and the mixin come with the first screen past
// the sign-in screen (src/appLayer.ts)
bindApp(app)

const plan = launchPlan()
// a launch at a deep link fetches the link's screen while the screen under it opens
const launchAt = launchStack(location.hash.replace(/^#/, '') || '/', plan).then
if (launchAt) prefetchScreen(launchAt)
startNavigation(plan)
app.mount('#app')
