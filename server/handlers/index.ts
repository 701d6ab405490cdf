/*
 * Gathers the handler groups into one list and flattens them into a single table from operation
 * name to handler. `handlerFor` is the lookup into that table. A new group has to be imported and
 * added to `handlerGroups`, or its operations are not found here.
 */
import type { Handler, HandlerGroup, OperationName } from '../dispatch/Handler'
import { activeGroup } from './active'
import { activityClaimsGroup } from './activityClaims'
import { activityDiceGroup } from './activityDice'
import { activityGrowGroup } from './activityGrow'
import { activityMatchGroup } from './activityMatch'
import { activityReferrerGroup } from './activityReferrer'
import { activitySelfServiceGroup } from './activitySelfService'
import { depositGroup } from './deposit'
import { feedbackGroup } from './feedback'
import { gameGroup } from './game'
import { homeGroup } from './home'
import { mallGroup } from './mall'
import { memberGroup } from './member'
import { memberProfileGroup } from './memberProfile'
import { messageGroup } from './message'
import { passportGroup } from './passport'
import { passportSignupGroup } from './passportSignup'
import { rewardGroup } from './reward'
import { systemGroup } from './system'
import { systemInfoGroup } from './systemInfo'
import { systemSignupGroup } from './systemSignup'
import { transactionGroup } from './transaction'
import { withdrawGroup } from './withdraw'

/** Every API group the demo platform answers; a group's handlers live in handlers/<group>.ts. */
export const handlerGroups: readonly HandlerGroup[] = [passportGroup, memberGroup, systemGroup, homeGroup, gameGroup, activeGroup, passportSignupGroup, systemSignupGroup, memberProfileGroup, systemInfoGroup, withdrawGroup, transactionGroup, depositGroup, mallGroup, messageGroup, feedbackGroup, activityClaimsGroup, activitySelfServiceGroup, activityDiceGroup, activityGrowGroup, activityMatchGroup, activityReferrerGroup, rewardGroup]

/**
 * Built once when the module loads, so handlers added to a group later are not picked up.
 * Operation names must be unique across groups: with a duplicate, the group later in the list
 * silently wins.
 */
const handlers = new Map<string, Handler>(handlerGroups.flatMap((group) => Object.entries(group.handlers)))

/**
 * Gives undefined for an operation that no group handles, so the caller has to deal with that
 * case.
 */
export function handlerFor(operation: OperationName): Handler | undefined {
  return handlers.get(operation)
}
