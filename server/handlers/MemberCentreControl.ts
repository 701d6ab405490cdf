import { ControlError } from '../control/PlatformControl'
import type { JsonObject } from '../../src/json/JsonValue'
import { RespAppVersionAndroid } from '../../src/http/request/entity/settings'
import { androidBlock, type AppVersionSettings } from './centre/appVersion'
import { memberByAccount, type MemberData } from './member'
import type { MemberProfileData } from './memberProfile'
import type { MessageData } from './message'
import type { SystemInfoData } from './systemInfo'

const MD5_MODES: readonly AppVersionSettings['md5'][] = ['right', 'wrong', 'none']

/** What tests may see and set of the member centre: the version the server offers, the e-mail codes it sends, unread messages. */
export class MemberCentreControl {
  constructor(
    private readonly systemInfo: () => SystemInfoData,
    private readonly memberProfile: () => MemberProfileData,
    private readonly messages: () => { member: MemberData; message: MessageData },
  ) {}

  /** Changes the parts given (not undefined) of the version offer and answers the Android block it now hands out. */
  appVersion(settings: Partial<AppVersionSettings>): { android: JsonObject } {
    if (settings.md5 !== undefined && !MD5_MODES.includes(settings.md5)) throw new ControlError('md5 must be "right", "wrong" or "none"')
    const given = Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined))
    const data = this.systemInfo()
    data.appVersion = { ...data.appVersion, ...given }
    return { android: RespAppVersionAndroid.toJson(androidBlock(data.appVersion, data.gameOrigin)) }
  }

  /** The last e-mail code sent (to `email` when given), as the member would read it in the mail. */
  emailCode(email?: string): { emailCode: { email: string; code: string } | null } {
    const issued = this.memberProfile().emailCodes.lastIssued(email)
    return { emailCode: issued && { email: issued.key, code: issued.code } }
  }

  /** How many of the account's messages are unread: what the member tab's badge shows. */
  unreadMessages(account: string): { count: number } {
    const { member, message } = this.messages()
    const found = memberByAccount(member, account)
    if (!found) throw new ControlError(`no account "${account}"`)
    return { count: message.messages.of(found.profile.uid).filter((entry) => entry.isRead !== 1).length }
  }
}
