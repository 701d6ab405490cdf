/*
 * Pins the names and the order of the record registry to a list written out by hand, and checks
 * that the registry is closed under nesting. The list is the reference for both tests: the first
 * holds the registry and the converter's collection to it, the second looks up in it the name of
 * each record that a field refers to. Adding, renaming or moving a record therefore means changing
 * this list and the count as well.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './JsonConvert'
import { registeredRecords } from './registry'

/**
 * The order is not alphabetical: `RespMemberVipUpgrade` stands before `RespMemberVipPrivilege`,
 * and `ReqDepositSubmit1Entity` before `ReqDepositExtend`. Sorting the list would break the
 * comparison.
 */
const registryOrder = [
  'BaseEncryptDataEntity', 'ReqAvatarEntity', 'ReqDepositSubmit1Entity', 'ReqDepositSubmit1Extend', 'ReqDepositSubmitEntity',
  'ReqDepositExtend', 'ReqFeedbackSubmitEntity', 'ReqGameListEntity', 'ReqLoginEntity', 'ReqMemberVerifyEmailEntity',
  'ReqMemberVerifyMobileEntity', 'ReqMessageEntity', 'ReqPlatformEntity', 'ReqReferrerDonateEntity', 'ReqReferrerHandleEntity',
  'ReqReferrerListEntity', 'ReqRegisterEntity', 'ReqSimpleDatePageEntity', 'ReqSimplePageEntity', 'ReqSmsCodeEntity',
  'ReqWithdrawAddEntity', 'ReqWithdrawSubmitEntity', 'RespActiveEntity', 'RespActiveChild', 'RespActivityBirthdayEntity',
  'RespActivityBirthdayBirthdayData', 'RespActivityChipItemEntity', 'RespActivityCouponCodeEntity', 'RespActivityCouponItemEntity',
  'RespActivityHelperEntity', 'RespActivityHelperHelperData', 'RespActivityLotteryEntity', 'RespActivityLotteryItemEntity',
  'RespActivityMatchCountEntity', 'RespActivityMatchInfoEntity', 'RespActivityMatchInfoMatchInfo',
  'RespActivityMatchInfoMatchInfoTurnoverList', 'RespActivityMatchItemEntity', 'RespActivityMatchLogEntity',
  'RespActivityRebateItemEntity', 'RespActivityUpgradeEntity', 'RespActivityWaterDoEntity', 'RespActivityWaterEntity',
  'RespActivityWaterPerformEntity', 'RespActivityWaterRoundEntity', 'RespAnnounceEntity', 'RespAppVersionEntity',
  'RespAppVersionAndroid', 'RespAppVersionIos', 'RespBankEntity', 'RespBankChild', 'RespBaseCountEntity', 'RespBrokerCoopEntity',
  'RespCaptchaEntity', 'RespCategoryItemEntity', 'RespDepositActivityEntity', 'RespDepositChannelEntity', 'RespDepositChannelChild',
  'RespDepositChannelChildChannelCode', 'RespDepositChannelChildExtend', 'RespDepositSubmitEntity', 'RespDiceApplyEntity',
  'RespDiceConfig2Entity', 'RespDiceConfigEntity', 'RespDiceLogItemEntity', 'RespFeedbackItemEntity', 'RespFindLoginpassOneEntity',
  'RespFindLoginpassTwoEntity', 'RespGameDetailEntity', 'RespGameEntity', 'RespGrowEntity', 'RespGrowGrowConditions',
  'RespGrowGrowLevels', 'RespHelpEntity', 'RespLoginEntity', 'RespMallGoodsEntity', 'RespMallLogEntity', 'RespMallRuleEntity',
  'RespMemberBalanceEntity', 'RespMemberDomainEntity', 'RespMemberInfoEntity', 'RespMemberInfoShippingAddress',
  'RespMemberPointsEntity', 'RespMemberTaskProcessEntity', 'RespMemberTimesEntity', 'RespMemberVipEntity', 'RespMemberVipUpgrade',
  'RespMemberVipPrivilege', 'RespMemberVipProcessEntity', 'RespMemberVipProgressEntity', 'RespMemberVipProgressVipPrivilege',
  'RespMemberVipProgressVipPrivilegePrivilege', 'RespMessageEntity', 'RespMessageUnreadEntity', 'RespMySubEntity',
  'RespMyTeamEntity', 'RespPlatformEntity', 'RespPlatformChild', 'RespPopularMoneyEntity', 'RespPopularRuleEntity',
  'RespQuotaSearchEntity', 'RespQuotaSearchTypeStats', 'RespReferrerDonateItemEntity', 'RespReferrerEntity',
  'RespReferrerReferrerStat', 'RespReferrerHandleItemEntity', 'RespReferrerItemEntity', 'RespResetWdpassOneEntity',
  'RespServiceEntity', 'RespServiceExtend', 'RespSlideEntity', 'RespSysConfigEntity', 'RespSystemDialogEntity',
  'RespTransactionBonusEntity', 'RespTransactionDepositEntity', 'RespTransactionPromoEntity', 'RespTransactionTransferEntity',
  'RespTransactionWithdrawEntity', 'RespUploadAvatarEntity', 'RespUsdtRateEntity', 'RespWithdrawAccountEntity',
  'RespWithdrawAddEntity',
]

describe('the record registry', () => {
  it('holds exactly the 122 records, in order, each once', () => {
    // Checks the reference list itself, so a name dropped from both the list and the registry
    // still fails.
    expect(registryOrder).toHaveLength(122)
    // `toEqual` compares position by position and also the lengths, so a swapped, missing or extra
    // record fails.
    expect(registeredRecords.map((record) => record.name)).toEqual(registryOrder)
    // The converter keeps a collection of its own, which must give the same names in the same
    // order.
    expect(jsonConvert().collection.names).toEqual(registryOrder)
  })

  it('registers every record nested in a registered record', () => {
    // Looking one level deep is enough: a nested record has to be registered too, so its own
    // fields are visited in their turn.
    const nested = registeredRecords.flatMap((record) =>
      record.fields.flatMap((field) => {
        // Calling the function resolves the reference, which the table leaves open until use.
        if (field.type.kind === 'record') return [field.type.record().name]
        // A text element names a scalar, as in `strList`, and has no record to look up.
        if (field.type.kind === 'list' && typeof field.type.element !== 'string') return [field.type.element().name]
        // An empty array adds nothing to the flattened result, so scalars, maps and scalar lists
        // drop out.
        return []
      }),
    )
    // Checking one name at a time makes a failure show which record is absent.
    for (const name of nested) expect(registryOrder).toContain(name)
  })
})
