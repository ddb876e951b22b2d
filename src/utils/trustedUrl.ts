/**
 * Whether an outside address may be fetched or shown: HTTPS only; the dev build also takes plain http from the
 * dev back end's own origin on loopback, which has no certificate.
 */
export function httpsOrDevOrigin(url: string, devBuild: boolean, devOrigin: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return (
    devBuild && parsed.protocol === 'http:' && devOrigin !== '' && devOrigin !== 'null' && parsed.origin === devOrigin
  )
}
