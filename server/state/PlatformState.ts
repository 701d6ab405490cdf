import { seedActives, type ActiveData } from '../handlers/active'
import { seedDeposit, type DepositData } from '../handlers/deposit'
import { seedFeedback, type FeedbackData } from '../handlers/feedback'
import { seedGames, type GameData } from '../handlers/game'
import { seedHome, type HomeData } from '../handlers/home'
import { seedMall, type MallData } from '../handlers/mall'
import { seedMembers, type MemberData } from '../handlers/member'
import { seedMemberProfile, type MemberProfileData } from '../handlers/memberProfile'
import { seedMessageData, type MessageData } from '../handlers/message'
import { seedPassport, type PassportData } from '../handlers/passport'
import { seedSignup, type SignupData } from '../handlers/signup/SignupData'
import { seedSystem, type SystemData } from '../handlers/system'
import { seedSystemInfo, type SystemInfoData } from '../handlers/systemInfo'
import { seedTransactions, type TransactionData } from '../handlers/transaction'
import { seedWithdraw, type WithdrawData } from '../handlers/withdraw'
import { seedMatches, type MatchData } from './activity/MatchData'
import { seedMiniGames, type MiniGameData } from './activity/MiniGameData'
import { seedPromotions, type PromotionData } from './activity/PromotionData'
import { seedReferral, type ReferralData } from './activity/ReferralData'

/** What seeding needs to know of the running platform. */
export interface SeedContext {
  /** The demo game page origin, for play URLs, images and the chat link. */
  readonly gameOrigin: string
  /** Shows an SMS that the platform "sends" (the development server prints it). */
  readonly printSms?: (line: string) => void
}

/** All demo data, one part per API group; each part is seeded by its group's handler file. */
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

export function createPlatformState(ctx: SeedContext): PlatformState {
  return { passport: seedPassport(), member: seedMembers(ctx), system: seedSystem(ctx), home: seedHome(ctx), game: seedGames(ctx), active: seedActives(ctx), signup: seedSignup(ctx), memberProfile: seedMemberProfile(ctx), systemInfo: seedSystemInfo(ctx), transaction: seedTransactions(), withdraw: seedWithdraw(), deposit: seedDeposit(ctx), mall: seedMall(ctx), message: seedMessageData(), feedback: seedFeedback(), promotions: seedPromotions(ctx), miniGames: seedMiniGames(), matches: seedMatches(), referral: seedReferral(ctx) }
}
