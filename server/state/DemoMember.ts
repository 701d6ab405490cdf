import type { RespMemberInfoEntity } from '../../src/http/request/entity/settings'
import type { PasswordHash } from './passwords'

/** One member of the demo platform: sign-in data, the profile as the app reads it, and the wallet. */
export interface DemoMember {
  /** The account typed at sign-in (the profile's username). */
  readonly account: string
  password: PasswordHash
  profile: RespMemberInfoEntity
  balance: number
  points: number
}
