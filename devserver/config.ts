/** Settings the dev back end shares with the client: read from the repository's .env.development. */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export type SignDigest = 'sha256' | 'md5'

export interface DevSettings {
  signKey: string
  signDigest: SignDigest
  ossAccessKeyId: string
  ossAccessKeySecret: string
  mapKey: string
}

/**
 * Both directory paths end with a separator, which is why readEnvFile can append the file name
 * directly.
 */
export const DEVSERVER_DIR = fileURLToPath(new URL('.', import.meta.url))
export const REPO_DIR = fileURLToPath(new URL('..', import.meta.url))

/** KEY=VALUE lines; blank lines and "#" comments skipped, surrounding quotes removed. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    // Only the first "=" splits the line, so A=b=c gives the value "b=c".
    const eq = line.indexOf('=')
    // Skips a line without "=" (-1) as well as one with nothing before it (0).
    if (eq <= 0) continue
    const key = line.slice(0, eq).trim()
    let value = line.slice(eq + 1).trim()
    // Quotes go only as a matching pair; the length check keeps a single quote character from
    // counting as both ends.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0]))
      value = value.slice(1, -1)
    // When a key is repeated, the last line wins.
    out[key] = value
  }
  return out
}

export function readEnvFile(file = `${REPO_DIR}.env.development`): Record<string, string> {
  try {
    return parseEnv(readFileSync(file, 'utf8'))
  } catch {
    // A missing or unreadable file counts as an empty one, so devSettings falls back to its
    // defaults.
    return {}
  }
}

export function devSettings(overrides: Partial<DevSettings> = {}): DevSettings {
  const env = readEnvFile()
  // Only "md5", in any letter case, selects md5; every other value gives sha256.
  const digest = (env.VITE_SIGN_DIGEST ?? 'sha256').toLowerCase() === 'md5' ? 'md5' : 'sha256'
  // Spreading an undefined override would wipe out the value from the file, so those are dropped.
  // An empty string is kept and does override.
  const defined = Object.fromEntries(
    Object.entries(overrides).filter(([, v]) => v !== undefined),
  ) as Partial<DevSettings>
  return {
    signKey: env.VITE_SIGN_KEY ?? '',
    signDigest: digest,
    ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
    ossAccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? '',
    mapKey: env.VITE_MAP_KEY ?? '',
    ...defined,
  }
}
