/**
 * The service addresses: what start-up needs (the alert connection's) apart from the rest of the settings, so the
 * sign-in screen's code carries these few alone. Read through env.ts elsewhere.
 */

export interface EnvSet {
  /** path prefix between the base URL and a call's path */
  api: string
  /** REST base URL, ends in "/" */
  url: string
  /** the alert WebSocket service */
  wsurl: string
}

/** A variable's text, or the fallback; each is read as `import.meta.env.VITE_…`, so a build puts in the value alone, not the whole set. */
export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1'
}

/** A URL that starts with "/" is taken relative to the page's own host. */
export function absoluteHttp(value: string): string {
  return value.startsWith('/') ? origin() + value : value
}

export function absoluteWs(value: string): string {
  if (!value.startsWith('/')) return value
  return origin().replace(/^http/, 'ws') + value
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

const production: EnvSet = {
  api: text(import.meta.env.VITE_API_PREFIX),
  url: withSlash(absoluteHttp(text(import.meta.env.VITE_API_URL, '/'))),
  wsurl: absoluteWs(text(import.meta.env.VITE_WS_URL, 'ws://127.0.0.1:8383')),
}

const sets: Record<'development' | 'production', EnvSet> = {
  development: production,
  production,
}

export function myEnv(): EnvSet {
  return { ...sets.production }
}
