import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { pages, ENTRY_ROUTE, TAB_ITEMS_HIDDEN_AT_LAUNCH } from './pages'
import { configureRoutes, hideTabBarItem, launchStack, startNavigation } from './platform/nav'
import { prefetchScreen } from './pageLoader'
import { bindApp } from './globals'
import { installPageHooks } from './platform/pageHooks'
import { launchPlan } from './pages/mainPackge/login/launch'

configureRoutes(pages, ENTRY_ROUTE)
for (const i of TAB_ITEMS_HIDDEN_AT_LAUNCH) hideTabBarItem(i)

const app = createApp(App)
installPageHooks(app)
// the global members and the mixin, the REST calls, the IM client and the alert connection come with the first
// screen past the sign-in screen (src/appLayer.ts)
bindApp(app)

const plan = launchPlan()
// a launch at a deep link fetches the link's screen while the screen under it opens
const launchAt = launchStack(location.hash.replace(/^#/, '') || '/', plan).then
if (launchAt) prefetchScreen(launchAt)
startNavigation(plan)
app.mount('#app')
