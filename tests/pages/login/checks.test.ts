/*
 * Calls the login rules directly, with no app or page open. A list of checks goes through
 * firstFailure, which gives the message of the first check a form fails, or null when it passes.
 * The form cases lay a small change over a base form, so that a message can be traced to its
 * cause. The other tests cover the steps around a request: what counts as consent, which keys an
 * answer is turned into, where the user goes next and which text a refusal shows.
 */
import { describe, expect, it } from 'vitest'
import {
  afterLogin,
  codeRequestChecks,
  emptyLoginForm,
  emptyRegisterForm,
  failureText,
  firstFailure,
  hasConsent,
  loginEntries,
  loginSubmitChecks,
  passwordChangeChecks,
  registerSubmitChecks,
  type LoginForm,
  type RegisterForm,
} from '@/pages/login/checks'

const fullRegistration: RegisterForm = {
  userName: '小王',
  phone: '13800138001',
  password: '123456',
  password2: '123456',
  code: '123456',
  is_agreement: true,
}

describe('registration checks run in screen order', () => {
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['every field empty', emptyRegisterForm(), '请输入昵称'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a second digit of 2', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a five-character code', { code: '12345' }, '验证码格式错误'],
    ['no password', { password: '', password2: '' }, '密码不能为空'],
    ['two different passwords', { password2: '654321' }, '重复密码不一致'],
    ['no password and no consent', { password: '', password2: '', is_agreement: false }, '密码不能为空'],
    ['different passwords and no consent', { password2: 'x', is_agreement: false }, '重复密码不一致'],
    ['no consent, otherwise complete', { is_agreement: false }, '请阅读并同意【协议】'],
    ['everything given', {}, null],
  ])('%s: %s', (_, change, msg) => {
    expect(firstFailure(registerSubmitChecks, { ...fullRegistration, ...change })).toBe(msg)
  })

  it('lists the eight checks in order', () => {
    // Pins the order where the rows above leave it open: none of them lacks both the phone and the
    // code with the nickname given.
    expect(registerSubmitChecks.map((c) => c.msg)).toEqual([
      '请输入昵称',
      '请输入手机号',
      '请输入正确的手机号码',
      '请输入验证码',
      '验证码格式错误',
      '密码不能为空',
      '重复密码不一致',
      '请阅读并同意【协议】',
    ])
  })
})

describe('login checks', () => {
  // The blank form starts in code login: the row below that changes only the consent is asked for
  // a code.
  const base: LoginForm = { ...emptyLoginForm(), phone: '13800138000', is_agreement: true }
  // login_type picks the field that counts, 1 the code and 2 the password; text in the other one
  // does not help. That field is asked for before the consent.
  it.each<[string, Partial<LoginForm>, string | null]>([
    ['code login without a code, a password typed', { login_type: 1, password: '123456' }, '请输入验证码'],
    ['password login without a password, a code typed', { login_type: 2, code: '123456' }, '请输入密码'],
    ['code login without consent', { code: '123456', is_agreement: false }, '请先阅读并同意协议'],
    ['code login, the code missing and no consent', { is_agreement: false }, '请输入验证码'],
    ['password login complete', { login_type: 2, password: '123456' }, null],
    ['the phone is left to the service', { phone: '', code: '123456' }, null],
  ])('%s', (_, change, msg) => {
    expect(firstFailure(loginSubmitChecks, { ...base, ...change })).toBe(msg)
  })

  // Together the rows describe a number: eleven digits, with 13 and 19 accepted as a start and 11
  // and 12 refused.
  it.each<[string, { phone: string; is_agreement: unknown }, string | null]>([
    ['no consent', { phone: '13800138000', is_agreement: false }, '请先阅读并同意协议'],
    ['no phone', { phone: '', is_agreement: true }, '请填写手机号码'],
    ['second digit 2', { phone: '12800138000', is_agreement: true }, '请输入正确的手机号码'],
    ['second digit 1', { phone: '11800138000', is_agreement: true }, '请输入正确的手机号码'],
    ['letters', { phone: '1380013800a', is_agreement: true }, '请输入正确的手机号码'],
    ['twelve digits', { phone: '138001380001', is_agreement: true }, '请输入正确的手机号码'],
    ['second digit 9', { phone: '19900139000', is_agreement: true }, null],
    ['any consent value but false', { phone: '13300133000', is_agreement: 1 }, null],
  ])('code request, %s', (_, form, msg) => {
    expect(firstFailure(codeRequestChecks, form)).toBe(msg)
  })

  // Only false itself means no. A plain truth test would turn 0, an empty string and null into a
  // refusal.
  it.each([
    [false, false],
    [true, true],
    [0, true],
    ['', true],
    [null, true],
  ])('consent value %o counts as consent: %o', (v, yes) => {
    expect(hasConsent(v)).toBe(yes)
  })
})

describe('password change checks', () => {
  it.each([
    [{ password: '', password2: '' }, '密码不能为空'],
    [{ password: 'abcdef', password2: '' }, '重复密码不一致'],
    [{ password: 'abcdef', password2: 'abcdeg' }, '重复密码不一致'],
    [{ password: 'a'.repeat(15), password2: 'a'.repeat(15) }, null],
  ])('%o: %s', (form, msg) => {
    expect(firstFailure(passwordChangeChecks, form)).toBe(msg)
  })
})

describe('the login answer', () => {
  it('gives the four keys in order', () => {
    // The answer's token goes to shop_user_token, and the key called token takes Driverman_token
    // instead. Comparing arrays of pairs checks their order too.
    expect(loginEntries({ token: 't', expires_time: 1700000000, Branch_token: 'b', Driverman_token: 'd' })).toEqual([
      ['token_expires_time', 1700000000],
      ['shop_user_token', 't'],
      ['user_token', 'b'],
      ['token', 'd'],
    ])
  })

  it('stores missing side tokens and a missing expiry empty', () => {
    expect(loginEntries({ token: 't', Branch_token: null })).toEqual([
      ['token_expires_time', ''],
      ['shop_user_token', 't'],
      ['user_token', ''],
      ['token', ''],
    ])
  })

  // A login needs a non-empty string as its token, so an empty one and the number 5 both give
  // null. The extra brackets are there because it.each spreads an inner array into arguments; [[]]
  // passes an empty array.
  it.each([[null], [undefined], ['text'], [[]], [{}], [{ token: '' }], [{ token: 5 }]])('%o holds no login', (data) => {
    expect(loginEntries(data)).toBeNull()
  })
})

describe('where a login leads', () => {
  // Going back needs a page beneath and no second login in the stack. The last row has the home at
  // the bottom and still relaunches, because of its earlier login.
  it.each<[string[], 'relaunch' | 'back']>([
    [['pages/login/login'], 'relaunch'],
    [['pages/index/index', 'pages/login/login'], 'back'],
    [['pages/index/index', 'pages/productdetails/index', 'pages/login/login'], 'back'],
    [['pages/login/login', 'pages/register/index', 'pages/login/login'], 'relaunch'],
    // after a registration the stack holds login → login
    [['pages/login/login', 'pages/login/login'], 'relaunch'],
    [['pages/index/index', 'pages/login/login', 'pages/center/userProtocol', 'pages/login/login'], 'relaunch'],
  ])('%o: %s', (routes, way) => {
    expect(afterLogin(routes)).toBe(way)
  })
})

describe('refusal texts', () => {
  // An empty string, undefined and a null msg fall back to the general text; a plain string is
  // shown as it came.
  it.each([
    ['该手机号未注册', '该手机号未注册'],
    [{ msg: '请求失败', code: 1 }, '请求失败'],
    ['', '请求失败'],
    [undefined, '请求失败'],
    [{ msg: null }, '请求失败'],
  ])('%o reads %s', (e, t) => {
    expect(failureText(e)).toBe(t)
  })
})
