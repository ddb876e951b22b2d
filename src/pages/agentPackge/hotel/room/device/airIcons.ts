/** Line drawings (24 by 24, stroked in the current colour) of the air-conditioner panel's buttons. */
export const AIR_ICONS = {
  air: 'M3 5h18v9H3z M6 11h12 M8 17l-1 3 M12 17v3 M16 17l1 3',
  airOff: 'M12 3v9 M6.3 6.3a8 8 0 1 0 11.4 0',
  temperatureReduction: 'M6 12h12',
  temperatureAdd: 'M6 12h12 M12 6v12',
  cold: 'M12 3v18 M4.2 7.5l15.6 9 M4.2 16.5l15.6-9 M9.5 4.5L12 7l2.5-2.5 M9.5 19.5L12 17l2.5 2.5',
  hot: 'M16 12a4 4 0 1 1-8 0a4 4 0 1 1 8 0 M12 2v3 M12 19v3 M2 12h3 M19 12h3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M4.9 19.1L7 17 M17 7l2.1-2.1',
  circulation: 'M20 12a8 8 0 0 1-14 5.3 M4 12a8 8 0 0 1 14-5.3 M18 3v4h-4 M6 21v-4h4',
  automatic: 'M7 18l5-12l5 12 M9 14h6',
  low: 'M7 18v-4',
  mid: 'M7 18v-4 M12 18v-8',
  high: 'M7 18v-4 M12 18v-8 M17 18v-12',
} as const

/**
 * Derived from the table, so a new drawing's name is accepted as soon as its entry exists, while a
 * name without an entry fails type checking instead of leaving a button with no path to draw.
 */
export type AirIcon = keyof typeof AIR_ICONS
