// WeChat login, profile, phone-number authorisation and in-app payment. A plain browser has no
// WeChat bridge: every call fails with a clear message. The demo bridge answers with codes the
// sample services accept, so the WeChat roads can be run without a phone.

export interface WechatUserInfo {
  nickName: string
  avatarUrl: string
  gender?: number
  openId?: string
  unionId?: string
}

export interface PayParams {
  timestamp: string | number
  nonce_str: string
  package: string
  pay_sign: string
  signType?: 'MD5'
}

export interface WechatPlatform {
  /** One-time login code. */
  login(): Promise<{ code: string }>
  /** One-time authorisation with the user's profile (mall login, WeChat binding). */
  getUserProfile(): Promise<{ code: string; userInfo: WechatUserInfo }>
  /** One-time code for the phone-number authorisation. */
  getPhoneNumberCode(): Promise<{ code: string }>
  requestPayment(p: PayParams): Promise<void>
}

export const NO_WECHAT = '当前环境不支持微信，请在手机应用中使用'

export function noWechat(): WechatPlatform {
  const f = () => Promise.reject({ errMsg: NO_WECHAT })
  return { login: f, getUserProfile: f, getPhoneNumberCode: f, requestPayment: f }
}

// The demo bridge's one-time codes: each run of the app starts a series of its own, so a code is
// never one that a service was given before a reload.
const demoRun = Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
let demoSeq = 0
const demoCode = (kind: string) => `demo-${kind}-${demoRun}-${++demoSeq}`

export function demoWechat(): WechatPlatform {
  return {
    login: () => Promise.resolve({ code: demoCode('login') }),
    getUserProfile: () =>
      Promise.resolve({
        code: demoCode('auth'),
        userInfo: { nickName: '微信用户', avatarUrl: '', gender: 0, openId: 'demo-openid', unionId: 'demo-unionid' },
      }),
    getPhoneNumberCode: () => Promise.resolve({ code: demoCode('phone') }),
    requestPayment: (p) =>
      p && p.package && p.pay_sign ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail 支付参数不完整' }),
  }
}
