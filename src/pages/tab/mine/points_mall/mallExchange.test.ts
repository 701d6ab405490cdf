/*
 * Checks the pure helpers behind the exchange: affordability, the confirmation text and the goods
 * type per tab.
 */
import { describe, expect, it } from 'vitest'
import { RespMallGoodsEntity } from '@/http/request/entity/vip_mall'
import { canAfford, exchangeConfirmText, goodsTypeId } from './mallExchange'

/**
 * The two prices differ on purpose: 784 points pass only when the discounted price is the one
 * compared.
 */
const goods = { ...RespMallGoodsEntity.create(), name: '8元筹码', points: 800, pointsDiscount: 784 }

describe('points mall', () => {
  it.each([
    [784, true],
    [783, false],
    [800, true],
    [0, false],
  ])('%i points afford goods at 784 (full price 800): %s', (points, affordable) => {
    expect(canAfford(points, goods)).toBe(affordable)
  })

  it('goods without prices count as free', () => {
    expect(canAfford(0, RespMallGoodsEntity.create())).toBe(true)
  })

  it('confirms with the name and the discounted price on two lines', () => {
    expect(exchangeConfirmText(goods)).toBe('商品名称：8元筹码\n折扣后兑换积分：784积分')
  })

  // Only tab 1 has its own type; every other index falls back to 310.
  it.each([
    [0, 310],
    [1, 311],
    [2, 310],
  ])('tab %i asks for type %i', (tab, typeId) => {
    expect(goodsTypeId(tab)).toBe(typeId)
  })
})
