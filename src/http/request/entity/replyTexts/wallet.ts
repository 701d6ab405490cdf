// The `data` of replies of the wallet, as the platform sends it: one text per reply record.
export const walletReplies: Readonly<Record<string, string>> = {
  RespBankEntity: `{
    "list": [
      {
        "type": 428,
        "type_name": "type_name 419",
        "child": [
          {
            "id": 432,
            "name": "name 423"
          },
          {
            "id": 435,
            "name": "name 426"
          }
        ]
      },
      {
        "type": 437,
        "type_name": "type_name 428",
        "child": [
          {
            "id": 441,
            "name": "name 432"
          },
          {
            "id": 444,
            "name": "name 435"
          }
        ]
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespDepositActivityEntity: `{
    "list": [
      {
        "id": 448,
        "name": "name 439"
      },
      {
        "id": 450,
        "name": "name 441"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespDepositChannelEntity: `{
    "list": [
      {
        "type": 452,
        "type_name": "type_name 443",
        "type_icon": "https://img.kez.example/type_icon/444.png",
        "child": [
          {
            "id": 457,
            "name": "name 448",
            "min_amount": 459,
            "max_amount": 460,
            "fixed_amount": "fixed_amount 451",
            "quick_amount": "quick_amount 452",
            "fee_rate_member": 553.5,
            "fee_rate_allowance": 554.0,
            "channel_tips": "channel_tips 455",
            "channel_code": [
              {
                "name": "name 458",
                "code": "code 459"
              },
              {
                "name": "name 461",
                "code": "code 462"
              }
            ],
            "offline": true,
            "extend": {
              "my_real_name": "my_real_name 465",
              "my_bank_name": "my_bank_name 466",
              "my_bank_number": "my_bank_number 467",
              "my_wechat_account": "my_wechat_account 468",
              "my_alipay_account": "my_alipay_account 469",
              "my_usdt_name": "my_usdt_name 470",
              "my_usdt_account": "my_usdt_account 471"
            }
          },
          {
            "id": 483,
            "name": "name 474",
            "min_amount": 485,
            "max_amount": 486,
            "fixed_amount": "fixed_amount 477",
            "quick_amount": "quick_amount 478",
            "fee_rate_member": 579.5,
            "fee_rate_allowance": 580.0,
            "channel_tips": "channel_tips 481",
            "channel_code": [
              {
                "name": "name 484",
                "code": "code 485"
              },
              {
                "name": "name 487",
                "code": "code 488"
              }
            ],
            "offline": true,
            "extend": {
              "my_real_name": "my_real_name 491",
              "my_bank_name": "my_bank_name 492",
              "my_bank_number": "my_bank_number 493",
              "my_wechat_account": "my_wechat_account 494",
              "my_alipay_account": "my_alipay_account 495",
              "my_usdt_name": "my_usdt_name 496",
              "my_usdt_account": "my_usdt_account 497"
            }
          }
        ]
      },
      {
        "type": 508,
        "type_name": "type_name 499",
        "type_icon": "https://img.kez.example/type_icon/500.png",
        "child": [
          {
            "id": 513,
            "name": "name 504",
            "min_amount": 515,
            "max_amount": 516,
            "fixed_amount": "fixed_amount 507",
            "quick_amount": "quick_amount 508",
            "fee_rate_member": 609.5,
            "fee_rate_allowance": 610.0,
            "channel_tips": "channel_tips 511",
            "channel_code": [
              {
                "name": "name 514",
                "code": "code 515"
              },
              {
                "name": "name 517",
                "code": "code 518"
              }
            ],
            "offline": true,
            "extend": {
              "my_real_name": "my_real_name 521",
              "my_bank_name": "my_bank_name 522",
              "my_bank_number": "my_bank_number 523",
              "my_wechat_account": "my_wechat_account 524",
              "my_alipay_account": "my_alipay_account 525",
              "my_usdt_name": "my_usdt_name 526",
              "my_usdt_account": "my_usdt_account 527"
            }
          },
          {
            "id": 539,
            "name": "name 530",
            "min_amount": 541,
            "max_amount": 542,
            "fixed_amount": "fixed_amount 533",
            "quick_amount": "quick_amount 534",
            "fee_rate_member": 635.5,
            "fee_rate_allowance": 636.0,
            "channel_tips": "channel_tips 537",
            "channel_code": [
              {
                "name": "name 540",
                "code": "code 541"
              },
              {
                "name": "name 543",
                "code": "code 544"
              }
            ],
            "offline": true,
            "extend": {
              "my_real_name": "my_real_name 547",
              "my_bank_name": "my_bank_name 548",
              "my_bank_number": "my_bank_number 549",
              "my_wechat_account": "my_wechat_account 550",
              "my_alipay_account": "my_alipay_account 551",
              "my_usdt_name": "my_usdt_name 552",
              "my_usdt_account": "my_usdt_account 553"
            }
          }
        ]
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespDepositSubmitEntity: `{
    "pay_url": "https://img.kez.example/pay_url/77.png"
  }`,
  RespResetWdpassOneEntity: `{
    "reset_id": "reset_id 275",
    "access": true
  }`,
  RespTransactionBonusEntity: `{
    "list": [
      {
        "id": 746,
        "name": "name 737",
        "money": 748,
        "state_name": "state_name 739",
        "add_time": "2026-11-13 10:30:00"
      },
      {
        "id": 751,
        "name": "name 742",
        "money": 753,
        "state_name": "state_name 744",
        "add_time": "2026-11-18 15:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespTransactionDepositEntity: `{
    "list": [
      {
        "id": 756,
        "payment_type": "payment_type 747",
        "trade_no": "trade_no 748",
        "money": 759,
        "money_true": 760,
        "state": 761,
        "state_name": "state_name 752",
        "remark": "remark 753",
        "add_time": "2026-11-27 14:30:00"
      },
      {
        "id": 765,
        "payment_type": "payment_type 756",
        "trade_no": "trade_no 757",
        "money": 768,
        "money_true": 769,
        "state": 770,
        "state_name": "state_name 761",
        "remark": "remark 762",
        "add_time": "2026-11-08 13:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespTransactionPromoEntity: `{
    "list": [
      {
        "id": 774,
        "name": "name 765",
        "money": 866.0,
        "deposit_money": 867.5,
        "state": 778,
        "state_name": "state_name 769",
        "add_time": "2026-11-15 10:30:00"
      },
      {
        "id": 781,
        "name": "name 772",
        "money": 873.5,
        "deposit_money": 874.0,
        "state": 785,
        "state_name": "state_name 776",
        "add_time": "2026-11-22 17:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespTransactionTransferEntity: `{
    "list": [
      {
        "id": 788,
        "transfer_type": "transfer_type 779",
        "money": 880.0,
        "state": 791,
        "state_name": "state_name 782",
        "add_time": "2026-11-28 13:30:00"
      },
      {
        "id": 794,
        "transfer_type": "transfer_type 785",
        "money": 886.0,
        "state": 797,
        "state_name": "state_name 788",
        "add_time": "2026-11-06 19:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespTransactionWithdrawEntity: `{
    "list": [
      {
        "id": 800,
        "withdraw_type": "withdraw_type 791",
        "trade_no": "trade_no 792",
        "account": "account 793",
        "money": 804,
        "state": 805,
        "state_name": "state_name 796",
        "remark": "remark 797",
        "add_time": "2026-11-15 18:30:00"
      },
      {
        "id": 809,
        "withdraw_type": "withdraw_type 800",
        "trade_no": "trade_no 801",
        "account": "account 802",
        "money": 813,
        "state": 814,
        "state_name": "state_name 805",
        "remark": "remark 806",
        "add_time": "2026-11-24 17:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespUsdtRateEntity: `{
    "usdt_rate": 390.0
  }`,
  RespWithdrawAccountEntity: `{
    "list": [
      {
        "id": 818,
        "type": 819,
        "type_name": "type_name 810",
        "account_name": "account_name 811",
        "account_number": "account_number 812",
        "bind_time": "2026-11-02 13:30:00",
        "account_extend": "account_extend 814"
      },
      {
        "id": 825,
        "type": 826,
        "type_name": "type_name 817",
        "account_name": "account_name 818",
        "account_number": "account_number 819",
        "bind_time": "2026-11-09 10:30:00",
        "account_extend": "account_extend 821"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespWithdrawAddEntity: `{
    "type_id": 301,
    "qr_code": "qr_code 292",
    "app_name": "app_name 293"
  }`,
}
