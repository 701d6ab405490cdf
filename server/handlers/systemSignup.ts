/*
 * Gives the app a captcha picture under an id the app chose, and reports whether registration
 * binds a mobile number.
 */
import { RespCaptchaEntity, RespSysConfigEntity } from '../../src/http/request/entity/common'
import { bodyText } from '../dispatch/bodyFields'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import { CAPTCHA_LENGTH, captchaDataUri, randomDigits } from './signup/captchaPicture'

/**
 * One to 64 ASCII letters or digits; an empty id or one with a hyphen is refused.
 */
const CAPTCHA_ID = /^[A-Za-z0-9]{1,64}$/

export const systemSignupGroup: HandlerGroup = {
  name: 'system',
  handlers: {
    // The app draws the id; the answer is kept under it until one check spends it.
    captcha: open(({ state, body }) => {
      // Checked before it becomes the key under which the answer is kept.
      const captchaId = bodyText(body, 'captcha_id')
      if (!CAPTCHA_ID.test(captchaId)) fail('验证码ID无效')
      const { code } = state.signup.captchas.issue(captchaId, randomDigits(CAPTCHA_LENGTH))
      return ok(RespCaptchaEntity.toJson({ captchaId, captchaImage: captchaDataUri(code) }))
    }),
    sysConfig: open(({ state }) => ok(RespSysConfigEntity.toJson({ registerBindMobile: state.signup.registerBindMobile }))),
  },
}
