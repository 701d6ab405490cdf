/*
 * Seeds and serves the home tab's slides, its announcements and the announcement dialog. The
 * handlers are open, so a guest gets them without signing in, and they turn whatever the state
 * holds at that moment into JSON. A change to the state therefore shows in the next reply.
 */
import { RespAnnounceEntity, RespSlideEntity } from '../../src/http/request/entity/lobby'
import { RespSystemDialogEntity } from '../../src/http/request/entity/settings'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { ok } from '../dispatch/reply'
import type { SeedContext } from '../state/PlatformState'
import { pageOf } from './pageOf'

/** What the home tab shows above the lobby, and the announcement dialog of the tab frame. */
export interface HomeData {
  slides: RespSlideEntity[]
  announces: RespAnnounceEntity[]
  /** An empty image means no dialog; tests set one to see it. */
  dialog: RespSystemDialogEntity
}

/**
 * Slide pictures come from the demo game origin in the seed context, for example
 * `/img/banner-1.png?w=750&h=375` for the first. The dialog starts with an empty image.
 */
export function seedHome(ctx: SeedContext): HomeData {
  const announce = (title: string, content: string, pubDate: string): RespAnnounceEntity => ({ title, content, pubName: '运营中心', pubDate })
  return {
    slides: [1, 2, 3].map((n) => ({ name: `banner-${n}`, image: `${ctx.gameOrigin}/img/banner-${n}.png?w=750&h=375` })),
    announces: [
      announce('系统维护通知', '【维护】本周三 02:00-04:00 进行系统维护，期间暂停充值与提款。', '2025-03-01'),
      announce('新游上线', '【新游】PG电子全新上线「财神传奇」，首周投注享双倍积分！', '2025-03-03'),
      announce('安全提醒', '【提醒】请勿向任何人透露您的登录密码与验证码。', '2025-03-05'),
    ],
    dialog: { title: '', content: '', image: '' },
  }
}

/**
 * The group is called "system", but the lookup in `handlerFor` goes by the keys under `handlers`
 * and does not use this name.
 */
export const homeGroup: HandlerGroup = {
  name: 'system',
  handlers: {
    slide: open(({ state }) => ok(pageOf(state.home.slides.map((slide) => RespSlideEntity.toJson(slide))))),
    announce: open(({ state }) => ok(pageOf(state.home.announces.map((item) => RespAnnounceEntity.toJson(item))))),
    dialog: open(({ state }) => ok(RespSystemDialogEntity.toJson(state.home.dialog))),
  },
}
