/** Which IM service a build talks to; read by the settings and checked by the build itself. */

export type ImMode = 'vendor' | 'local'

/** the build modes whose app runs against the dev back end and its IM stand-in */
const DEV_MODES = ['development', 'test']

/** An explicit VITE_IM_MODE holds; otherwise only a dev or test build uses the stand-in. */
export function imModeOf(value: string | undefined, buildMode: string): ImMode {
  if (value === 'vendor' || value === 'local') return value
  return DEV_MODES.includes(buildMode) ? 'local' : 'vendor'
}

/** Why a build with these settings would not reach the IM service, or null when it would. */
export function imBuildProblem(env: Record<string, string | undefined>, buildMode: string): string | null {
  const value = env.VITE_IM_MODE || undefined
  if (value !== undefined && value !== 'vendor' && value !== 'local')
    return `VITE_IM_MODE is "${value}": it must be "vendor" or "local"`
  if (imModeOf(value, buildMode) !== 'vendor') return null
  const appId = env.VITE_IM_APP_ID ?? ''
  if (!/^[1-9]\d*$/.test(appId)) {
    return `VITE_IM_APP_ID ${appId ? `is "${appId}"` : 'is not set'}: a build for the IM service (VITE_IM_MODE "vendor", the default of a "${buildMode}" build) needs the application id the IM console assigned to the app`
  }
  return null
}
