/**
 * The packages' loaders by name. A chunk of its own (fetched ahead, at idle): the list of every package's files
 * that these imports carry for the browser to fetch side by side stays out of the entry.
 */
import type { Component } from 'vue'

export type ScreenModules = Record<string, { default: Component }>

export const packages: Record<string, () => Promise<{ screens: ScreenModules }>> = {
  mainPackge: () => import('./mainPackge'),
  agentPackge: () => import('./agentPackge'),
  shopPackge: () => import('./shopPackge'),
  hotelPackge: () => import('./hotelPackge'),
  accountPackge: () => import('./accountPackge'),
}
