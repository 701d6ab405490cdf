import type { RespMallGoodsEntity } from '@/http/request/entity/vip_mall'

/** Whether `points` pay for the goods at its discounted price (exactly enough is enough). */
export function canAfford(points: number, goods: RespMallGoodsEntity): boolean {
  return points >= goods.pointsDiscount
}

/** The confirmation text of an exchange. */
export function exchangeConfirmText(goods: RespMallGoodsEntity): string {
  return `商品名称：${goods.name}\n折扣后兑换积分：${goods.pointsDiscount}积分`
}

/** The goods kind the server is asked for under a tab: physical goods under "实物", chips otherwise. */
export function goodsTypeId(tabIndex: number): number {
  return tabIndex === 1 ? 311 : 310
}
