/** Every screen of the package, in one chunk that loads when the package is first entered. */
import type { Component } from 'vue'

export const screens = import.meta.glob<{ default: Component }>('../pages/hotelPackge/**/*.vue', { eager: true })
