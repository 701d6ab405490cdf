// The `data` of replies of app settings and the member profile, as the platform sends it: one text per reply record.
export const settingsReplies: Readonly<Record<string, string>> = {
  RespAppVersionEntity: `{
    "android": {
      "version_update": 59,
      "version_number": "version_number 50",
      "version_name": "version_name 51",
      "version_down": "https://img.kez.example/version_down/52.png",
      "version_size": "version_size 53",
      "version_md5": "version_md5 54",
      "version_desc": "version_desc 55"
    },
    "ios": {
      "version_update": 67,
      "version_number": "version_number 58",
      "version_name": "version_name 59",
      "version_down": "https://img.kez.example/version_down/60.png",
      "version_size": "version_size 61",
      "version_md5": "version_md5 62",
      "version_desc": "version_desc 63"
    }
  }`,
  RespMemberBalanceEntity: `{
    "balance": 219.5
  }`,
  RespMemberDomainEntity: `{
    "exclusive_url": "https://img.kez.example/exclusive_url/120.png"
  }`,
  RespMemberInfoEntity: `{
    "uid": "uid 121",
    "username": "username 122",
    "nickname": "nickname 123",
    "realname": "realname 124",
    "avatar": "https://img.kez.example/avatar/125.png",
    "birthday": "birthday 126",
    "mobile": "mobile 127",
    "email": "email 128",
    "withdraw_password": true,
    "is_broker": true,
    "bind_require": true,
    "reg_date": "2026-11-21 12:30:00",
    "vip_name": "vip_name 133",
    "vip_icon": "https://img.kez.example/vip_icon/134.png",
    "vip_discount": "vip_discount 135",
    "shipping_address": {
      "name": "name 137",
      "mobile": "mobile 138",
      "address": "address 139"
    },
    "commission_rate": "commission_rate 140"
  }`,
  RespMemberPointsEntity: `{
    "points": 151
  }`,
  RespMemberTaskProcessEntity: `{
    "turnover_current": 152,
    "turnover_require": 153,
    "process_percent": 154
  }`,
  RespServiceEntity: `{
    "service_email": "service_email 277",
    "service_chat_link": "https://img.kez.example/service_chat_link/278.png",
    "service_extend": {
      "qq": "qq 280",
      "dd": "dd 281",
      "ww": "ww 282",
      "jl": "jl 283",
      "dl": "dl 284"
    }
  }`,
  RespSystemDialogEntity: `{
    "title": "title 286",
    "content": "content 287",
    "image": "https://img.kez.example/image/288.png"
  }`,
  RespUploadAvatarEntity: `{
    "avatar": "https://img.kez.example/avatar/289.png"
  }`,
}
