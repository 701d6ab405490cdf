import { RespServiceEntity } from '../../src/http/request/entity/settings'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { ok } from '../dispatch/reply'
import type { SeedContext } from '../state/PlatformState'

/** App-wide settings the server hands out. */
export interface SystemData {
  service: RespServiceEntity
}

export function seedSystem(ctx: SeedContext): SystemData {
  return {
    service: {
      serviceEmail: 'service@kez.test',
      serviceChatLink: `${ctx.gameOrigin}/chat`,
      // "dl" stays empty: the app shows only the channels that have a contact.
      serviceExtend: { qq: '800012345', dd: 'kez_dingtalk', ww: 'kez_wangwang', jl: '王经理 13700137000', dl: '' },
    },
  }
}

export const systemGroup: HandlerGroup = {
  name: 'system',
  handlers: {
    service: open(({ state }) => ok(RespServiceEntity.toJson(state.system.service))),
  },
}
