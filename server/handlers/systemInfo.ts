/*
 * Keeps the version settings and help texts in the platform state and answers the version, help
 * and VIP requests without asking for a member. The VIP table is built from the game origin alone,
 * so it has no editable settings here.
 */
import { RespHelpEntity } from '../../src/http/request/entity/messages'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { ok } from '../dispatch/reply'
import type { SeedContext } from '../state/PlatformState'
import { appVersionReply, DEFAULT_APP_VERSION, type AppVersionSettings } from './centre/appVersion'
import { HELP_TEXTS } from './centre/helpTexts'
import { vipTableReply } from './centre/vipLevels'

/** The app's version offer, the help centre and the VIP table. */
export interface SystemInfoData {
  appVersion: AppVersionSettings
  help: RespHelpEntity
  readonly gameOrigin: string
}

export function seedSystemInfo(ctx: SeedContext): SystemInfoData {
  // Spreading copies the top level, so assigning a field of the seeded state leaves the shared
  // defaults as they were.
  return { appVersion: { ...DEFAULT_APP_VERSION }, help: { ...HELP_TEXTS }, gameOrigin: ctx.gameOrigin }
}

export const systemInfoGroup: HandlerGroup = {
  name: 'system',
  handlers: {
    appVersion: open(({ state }) => ok(appVersionReply(state.systemInfo.appVersion, state.systemInfo.gameOrigin))),
    helpInfo: open(({ state }) => ok(RespHelpEntity.toJson(state.systemInfo.help))),
    vipPrivilege: open(({ state }) => ok(vipTableReply(state.systemInfo.gameOrigin))),
  },
}
