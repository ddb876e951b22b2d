/** App-wide objects every screen reaches: the alert connection (made at start-up) and the IM client (with the app layer). */
import type { App } from 'vue'

const slots: Record<string, unknown> = {}
let appRef: App | undefined

export function bindApp(app: App): void {
  appRef = app
  for (const [k, v] of Object.entries(slots)) (app.config.globalProperties as Record<string, unknown>)[k] = v
}

/** The app, once main.ts has made it. */
export function boundApp(): App | undefined {
  return appRef
}

export function setGlobal(name: '$AppWs' | '$ImClient', value: unknown): void {
  slots[name] = value
  if (appRef) (appRef.config.globalProperties as Record<string, unknown>)[name] = value
}

export function getGlobal<T>(name: '$AppWs' | '$ImClient'): T | undefined {
  return slots[name] as T | undefined
}
