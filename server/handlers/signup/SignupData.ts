import type { SeedContext } from '../../state/PlatformState'
import { CodeBook } from './CodeBook'

const CODE_TTL_MS = 5 * 60 * 1000
const RECOVERY_TTL_MS = 15 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000

/** A login-password recovery between its steps, under its `found_id`. */
export interface Recovery {
  readonly uid: string
  readonly mobile: string
  readonly expiresAt: number
  /** Step two accepted the SMS code. */
  verified: boolean
  /** Wrong SMS codes so far. */
  failures: number
}

/** Sign-up state: the registration setting, handed-out codes and recoveries in progress. */
export interface SignupData {
  /** Registration asks for a mobile number and its SMS code. */
  registerBindMobile: boolean
  /** How soon the same number may get another SMS code. */
  smsResendMs: number
  readonly captchas: CodeBook
  readonly smsCodes: CodeBook
  readonly recoveries: Map<string, Recovery>
  readonly recoveryTtlMs: number
  /** Where the development server shows the SMS it "sends". */
  readonly printSms: (line: string) => void
  /** For members made by registration. */
  readonly seed: SeedContext
}

export function seedSignup(ctx: SeedContext): SignupData {
  return {
    registerBindMobile: false,
    smsResendMs: SMS_RESEND_MS,
    captchas: new CodeBook(CODE_TTL_MS),
    smsCodes: new CodeBook(CODE_TTL_MS),
    recoveries: new Map(),
    recoveryTtlMs: RECOVERY_TTL_MS,
    printSms: ctx.printSms ?? (() => {}),
    seed: ctx,
  }
}
