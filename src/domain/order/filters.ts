/** How the order lists shape the filters they send. */

/** Removes what the back end must not see as a filter: empty, 0 and null values; the rest keep their order. */
export function compact<T extends object>(params: T): { [K in keyof T]?: NonNullable<T[K]> } {
  const out: { [K in keyof T]?: NonNullable<T[K]> } = {}
  for (const key in params) {
    const value = params[key]
    if (value !== '' && value !== 0 && value !== null && value !== undefined) out[key] = value
  }
  return out
}
