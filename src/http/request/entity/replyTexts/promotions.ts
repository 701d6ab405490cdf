// The `data` of replies of promotions, as the platform sends it: one text per reply record.
export const promotionsReplies: Readonly<Record<string, string>> = {
  RespActivityBirthdayEntity: `{
    "kind_tips": "kind_tips 10",
    "birthday_data": {
      "money": 22,
      "bet_multiple": 23,
      "need_check": "need_check 14",
      "birth_date": "2026-11-16 15:30:00",
      "upload_card": true,
      "apply_exists": true
    }
  }`,
  RespActivityChipItemEntity: `{
    "list": [
      {
        "id": 348,
        "name": "name 339",
        "money": 350,
        "bet_multiple": 351,
        "need_check": "need_check 342"
      },
      {
        "id": 353,
        "name": "name 344",
        "money": 355,
        "bet_multiple": 356,
        "need_check": "need_check 347"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1,
    "kind_tips": "免费筹码每日可领一次"
  }`,
  RespActivityCouponCodeEntity: `{
    "kind_tips": "kind_tips 18"
  }`,
  RespActivityCouponItemEntity: `{
    "list": [
      {
        "id": 358,
        "name": "name 349",
        "money": 450.0,
        "bet_multiple": 361,
        "need_check": "need_check 352"
      },
      {
        "id": 363,
        "name": "name 354",
        "money": 455.5,
        "bet_multiple": 366,
        "need_check": "need_check 357"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1,
    "kind_tips": "优惠券领取后三日内有效"
  }`,
  RespActivityHelperEntity: `{
    "kind_tips": "kind_tips 19",
    "helper_data": {
      "rate": "rate 21",
      "money": 32,
      "bet_multiple": 33,
      "need_check": "need_check 24",
      "apply_exists": true
    }
  }`,
  RespActivityMatchItemEntity: `{
    "list": [
      {
        "id": 368,
        "money": 459.5,
        "bet_multiple": 370,
        "match_no": "match_no 361"
      },
      {
        "id": 372,
        "money": 463.5,
        "bet_multiple": 374,
        "match_no": "match_no 365"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1,
    "kind_tips": "流水赛奖励次日发放"
  }`,
  RespActivityRebateItemEntity: `{
    "list": [
      {
        "id": 394,
        "name": "name 385",
        "money": 486.0,
        "bet_multiple": 397,
        "rebate_date": "2026-11-25 18:30:00"
      },
      {
        "id": 399,
        "name": "name 390",
        "money": 491.5,
        "bet_multiple": 402,
        "rebate_date": "2026-11-02 13:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1,
    "rebate_received": 88.0,
    "kind_tips": "返水每日结算"
  }`,
  RespActivityUpgradeEntity: `{
    "list": [
      {
        "id": 404,
        "money": 495.5,
        "bet_multiple": 406,
        "vip_name": "vip_name 397"
      },
      {
        "id": 408,
        "money": 499.5,
        "bet_multiple": 410,
        "vip_name": "vip_name 401"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1,
    "kind_tips": "晋级礼金每级一次"
  }`,
  RespActivityWaterDoEntity: `{
    "list": [
      {
        "id": 412,
        "money": 413,
        "bet_multiple": 414,
        "round_id": "round_id 405"
      },
      {
        "id": 416,
        "money": 417,
        "bet_multiple": 418,
        "round_id": "round_id 409"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1,
    "kind_tips": "摇钱树奖励按轮发放"
  }`,
  RespActivityWaterEntity: `{
    "water_url": "https://img.kez.example/water_url/47.png"
  }`,
}
