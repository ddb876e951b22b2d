/** The text of values as the back end reads them, in the signing text and in the GET query text. */

/** The text of a value, as the back end reads it in the signing text and the query text. */
export function valueText(value: unknown): string {
  if (value === null) return 'null'
  if (value === undefined) return 'undefined'
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : valueText(v))).join(',')
  if (typeof value === 'object') return '[object Object]'
  return String(value)
}

/** Every byte percent-encoded except A-Z a-z 0-9 - _ . ! ~ * ' ( ) — what encodeURIComponent does. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text)
}

/** The GET query text: containers are walked into "k[]" and "k[sub]" forms; values are percent-encoded. */
export function queryText(params: Record<string, unknown> | undefined | null): string {
  let out = ''
  const isContainer = (v: unknown): v is object => v !== null && typeof v === 'object'
  const walk = (prefix: string, container: object) => {
    for (const [k, v] of Object.entries(container)) {
      if (isContainer(v)) walk(`${prefix}[${k}]`, v)
      else if (k === '' || /^\d+$/.test(k)) out += `${prefix}[]=${percentEncode(valueText(v))}&`
      else out += `${prefix}[${k}]=${percentEncode(valueText(v))}&`
    }
  }
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === null || v === undefined) continue
    if (isContainer(v)) walk(k, v)
    else out += `${k}=${percentEncode(valueText(v))}&`
  }
  return out ? out.slice(0, -1) : out
}
