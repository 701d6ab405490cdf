// The `data` of the shared replies and of signing in, as the platform sends it: one text per reply record.
export const commonReplies: Readonly<Record<string, string>> = {
  RespBaseCountEntity: `{
    "count": 74
  }`,
  RespCaptchaEntity: `{
    "captcha_id": "captcha_id 75",
    "captcha_image": "https://img.kez.example/captcha_image/76.png"
  }`,
  RespFindLoginpassOneEntity: `{
    "found_id": "found_id 82",
    "mobile": "mobile 83"
  }`,
  RespFindLoginpassTwoEntity: `{
    "found_id": "found_id 84",
    "access": true
  }`,
  RespLoginEntity: `{
    "access_token": "access_token 115",
    "refresh_token": "refresh_token 116"
  }`,
  RespSysConfigEntity: `{
    "register_bind_mobile": true
  }`,
}
