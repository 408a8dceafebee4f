// The mall account screens' form checks, written as data: each button runs its list in order and
// the first failing entry's text is shown as a toast, with nothing sent. The field rules (shown at
// the field) live here too, and so do the login keys and the choice of where a login leads.
import type { FieldRule } from 'vant'
import type { LoginResult } from '@/types/api'

/** "1", a second digit from 3 to 9, then nine digits. */
export const MOBILE_RE = /^1[3-9]\d{9}$/
/** Exactly six digits. */
export const CODE_RE = /^\d{6}$/

/** The consent field starts false; any other value counts as consent. */
export const hasConsent = (v: unknown): boolean => v !== false

const empty = (v: unknown): boolean => v === undefined || v === null || String(v) === ''
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface Check<F> {
  /** What the user reads when the check fails. */
  msg: string
  fails: (form: F) => boolean
}

/** The text of the first failing check, or null when every check passes. */
export function firstFailure<F>(checks: readonly Check<F>[], form: F): string | null {
  for (const c of checks) if (c.fails(form)) return c.msg
  return null
}

// ---- forms ---------------------------------------------------------------------------------

export interface LoginForm {
  phone: string
  password: string
  code: string
  /** 1 = by text-message code, 2 = by password. */
  login_type: 1 | 2
  is_agreement: boolean
}

export interface RegisterForm {
  userName: string
  phone: string
  password: string
  password2: string
  code: string
  is_agreement: boolean
}

export interface PasswordForm {
  password: string
  password2: string
}

export const emptyLoginForm = (): LoginForm => ({ phone: '', password: '', code: '', login_type: 1, is_agreement: false })

export const emptyRegisterForm = (): RegisterForm => ({ userName: '', phone: '', password: '', password2: '', code: '', is_agreement: false })

// ---- button checks -------------------------------------------------------------------------

/** The code button of the login and of the registration (the countdown test comes after these). */
export const codeRequestChecks: readonly Check<{ phone: string; is_agreement: unknown }>[] = [
  { msg: '请先阅读并同意协议', fails: (f) => !hasConsent(f.is_agreement) },
  { msg: '请填写手机号码', fails: (f) => empty(f.phone) },
  { msg: '请输入正确的手机号码', fails: (f) => !MOBILE_RE.test(text(f.phone)) },
]

/** "立即登录": the phone is left to the service. */
export const loginSubmitChecks: readonly Check<LoginForm>[] = [
  { msg: '请输入验证码', fails: (f) => f.login_type === 1 && empty(f.code) },
  { msg: '请输入密码', fails: (f) => f.login_type === 2 && empty(f.password) },
  { msg: '请先阅读并同意协议', fails: (f) => !hasConsent(f.is_agreement) },
]

/** "立即注册": the password checks come before the consent. */
export const registerSubmitChecks: readonly Check<RegisterForm>[] = [
  { msg: '请输入昵称', fails: (f) => empty(f.userName) },
  { msg: '请输入手机号', fails: (f) => empty(f.phone) },
  { msg: '请输入正确的手机号码', fails: (f) => !MOBILE_RE.test(text(f.phone)) },
  { msg: '请输入验证码', fails: (f) => empty(f.code) },
  { msg: '验证码格式错误', fails: (f) => text(f.code).length !== 6 },
  { msg: '密码不能为空', fails: (f) => empty(f.password) },
  { msg: '重复密码不一致', fails: (f) => text(f.password) !== text(f.password2) },
  { msg: '请阅读并同意【协议】', fails: (f) => !hasConsent(f.is_agreement) },
]

/** "提交保存" of the password change. */
export const passwordChangeChecks: readonly Check<PasswordForm>[] = [
  { msg: '密码不能为空', fails: (f) => empty(f.password) },
  { msg: '重复密码不一致', fails: (f) => text(f.password) !== text(f.password2) },
]

// ---- field rules (shown at the field; the buttons do not consult them) ---------------------

const required = (message: string): FieldRule => ({ required: true, message, trigger: ['onBlur', 'onChange'] })

export const loginRules: Record<'phone' | 'password' | 'code', FieldRule[]> = {
  phone: [required('请输入手机号码'), { pattern: MOBILE_RE, message: '请输入正确的手机号码', trigger: 'onBlur' }],
  password: [required('请输入密码')],
  code: [required('请输入验证码'), { pattern: CODE_RE, message: '验证码格式不正确', trigger: 'onBlur' }],
}

export function registerRules(form: RegisterForm): Record<'phone' | 'userName' | 'password' | 'password2' | 'code', FieldRule[]> {
  return {
    phone: [required('请输入手机号'), { pattern: MOBILE_RE, message: '手机号码格式不正确', trigger: 'onBlur' }],
    userName: [required('请输入昵称')],
    password: [required('请输入密码')],
    password2: [required('请输入确认密码'), { validator: (v: unknown) => text(v) === text(form.password), message: '两次密码校验不一致', trigger: ['onChange', 'onBlur'] }],
    code: [required('请输入验证码'), { pattern: CODE_RE, message: '验证码格式不正确', trigger: 'onBlur' }],
  }
}

export function passwordRules(form: PasswordForm): Record<'password' | 'password2', FieldRule[]> {
  return {
    password: [required('请输入密码')],
    password2: [required('请输入确认密码'), { validator: (v: unknown) => text(v) === text(form.password), message: '两次密码校验不一致', trigger: ['onChange', 'onBlur'] }],
  }
}

// ---- the login answer ----------------------------------------------------------------------

/** Storage keys of a login, in the order they are written, with the answer field each holds. */
export const LOGIN_KEYS: readonly [key: string, field: keyof LoginResult][] = [
  ['token_expires_time', 'expires_time'],
  ['shop_user_token', 'token'],
  ['user_token', 'Branch_token'],
  ['token', 'Driverman_token'],
]

/**
 * The values a login answer puts into storage, key by key in the order above, or null when the
 * answer carries no mall token to log in with. A missing expiry is stored empty (never expired);
 * a missing station or driver token is stored empty (that area stays closed).
 */
export function loginEntries(data: unknown): [key: string, value: string | number][] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Partial<Record<keyof LoginResult, unknown>>
  if (typeof d.token !== 'string' || d.token === '') return null
  const value = (field: keyof LoginResult): string | number => {
    const v = d[field]
    return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''
  }
  return LOGIN_KEYS.map(([key, field]) => [key, value(field)])
}

/** The routes of the mall login screens. */
export const LOGIN_ROUTE = 'pages/login/login'
export const REGISTER_ROUTE = 'pages/register/index'
export const MALL_HOME = '/pages/index/index'

/**
 * Where a successful login leads, given the open screens (bottom first, the login on top):
 * the mall home is relaunched when the login is alone, when the registration lies right below it,
 * or when another login lies anywhere beneath (that one's form would be stale); otherwise back.
 */
export function afterLogin(routes: readonly string[]): 'relaunch' | 'back' {
  if (routes.length < 2) return 'relaunch'
  const beneath = routes.slice(0, -1)
  if (beneath[beneath.length - 1] === REGISTER_ROUTE) return 'relaunch'
  if (beneath.includes(LOGIN_ROUTE)) return 'relaunch'
  return 'back'
}

/** The refusal's text: the shop client fails with the text of `msg`, or with {msg, code}. */
export function failureText(e: unknown, fallback = '请求失败'): string {
  if (typeof e === 'string') return e !== '' ? e : fallback
  if (typeof e === 'object' && e !== null && 'msg' in e) {
    const m = (e as { msg: unknown }).msg
    if (m !== undefined && m !== null && String(m) !== '') return String(m)
  }
  return fallback
}

/** The refusals after which a WeChat login turns into binding a mobile number. */
export const WECHAT_BIND_MESSAGES: readonly string[] = ['微信未注册,请输入手机号进行绑定', '微信未注册,请输入验证码进行绑定']
