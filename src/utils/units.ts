/** Lengths of the shared components: bare numbers are screen-relative units (750 = screen width). */

const NUMERIC = /^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/

/** A number, or a text of digits with an optional minus, decimals and thousands commas. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMERIC.test(value)
}

/** Screen-relative units as a vw length. */
export function rpx(n: number): string {
  return `${Number((n / 7.5).toFixed(4))}vw`
}

/** Bare numbers become screen-relative units; "rpx" inside a text is turned into vw; any other text stays. */
export function toLength(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (isNumeric(value)) return rpx(Number(String(value).replace(/,/g, '')))
  return String(value).replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(Number(n)))
}

/** Appends a unit to a bare number (text sizes in px, durations in s); other texts stay. */
export function withUnit(value: number | string | undefined | null, unit: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return isNumeric(value) ? `${String(value).replace(/,/g, '')}${unit}` : String(value)
}
