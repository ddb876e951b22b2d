/** The platform, OS and model the user agent names; a module of its own so the runtime reads it without the rest of the system information. */
import type { SystemInfo } from './system'

export function parseUserAgent(
  ua: string,
): Pick<SystemInfo, 'platform' | 'osName' | 'osVersion' | 'deviceBrand' | 'deviceModel'> {
  const android = /Android\s*([\d.]+)?;?\s*([^;)]*)/i.exec(ua)
  if (android) {
    const model = (android[2] || '').replace(/\s*Build\/.*$/, '').trim() || 'Android'
    return {
      platform: 'android',
      osName: 'android',
      osVersion: android[1] || '',
      deviceBrand: model.split(/[\s-]/)[0].toLowerCase(),
      deviceModel: model,
    }
  }
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/i.exec(ua)
  if (ios) {
    return {
      platform: 'ios',
      osName: 'ios',
      osVersion: ios[2].replace(/_/g, '.'),
      deviceBrand: 'apple',
      deviceModel: ios[1],
    }
  }
  return { platform: 'web', osName: 'web', osVersion: '', deviceBrand: 'browser', deviceModel: 'browser' }
}
