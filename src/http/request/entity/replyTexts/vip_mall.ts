// The `data` of replies of VIP and the points mall, as the platform sends it: one text per reply record.
export const vipMallReplies: Readonly<Record<string, string>> = {
  RespMallGoodsEntity: `{
    "list": [
      {
        "id": 602,
        "type_id": 603,
        "type_name": "type_name 594",
        "name": "name 595",
        "detail": "detail 596",
        "image": "https://img.kez.example/image/597.png",
        "points": 608,
        "points_discount": 609
      },
      {
        "id": 610,
        "type_id": 611,
        "type_name": "type_name 602",
        "name": "name 603",
        "detail": "detail 604",
        "image": "https://img.kez.example/image/605.png",
        "points": 616,
        "points_discount": 617
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespMallLogEntity: `{
    "list": [
      {
        "id": 618,
        "points_type": "points_type 609",
        "points_event": "points_event 610",
        "points": "points 611",
        "remark": "remark 612",
        "add_time": "2026-11-26 13:30:00"
      },
      {
        "id": 624,
        "points_type": "points_type 615",
        "points_event": "points_event 616",
        "points": "points 617",
        "remark": "remark 618",
        "add_time": "2026-11-04 19:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespMallRuleEntity: `{
    "points_exchange_rule": "points_exchange_rule 117",
    "points_issue_rule": "points_issue_rule 118"
  }`,
  RespMemberVipEntity: `{
    "upgrade": [
      {
        "name": "name 147",
        "icon": "https://img.kez.example/icon/148.png",
        "upgrade_condition": "upgrade_condition 149",
        "keep_condition": "keep_condition 150"
      },
      {
        "name": "name 152",
        "icon": "https://img.kez.example/icon/153.png",
        "upgrade_condition": "upgrade_condition 154",
        "keep_condition": "keep_condition 155"
      }
    ],
    "privilege": [
      {
        "name": "name 158",
        "free_bonus": "free_bonus 159",
        "week_bonus": "week_bonus 160",
        "birthday_bonus": "birthday_bonus 161",
        "upgrade_bonus": "upgrade_bonus 162",
        "holiday_bonus": true,
        "invite_discount": true,
        "shop_discount": "shop_discount 165",
        "deposit_channel": true,
        "day_withdraw_limit": "day_withdraw_limit 167",
        "withdraw_time": "2026-11-01 18:30:00",
        "rebate_rate": "rebate_rate 169",
        "helper_rate": "helper_rate 170",
        "service_kefu": true,
        "allow_callback": true,
        "online_greet": true
      },
      {
        "name": "name 175",
        "free_bonus": "free_bonus 176",
        "week_bonus": "week_bonus 177",
        "birthday_bonus": "birthday_bonus 178",
        "upgrade_bonus": "upgrade_bonus 179",
        "holiday_bonus": true,
        "invite_discount": true,
        "shop_discount": "shop_discount 182",
        "deposit_channel": true,
        "day_withdraw_limit": "day_withdraw_limit 184",
        "withdraw_time": "2026-11-18 15:30:00",
        "rebate_rate": "rebate_rate 186",
        "helper_rate": "helper_rate 187",
        "service_kefu": true,
        "allow_callback": true,
        "online_greet": true
      }
    ],
    "rule": "rule 191"
  }`,
  RespMemberVipProgressEntity: `{
    "next_vip_name": "next_vip_name 192",
    "next_vip_icon": "https://img.kez.example/next_vip_icon/193.png",
    "deposit_total": 204,
    "points_month": 205,
    "upgrade_deposit_total": 206,
    "upgrade_points_month": 207,
    "process_percent": 298.0,
    "vip_privilege": [
      {
        "name": "name 201",
        "current": true,
        "privilege": [
          {
            "name": "name 205",
            "icon": "https://img.kez.example/icon/206.png",
            "bonus": "bonus 207"
          },
          {
            "name": "name 209",
            "icon": "https://img.kez.example/icon/210.png",
            "bonus": "bonus 211"
          }
        ]
      },
      {
        "name": "name 213",
        "current": true,
        "privilege": [
          {
            "name": "name 217",
            "icon": "https://img.kez.example/icon/218.png",
            "bonus": "bonus 219"
          },
          {
            "name": "name 221",
            "icon": "https://img.kez.example/icon/222.png",
            "bonus": "bonus 223"
          }
        ]
      }
    ]
  }`,
}
