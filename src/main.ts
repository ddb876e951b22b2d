import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/app.css'
import './releaseWatch'
import App from './App.vue'
import { pages, ENTRY_ROUTE, TAB_ITEMS_HIDDEN_AT_LAUNCH } from './pages'
import { configureRoutes, hideTabBarItem, launchStack, startNavigation } from './platform/nav'
import { prefetchScreen } from './pageLoader'
import { bindApp, setGlobal } from './globals'
import { installPageHooks } from './platform/pageHooks'
import { launchPlan } from './pages/mainPackge/login/launch'
import { myEnv } from './settings/endpoints'
import { AlertSocket } from './utils/alertSocket'
import { globalMix } from './utils/mixin'

configureRoutes(pages, ENTRY_ROUTE)
for (const i of TAB_ITEMS_HIDDEN_AT_LAUNCH) hideTabBarItem(i)

const app = createApp(App)
installPageHooks(app)
// every component gets the mixin, the frame's and the sign-in screen's included: a component first rendered
// before app.mixin() would keep its options without it for the rest of the session
app.mixin(globalMix)
bindApp(app)
// the one alert connection of the app, signed in or not: it connects 2.2 s from now, and the home tab signs in on
// it as soon as both are there (a sign-in by the form usually finds it open already)
setGlobal('$AppWs', new AlertSocket(myEnv().wsurl))
// the other global members, the REST calls and the IM client come with the first screen past the sign-in screen
// (src/appLayer.ts); the sign-in screen uses none of them

const plan = launchPlan()
// a launch at a deep link fetches the link's screen while the screen under it opens
const launchAt = launchStack(location.hash.replace(/^#/, '') || '/', plan).then
if (launchAt) prefetchScreen(launchAt)
startNavigation(plan)
app.mount('#app')
