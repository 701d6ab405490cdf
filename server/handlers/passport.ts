/*
 * Signs members in and renews their access tokens, both on top of one session store. Login checks
 * the device, then the account and password, and opens a session for the member's uid; a refresh
 * finds the session by its refresh token. Both end in the same token-pair reply.
 */
import { ReqLoginEntity, RespLoginEntity } from '../../src/http/request/entity/common'
import { bodyText } from '../dispatch/bodyFields'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok, type Reply } from '../dispatch/reply'
import { sessionCodes } from '../dispatch/sessionCodes'
import { passwordMatches } from '../state/passwords'
import { SessionStore, type Session } from '../state/SessionStore'
import { memberByAccount } from './member'

/** Sign-in state: the open sessions. */
export interface PassportData {
  readonly sessions: SessionStore
}

export const seedPassport = (): PassportData => ({ sessions: new SessionStore() })

// "android" + "|" + the lower-case hex MD5 of the device id
const DEVICE_PATTERN = /^android\|[0-9a-f]{32}$/

export function checkDevice(device: string): void {
  if (!DEVICE_PATTERN.test(device)) fail('设备信息无效')
}

export const tokensOf = (session: Session): Reply => ok(RespLoginEntity.toJson({ accessToken: session.accessToken, refreshToken: session.refreshToken }))

export const passportGroup: HandlerGroup = {
  name: 'passport',
  handlers: {
    login: open(({ state, body }) => {
      const request = ReqLoginEntity.fromJson(body)
      checkDevice(request.device)
      const member = memberByAccount(state.member, request.username)
      // `fail` does not return, so `member` is known to exist on the next line.
      if (!member || !passwordMatches(member.password, request.password)) fail('账号或密码错误')
      return tokensOf(state.passport.sessions.open(member.profile.uid))
    }),
    // Open on purpose: the app calls it with the expired access token still attached.
    refreshAccessToken: open(({ state, body }) => {
      checkDevice(bodyText(body, 'device'))
      const session = state.passport.sessions.refresh(bodyText(body, 'refresh_token'))
      // The refusal carries its own code, 1032 in the tests, where other refusals here use the
      // default 400.
      if (!session) fail(sessionCodes.refreshRefused.message, sessionCodes.refreshRefused.code)
      return tokensOf(session)
    }),
  },
}
