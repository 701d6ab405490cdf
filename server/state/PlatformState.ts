import type { ActiveData } from '../handlers/active'
import type { DepositData } from '../handlers/deposit'
import type { FeedbackData } from '../handlers/feedback'
import type { GameData } from '../handlers/game'
import type { HomeData } from '../handlers/home'
import type { MallData } from '../handlers/mall'
import type { MemberData } from '../handlers/member'
import type { MemberProfileData } from '../handlers/memberProfile'
import type { MessageData } from '../handlers/message'
import type { PassportData } from '../handlers/passport'
import type { SignupData } from '../handlers/signup/SignupData'
import type { SystemData } from '../handlers/system'
import type { SystemInfoData } from '../handlers/systemInfo'
import type { TransactionData } from '../handlers/transaction'
import type { WithdrawData } from '../handlers/withdraw'
import type { MatchData } from './activity/MatchData'
import type { MiniGameData } from './activity/MiniGameData'
import type { PromotionData } from './activity/PromotionData'
import type { ReferralData } from './activity/ReferralData'

/** What seeding needs to know of the running platform. */
export interface SeedContext {
  /** The demo game page origin, for play URLs, images and the chat link. */
  readonly gameOrigin: string
  /** Shows an SMS that the platform "sends" (the development server prints it). */
  readonly printSms?: (line: string) => void
}

/** All demo data, one part per API group; `createPlatformState` seeds it. */
export interface PlatformState {
  passport: PassportData
  member: MemberData
  system: SystemData
  home: HomeData
  game: GameData
  active: ActiveData
  signup: SignupData
  memberProfile: MemberProfileData
  systemInfo: SystemInfoData
  transaction: TransactionData
  withdraw: WithdrawData
  deposit: DepositData
  mall: MallData
  message: MessageData
  feedback: FeedbackData
  promotions: PromotionData
  miniGames: MiniGameData
  matches: MatchData
  referral: ReferralData
}
