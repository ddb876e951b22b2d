import type { ComponentPublicInstance } from 'vue'
import { currentPage, getCurrentPages, type PageChannel } from '@/platform/nav'

/** The channel to the screen that opened this one. */
export function openerChannel(vm: ComponentPublicInstance): PageChannel | undefined {
  return (getCurrentPages().find((e) => e.vm === vm) ?? currentPage())?.channel
}
