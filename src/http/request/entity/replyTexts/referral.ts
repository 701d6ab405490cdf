// The `data` of replies of referral and agent, as the platform sends it: one text per reply record.
export const referralReplies: Readonly<Record<string, string>> = {
  RespBrokerCoopEntity: `{
    "commission_way": "commission_way 65",
    "commission_pending": 166.0,
    "commission_total": 167.5,
    "reward_total": 168.0,
    "direct_deposit": 169.5,
    "direct_withdraw": 170.0,
    "direct_profit": 171.5,
    "team_deposit": 172.0,
    "team_withdraw": 173.5,
    "team_profit": 174.0
  }`,
  RespMySubEntity: `{
    "list": [
      {
        "uid": 642,
        "username": "username 633",
        "reg_date": "2026-11-19 14:30:00",
        "quota_total": 735.5,
        "deposit_total": 736.0,
        "withdraw_total": 737.5,
        "wallet_money": 738.0,
        "direct_count": 649,
        "team_count": 650,
        "reward_minimum": "reward_minimum 641",
        "commission_rate": 652,
        "broker_rates": [
          654,
          655
        ]
      },
      {
        "uid": 656,
        "username": "username 647",
        "reg_date": "2026-11-05 18:30:00",
        "quota_total": 749.5,
        "deposit_total": 750.0,
        "withdraw_total": 751.5,
        "wallet_money": 752.0,
        "direct_count": 663,
        "team_count": 664,
        "reward_minimum": "reward_minimum 655",
        "commission_rate": 666,
        "broker_rates": [
          668,
          669
        ]
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespMyTeamEntity: `{
    "list": [
      {
        "uid": 670,
        "username": "username 661",
        "team_count": 672,
        "quota_total": 763.5,
        "deposit_total": 764.0,
        "withdraw_total": 765.5
      },
      {
        "uid": 676,
        "username": "username 667",
        "team_count": 678,
        "quota_total": 769.5,
        "deposit_total": 770.0,
        "withdraw_total": 771.5
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespPopularMoneyEntity: `{
    "inviter_id": 235,
    "invite_domains": [
      "invite_domains 227",
      "invite_domains 228"
    ],
    "reward_direct": 329.5,
    "reward_team": 330.0,
    "reward_pending": 331.5,
    "count_direct": 242,
    "count_direct_new": 243,
    "first_count_direct": 244,
    "deposit_direct": 335.5,
    "withdraw_direct": 336.0,
    "profit_direct": 337.5,
    "count_team": 248,
    "count_team_new": 249,
    "first_count_team": 250,
    "deposit_team": 341.5,
    "withdraw_team": 342.0,
    "profit_team": 343.5
  }`,
  RespPopularRuleEntity: `{
    "image": "https://img.kez.example/image/244.png",
    "rule": "rule 245"
  }`,
  RespQuotaSearchEntity: `{
    "quota_total": 346.0,
    "reward_total": 347.5,
    "quota_direct": 348.0,
    "quota_team": 349.5,
    "type_stats": [
      {
        "type_name": "type_name 252",
        "type_icon": "https://img.kez.example/type_icon/253.png",
        "quota_total": 354.0,
        "quota_direct": 355.5,
        "quota_team": 356.0,
        "reward_total": 357.5
      },
      {
        "type_name": "type_name 259",
        "type_icon": "https://img.kez.example/type_icon/260.png",
        "quota_total": 361.5,
        "quota_direct": 362.0,
        "quota_team": 363.5,
        "reward_total": 364.0
      }
    ]
  }`,
  RespReferrerDonateItemEntity: `{
    "list": [
      {
        "remark": "remark 702",
        "money": 803.5,
        "add_time": "2026-11-05 14:30:00"
      },
      {
        "remark": "remark 705",
        "money": 806.0,
        "add_time": "2026-11-08 17:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespReferrerEntity: `{
    "referrer_rule": "referrer_rule 265",
    "referrer_link": "https://img.kez.example/referrer_link/266.png",
    "referrer_qr": "referrer_qr 267",
    "referrer_stat": {
      "sub_count": 279,
      "sub_count_icon": "https://img.kez.example/sub_count_icon/270.png",
      "receive_total": 281,
      "receive_total_icon": "https://img.kez.example/receive_total_icon/272.png",
      "wait_total": 283,
      "wait_total_icon": "https://img.kez.example/wait_total_icon/274.png"
    }
  }`,
  RespReferrerHandleItemEntity: `{
    "list": [
      {
        "real_name": "real_name 708",
        "mobile": "mobile 709",
        "email": "email 710",
        "state": 721,
        "remark": "remark 712",
        "add_time": "2026-11-14 13:30:00"
      },
      {
        "real_name": "real_name 714",
        "mobile": "mobile 715",
        "email": "email 716",
        "state": 727,
        "remark": "remark 718",
        "add_time": "2026-11-20 19:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespReferrerItemEntity: `{
    "list": [
      {
        "id": 730,
        "username": "username 721",
        "upper": "upper 722",
        "donate": 823.5,
        "active": true,
        "add_time": "2026-11-26 15:30:00"
      },
      {
        "id": 736,
        "username": "username 727",
        "upper": "upper 728",
        "donate": 829.5,
        "active": true,
        "add_time": "2026-11-04 11:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
}
