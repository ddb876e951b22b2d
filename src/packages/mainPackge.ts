/** The main package's screens after sign-in (tabs, chat, messages, account): one chunk, fetched ahead while the sign-in screen is idle. */
import type { Component } from 'vue'

// components of a screen are not screens: they load with the screen that imports them; the sign-in screen is in the entry
export const screens = import.meta.glob<{ default: Component }>(
  ['../pages/mainPackge/**/*.vue', '!**/components/**', '!../pages/mainPackge/login/index.vue'],
  {
    eager: true,
  },
)
