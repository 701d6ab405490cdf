/*
 * Builds the complete starting state of the demo platform by calling one seed function per area
 * and collecting the results under the names the handlers read, such as state.referral. Seeds that
 * need shared settings receive the same context object; the others take nothing.
 */
import type { PlatformState, SeedContext } from '../state/PlatformState'
import { seedActives } from './active'
import { seedDeposit } from './deposit'
import { seedFeedback } from './feedback'
import { seedGames } from './game'
import { seedHome } from './home'
import { seedMall } from './mall'
import { seedMatches } from '../state/activity/MatchData'
import { seedMemberProfile } from './memberProfile'
import { seedMembers } from './member'
import { seedMessageData } from './message'
import { seedMiniGames } from '../state/activity/MiniGameData'
import { seedPassport } from './passport'
import { seedPromotions } from '../state/activity/PromotionData'
import { seedReferral } from '../state/activity/ReferralData'
import { seedSignup } from './signup/SignupData'
import { seedSystem } from './system'
import { seedSystemInfo } from './systemInfo'
import { seedTransactions } from './transaction'
import { seedWithdraw } from './withdraw'

/** A fresh copy of all demo data, each part seeded by its group's handler file. */
export function createPlatformState(ctx: SeedContext): PlatformState {
  // No seed is handed another's result, so data that must agree between areas has to come from the
  // context or from the seeds' own modules. The return type makes the compiler reject a part that
  // is left out.
  return { passport: seedPassport(), member: seedMembers(ctx), system: seedSystem(ctx), home: seedHome(ctx), game: seedGames(ctx), active: seedActives(ctx), signup: seedSignup(ctx), memberProfile: seedMemberProfile(ctx), systemInfo: seedSystemInfo(ctx), transaction: seedTransactions(), withdraw: seedWithdraw(), deposit: seedDeposit(ctx), mall: seedMall(ctx), message: seedMessageData(), feedback: seedFeedback(), promotions: seedPromotions(ctx), miniGames: seedMiniGames(), matches: seedMatches(), referral: seedReferral(ctx) }
}
