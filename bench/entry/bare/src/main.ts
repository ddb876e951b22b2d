/*
 * Mounts the sign-in screen alone, with Vant's base, toast and dialog styles.
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import SignIn from './SignIn.vue'

createApp(SignIn).mount('#app')
