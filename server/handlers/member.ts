/*
 * Holds the demo accounts in memory and answers the signed-in member's profile, balance and
 * points. Seeding builds the account list from a context that supplies the origin for image
 * addresses. Handlers receive the member already resolved by signedIn and turn its fields into the
 * app's JSON shape through the entity records. The two lookups return the stored objects
 * themselves, so a change made through them shows in the next reply.
 */
import {
  RespMemberBalanceEntity,
  RespMemberInfoEntity,
  RespMemberInfoShippingAddress,
  RespMemberPointsEntity,
} from '../../src/http/request/entity/settings'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import { hashPassword } from '../state/passwords'
import type { SeedContext } from '../state/PlatformState'

/** The members of the demo platform; the other groups find members here. */
export interface MemberData {
  readonly members: DemoMember[]
}

/**
 * Later spreads win: record defaults first, then the username and icon, then the given profile.
 * The icon follows the level, so vipName 'VIP1' ends in /img/VIP1.svg and a missing vipName falls
 * back to VIP0. The wallet lands beside the profile, not inside it.
 */
export function demoMember(ctx: SeedContext, account: string, password: string, wallet: { balance: number; points: number }, profile: Partial<RespMemberInfoEntity>): DemoMember {
  return {
    account,
    password: hashPassword(password),
    profile: { ...RespMemberInfoEntity.create(), username: account, vipIcon: `${ctx.gameOrigin}/img/${profile.vipName ?? 'VIP0'}.svg`, ...profile },
    ...wallet,
  }
}

/**
 * The UIDs are keys in other seeds too, such as inviters and messages, so changing one here
 * detaches that data. Tests also pick members by position.
 */
export function seedMembers(ctx: SeedContext): MemberData {
  return {
    members: [
      demoMember(ctx, 'demo01', 'demo123', { balance: 1288.5, points: 3200 }, {
        uid: '100001',
        nickname: '演示一号',
        realname: '张三',
        birthday: '1990-05-20',
        mobile: '13800138001',
        email: 'demo01@kez.test',
        withdrawPassword: true,
        regDate: '2024-03-01 10:00:00',
        vipName: 'VIP1',
        vipDiscount: '9.8折',
        shippingAddress: { ...RespMemberInfoShippingAddress.create(), name: '张三', mobile: '13800138001', address: '广东省深圳市南山区科技园一路1号' },
        commissionRate: '0.5',
      }),
      // No inviter yet: the app asks for one before a game, a deposit or the referral tab.
      demoMember(ctx, 'demo02', 'demo123', { balance: 0, points: 0 }, {
        uid: '100002',
        nickname: '演示二号',
        bindRequire: true,
        regDate: '2024-06-18 21:30:00',
        vipName: 'VIP0',
        vipDiscount: '无折扣',
      }),
      demoMember(ctx, 'agent01', 'agent123', { balance: 52000, points: 880 }, {
        uid: '100003',
        nickname: '代理演示',
        realname: '李四',
        birthday: '1985-11-02',
        mobile: '13900139003',
        email: 'agent01@kez.test',
        withdrawPassword: true,
        isBroker: true,
        regDate: '2023-12-12 09:15:00',
        vipName: 'VIP3',
        vipDiscount: '9.5折',
        commissionRate: '1.2',
      }),
    ],
  }
}

/**
 * The match is exact, including case, and an unknown account gives undefined, which the caller has
 * to handle.
 */
export function memberByAccount(data: MemberData, account: string): DemoMember | undefined {
  return data.members.find((member) => member.account === account)
}

/**
 * UIDs are compared as strings, so '100001' matches but ' 100001' does not; callers trim typed
 * input first.
 */
export function memberByUid(data: MemberData, uid: string): DemoMember | undefined {
  return data.members.find((member) => member.profile.uid === uid)
}

/**
 * Balance and points are stored on the member, outside the profile, which is why each is wrapped
 * in an object of its own before conversion.
 */
export const memberGroup: HandlerGroup = {
  name: 'member',
  handlers: {
    memberInfo: signedIn(({ member }) => ok(RespMemberInfoEntity.toJson(member.profile))),
    memberBalance: signedIn(({ member }) => ok(RespMemberBalanceEntity.toJson({ balance: member.balance }))),
    memberPoints: signedIn(({ member }) => ok(RespMemberPointsEntity.toJson({ points: member.points }))),
  },
}
