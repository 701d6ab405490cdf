import { ControlError } from '../../control/PlatformControl'
import type { SignupData } from './SignupData'

export interface SignupCodes {
  /** The last captcha handed out. */
  readonly captcha: { readonly captchaId: string; readonly code: string } | null
  /** The last SMS code sent (to `mobile` when asked). */
  readonly sms: { readonly mobile: string; readonly code: string } | null
}

export interface SignupSettings {
  readonly registerBindMobile?: boolean
  readonly smsResendSeconds?: number
}

/** What tests may see and set of sign-up: the codes the app's user would read, and the registration setting. */
export class SignupControl {
  constructor(private readonly data: () => SignupData) {}

  codes(mobile?: string): SignupCodes {
    const captcha = this.data().captchas.lastIssued()
    const sms = this.data().smsCodes.lastIssued(mobile)
    return {
      captcha: captcha && { captchaId: captcha.key, code: captcha.code },
      sms: sms && { mobile: sms.key, code: sms.code },
    }
  }

  settings(settings: SignupSettings): void {
    const data = this.data()
    if (settings.smsResendSeconds !== undefined) {
      if (!Number.isFinite(settings.smsResendSeconds) || settings.smsResendSeconds < 0) throw new ControlError('smsResendSeconds must be a number of seconds')
      data.smsResendMs = settings.smsResendSeconds * 1000
    }
    if (settings.registerBindMobile !== undefined) data.registerBindMobile = settings.registerBindMobile
  }
}
