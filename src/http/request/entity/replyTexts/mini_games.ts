// The `data` of replies of mini-games, as the platform sends it: one text per reply record.
export const miniGamesReplies: Readonly<Record<string, string>> = {
  RespActivityLotteryEntity: `{
    "lottery_url": "https://img.kez.example/lottery_url/26.png"
  }`,
  RespActivityMatchInfoEntity: `{
    "match_info": {
      "match_id": 38,
      "match_no": "match_no 29",
      "match_hour": "match_hour 30",
      "match_state": 41,
      "match_state_name": "match_state_name 32",
      "start_access": true,
      "cancel_access": true,
      "start_time": "2026-11-08 15:30:00",
      "left_second": 46,
      "match_turnover": 137.5,
      "match_bonus": 138.0,
      "turnover_list": [
        {
          "username": "username 41",
          "turnover": 142.0
        },
        {
          "username": "username 44",
          "turnover": 145.5
        }
      ]
    },
    "match_rule": "match_rule 46"
  }`,
  RespActivityMatchLogEntity: `{
    "list": [
      {
        "match_no": "match_no 366",
        "match_state": 377,
        "match_state_name": "match_state_name 368",
        "match_winner": "match_winner 369",
        "match_turnover": 470.0,
        "match_bonus": 381,
        "start_time": "2026-11-09 12:30:00",
        "end_time": "2026-11-10 13:30:00",
        "create_time": "2026-11-11 14:30:00"
      },
      {
        "match_no": "match_no 375",
        "match_state": 386,
        "match_state_name": "match_state_name 377",
        "match_winner": "match_winner 378",
        "match_turnover": 479.5,
        "match_bonus": 390,
        "start_time": "2026-11-18 11:30:00",
        "end_time": "2026-11-19 12:30:00",
        "create_time": "2026-11-20 13:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespDiceApplyEntity: `{
    "win_points": 88
  }`,
  RespDiceConfigEntity: `{
    "dice_odds": {
      "9": "1.95",
      "1": "5.0",
      "8": "2"
    },
    "quick_money": "quick_money 80",
    "dice_rule": "dice_rule 81"
  }`,
  RespDiceLogItemEntity: `{
    "list": [
      {
        "bet_money": 564,
        "bet_points": "bet_points 555",
        "bet_odds": 656.0,
        "win_points": 567,
        "win_profit": 658.0,
        "state_name": "state_name 559",
        "add_time": "2026-11-01 10:30:00"
      },
      {
        "bet_money": 571,
        "bet_points": "bet_points 562",
        "bet_odds": 663.5,
        "win_points": 574,
        "win_profit": 665.5,
        "state_name": "state_name 566",
        "add_time": "2026-11-08 17:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespGrowEntity: `{
    "grow_id": 98,
    "grow_bonus": 189.5,
    "grow_conditions": [
      {
        "name": "name 92",
        "text": "text 93",
        "state": true,
        "state_name": "state_name 95",
        "percent": 106
      },
      {
        "name": "name 98",
        "text": "text 99",
        "state": true,
        "state_name": "state_name 101",
        "percent": 112
      }
    ],
    "grow_levels": [
      {
        "name": "name 105",
        "active": true
      },
      {
        "name": "name 108",
        "active": true
      }
    ]
  }`,
}
