import type { RespHelpEntity } from '../../../src/http/request/entity/messages'

/** The five texts of the help centre, HTML as the platform writes them; the rules carry hostile markup beside escaped formatting. */
export const HELP_TEXTS: RespHelpEntity = {
  about: `<h3>关于我们</h3>
<p>本平台为演示平台，提供电子、真人、棋牌、捕鱼、体育与彩票等游戏的演示体验。</p>
<p>我们致力于为会员提供安全、公平、便捷的娱乐服务，7×24小时在线客服随时为您服务。</p>`,
  rule: `<h3>规则条款</h3>
<p>1. 会员须年满18周岁，每位会员仅可注册一个账号。</p>
<p>2. 同一IP、同一设备或同一提款账户仅可享受一次优惠。</p>
<p>3. 单笔提款最低100元、最高50000元，提款前须完成相应流水。</p>
<p>4. 如发现套利或违规行为，平台有权冻结账户并取消相关优惠。</p>
<p class="rule-note">&lt;strong&gt;以上条款的最终解释权归本平台所有。&lt;/strong&gt;</p>
<script>window.__helpScriptRan = true</script>
<img src="/missing-help-picture.png" alt="" onerror="window.__helpHandlerRan = true">
<p><a href="javascript:window.__helpLinkRan = true">查看完整条款</a></p>
<p>&lt;img src="/missing-escaped.png" onerror="window.__helpEscapedRan = true"&gt;</p>`,
  policy: `<h3>隐私保护</h3>
<p>我们仅收集为您提供服务所必需的信息，并采用加密方式传输与存储。</p>
<p>未经您的同意，我们不会向任何第三方提供您的个人资料，法律法规另有规定的除外。</p>`,
  declare: `<h3>免责声明</h3>
<p>因网络故障、设备问题或不可抗力造成的损失，本平台不承担责任。</p>
<p>请会员妥善保管账号、登录密码与提款密码，因个人保管不当造成的损失由会员自行承担。</p>`,
  question: `<h3>常见问题</h3>
<p><b>问：充值多久到账？</b><br>答：在线支付一般1~3分钟内到账，银行转账一般10分钟内到账。</p>
<p><b>问：提款需要多久？</b><br>答：提款审核通过后一般15分钟内到账，VIP会员享有更快的出款速度。</p>
<p><b>问：忘记提款密码怎么办？</b><br>答：可在「个人设置」中通过手机验证自助重置提款密码。</p>`,
}
