/** The support contacts the about screen shows; operator values, set at build time. */
import { settings } from '@/settings/env'

export const supportContact = {
  hotline: settings.supportHotline,
  email: settings.supportEmail,
}
