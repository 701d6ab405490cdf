/** The element records that a paged reply can carry, in the order they are tried. */
export const pagingElementNames = [
  'RespMySubEntity', 'RespMyTeamEntity', 'RespDiceLogItemEntity', 'RespActivityMatchItemEntity',
  'RespActivityMatchLogEntity', 'RespReferrerDonateItemEntity', 'RespReferrerHandleItemEntity',
  'RespReferrerItemEntity', 'RespAnnounceEntity', 'RespFeedbackItemEntity', 'RespCategoryItemEntity',
  'RespSlideEntity', 'RespPlatformEntity', 'RespGameEntity', 'RespActiveEntity', 'RespWithdrawAccountEntity',
  'RespBankEntity', 'RespDepositActivityEntity', 'RespDepositChannelEntity', 'RespMessageEntity',
  'RespTransactionDepositEntity', 'RespTransactionWithdrawEntity', 'RespTransactionTransferEntity',
  'RespTransactionPromoEntity', 'RespTransactionBonusEntity', 'RespMallGoodsEntity', 'RespMallLogEntity',
  'RespActivityRebateItemEntity', 'RespActivityCouponItemEntity', 'RespActivityWaterDoEntity',
  'RespActivityChipItemEntity', 'RespActivityUpgradeEntity', 'RespActivityLotteryItemEntity',
] as const
