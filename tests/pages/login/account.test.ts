// Registration, password change and forgotten password, as the user meets them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { openApp, type Harness } from '../../harness'

let h: Harness

// The fake clock is in place before an app opens, so the page's delays and countdowns pass only
// when a test moves time on through h.settle.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})


/**
 * Reaches the registration through the link on the login, so the stack is login, then
 * registration. The route checks below count on that login lying beneath.
 */
async function openRegister() {
  h = await openApp({ target: '/pages/login/login' })
  await h.tap('注册账号')
  expect(h.route()).toBe('pages/register/index')
  return h
}

interface Reg {
  userName: string
  phone: string
  code: string
  password: string
  password2: string
  tick: boolean
}

/**
 * Passes the submit checks as it stands, so a row needs to name only the fields it spoils. tick
 * stands for tapping the consent row and reaches the service as is_agreement.
 */
const complete: Reg = { userName: '新店主', phone: '13700137011', code: '123456', password: 'abc123', password2: 'abc123', tick: true }

/**
 * An empty string or a false tick skips its step, which leaves that field as the page opened it.
 * It cannot clear text typed earlier, so it needs a newly opened form.
 */
async function fill(r: Partial<Reg>): Promise<void> {
  const f = { ...complete, ...r }
  if (f.userName) await h.type('请输入昵称', f.userName)
  if (f.phone) await h.type('请输入手机号码', f.phone)
  if (f.code) await h.type('请输入验证码', f.code)
  if (f.password) await h.type('请输入密码', f.password)
  if (f.password2) await h.type('请输入确认密码', f.password2)
  if (f.tick) await h.tap('我已阅读并同意')
}

describe('registration', () => {
  it('shows its form', async () => {
    await openRegister()
    const t = h.text()
    for (const part of ['用户注册', '昵称', '手机号', '验证码', '获取验证码', '密码', '确认密码', '我已阅读并同意', '《Hollin用户协议》', '立即注册', '已有账号？', '马上登录']) {
      expect(t).toContain(part)
    }
  })

  describe('" 立即注册 " checks in order; the first failing field shows and nothing is sent', () => {
    // Rows that break several rules at once pin the order: with the passwords differing and no
    // consent, only the password message may show.
    it.each<[string, Partial<Reg>, string]>([
      ['every field empty', { userName: '', phone: '', code: '', password: '', password2: '', tick: false }, '请输入昵称'],
      ['no phone', { phone: '' }, '请输入手机号'],
      ['a second digit of 2', { phone: '12700137011' }, '请输入正确的手机号码'],
      ['no code', { code: '' }, '请输入验证码'],
      ['a five-character code', { code: '12345' }, '验证码格式错误'],
      ['an empty password, no consent', { password: '', password2: '', tick: false }, '密码不能为空'],
      ['two different passwords, no consent', { password2: 'abc124', tick: false }, '重复密码不一致'],
      ['no consent, otherwise complete', { tick: false }, '请阅读并同意【协议】'],
    ])('%s: "%s"', async (_, r, msg) => {
      await openRegister()
      await fill(r)
      await h.tap('立即注册')
      expect(h.toasts()).toEqual([msg])
      expect(h.sent('/api/register')).toHaveLength(0)
    })
  })

  it('a complete form registers, tips "注册成功" and 1000 ms later the login replaces the registration', async () => {
    await openRegister()
    await fill({})
    await h.tap('立即注册')
    expect(h.sent('/api/register').map((r) => r.body)).toEqual([
      { userName: '新店主', phone: '13700137011', password: 'abc123', password2: 'abc123', code: '123456', is_agreement: true },
    ])
    expect(h.toasts()).toEqual(['注册成功'])
    // Before the 1000 ms have passed the registration is still on top; afterwards a login has
    // taken its place, which leaves two logins on the stack.
    expect(h.routes()).toEqual(['pages/login/login', 'pages/register/index'])
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/login/login', 'pages/login/login'])

    // the new account logs in on the new login, which relaunches the home
    await h.tap('密码登录')
    await h.type('请输入手机号码', '13700137011')
    await h.type('请输入密码', 'abc123')
    await h.tap('我已阅读并同意')
    await h.tap('立即登录')
    // The stack is login over login here, so going back would only show a login again; the home
    // has to replace the whole stack.
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/index/index'])
    expect(storage.getItem('shop_user_token')).toBe('shop-token-13700137011')
  })

  it('" 立即注册 " refuses a second tap while the registration is on its way', async () => {
    await openRegister()
    // This answer leaves the request open, so the button is still busy for each click that
    // follows.
    h.answer({ method: 'POST', path: '/api/register', answer: 'timeout' })
    await fill({})
    const button = h.find('立即注册')?.closest('button') as HTMLElement
    button.click()
    button.click()
    await h.settle()
    // The two clicks above come in one turn and test the guard before pending work has run; this
    // third one, after settling, tests it once it has.
    button.click()
    await h.settle()
    expect(h.sent('/api/register')).toHaveLength(1)
  })

  it('a refused registration shows the message again and keeps the form; a new tap sends again', async () => {
    await openRegister()
    await fill({ phone: '13800138000' })
    await h.tap('立即注册')
    expect(h.toasts()).toEqual(['该手机号已注册', '该手机号已注册'])
    expect(h.route()).toBe('pages/register/index')
    expect((h.page()?.querySelector('input[placeholder="请输入昵称"]') as HTMLInputElement).value).toBe('新店主')
    // The form is unchanged and valid, so a second request shows that the refusal released the
    // button.
    await h.tap('立即注册')
    expect(h.sent('/api/register')).toHaveLength(2)
  })

  describe('the code button', () => {
    // Consent comes first here, though it is the last check on submitting: the first row has a
    // good number and still gets the consent message.
    it.each([
      [{ tick: false, phone: '13700137011' }, '请先阅读并同意协议'],
      [{ tick: true, phone: '' }, '请填写手机号码'],
      [{ tick: true, phone: '12700137011' }, '请输入正确的手机号码'],
    ])('%o: %s', async (r, msg) => {
      await openRegister()
      if (r.phone) await h.type('请输入手机号码', r.phone)
      if (r.tick) await h.tap('我已阅读并同意')
      await h.tap('获取验证码')
      expect(h.toasts()).toEqual([msg])
      expect(h.sent('/api/verify_code')).toHaveLength(0)
    })

    // The count starts at 60 with the toast, 1000 ms after the tap. Another 59000 ms leave one
    // second, so the tap is still refused; the last 1000 ms end the count and the next tap sends
    // again.
    it('sends {phone, is_reg: 1}, counts down and refuses a second request within 60 s', async () => {
      await openRegister()
      await h.type('请输入手机号码', '13700137011')
      await h.tap('我已阅读并同意')
      await h.tap('获取验证码')
      expect(h.sent('/api/verify_code').map((r) => r.body)).toEqual([{ phone: '13700137011', is_reg: 1 }])
      await h.settle(1000)
      expect(h.toasts()).toEqual(['验证码已发送'])
      expect(h.text()).toContain('60秒后重新获取')
      await h.settle(59000)
      await h.tap(/秒后重新获取/)
      expect(h.toasts().at(-1)).toBe('倒计时结束后再发送')
      expect(h.sent('/api/verify_code')).toHaveLength(1)
      await h.settle(1000)
      await h.tap('重新获取')
      expect(h.sent('/api/verify_code')).toHaveLength(2)
    })

    it('a refused request shows its message, no "验证码已发送", and the button is free again', async () => {
      await openRegister()
      await h.type('请输入手机号码', '13800138000')
      await h.tap('我已阅读并同意')
      await h.tap('获取验证码')
      // Waits past the moment a success would show its toast, so that its absence means something.
      await h.settle(1000)
      expect(h.toasts()).toEqual(['该手机号已注册', '该手机号已注册'])
      expect(h.find('获取验证码')?.className).not.toContain('--off')
      await h.tap('获取验证码')
      expect(h.sent('/api/verify_code')).toHaveLength(2)
    })
  })

  it('shows "两次密码校验不一致" at the repeat field as it changes, and "手机号码格式不正确" on leaving the number', async () => {
    await openRegister()
    await h.type('请输入密码', 'abc123')
    await h.type('请输入确认密码', 'abc12')
    // Collects the messages of the whole page, so each comparison also proves that no other field
    // shows one.
    const errors = () => Array.from(h.page()?.querySelectorAll('.van-field__error-message') ?? []).map((e) => e.textContent)
    expect(errors()).toEqual(['两次密码校验不一致'])
    await h.type('请输入确认密码', 'abc123')
    expect(errors()).toEqual([])
    await h.type('请输入手机号码', '1270013701')
    // The number is judged when its field is left, while the repeat field above reacts to typing
    // alone.
    h.page()?.querySelector('input[placeholder="请输入手机号码"]')?.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(errors()).toEqual(['手机号码格式不正确'])
  })

  it('" 马上登录 " pushes a login above the registration', async () => {
    await openRegister()
    await h.tap('马上登录')
    expect(h.routes()).toEqual(['pages/login/login', 'pages/register/index', 'pages/login/login'])
  })
})

describe('password change', () => {
  // The four keys a login stores. The success case compares them one by one at its end, so a
  // password change that logged the user out would fail.
  const owner = { shop_user_token: 'shop-token-13800138000', user_token: 'station-user-token-13800138000', token: 'driver-token-13800138000', token_expires_time: 4102444800 }

  async function openUpPass() {
    h = await openApp({ storage: owner, target: '/pages/index/index' })
    // Pushed over the home, so that going back after the change has a page to land on.
    await h.go('/pages/login/upPass')
    expect(h.text()).toContain('修改密码')
  }

  // Two empty fields are equal, so only the check for an empty password can stop the first row.
  it.each([
    ['', '', '密码不能为空'],
    ['abcdef', '', '重复密码不一致'],
    ['abcdef', 'abcdeg', '重复密码不一致'],
  ])('"%s" / "%s": %s, nothing sent', async (p1, p2, msg) => {
    await openUpPass()
    if (p1) await h.type('请输入新密码', p1)
    if (p2) await h.type('请再次输入密码', p2)
    await h.tap('提交保存')
    expect(h.toasts()).toEqual([msg])
    expect(h.sent('/api/user/upPass')).toHaveLength(0)
  })

  it('a 15-character password typed twice is sent with the mall token; the user goes back still logged in', async () => {
    await openUpPass()
    const pw = 'abcdefghij12345'
    // The 15 characters plus "xyz" make 18, yet the body below holds 15: the field cuts the
    // excess. Without the cut the two entries would differ and nothing would be sent.
    await h.type('请输入新密码', pw + 'xyz')
    await h.type('请再次输入密码', pw)
    await h.tap('提交保存')
    const sent = h.sent('/api/user/upPass')
    expect(sent.map((r) => r.body)).toEqual([{ password: pw, password2: pw }])
    const header = (name: string) => Object.entries(sent[0].headers).find(([k]) => k.toLowerCase() === name)?.[1]
    expect(header('authorization')).toBe('Bearer shop-token-13800138000')
    expect(h.toasts()).toEqual(['修改成功！'])
    // The button stays busy after the success, through the 1500 ms before the page goes back.
    expect(h.text()).toContain('提交中...')
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/index/index'])
    for (const [k, v] of Object.entries(owner)) expect(storage.getItem(k)).toBe(v)
  })

  it('refuses a second tap while busy; a refusal frees the button', async () => {
    await openUpPass()
    // Only the first request gets this refusal. The five characters pass the page's own checks;
    // the length is judged by the answer.
    h.answer({ method: 'POST', path: '/api/user/upPass', answer: { status: 400, msg: '密码长度为6到15位' }, times: 1 })
    await h.type('请输入新密码', '12345')
    await h.type('请再次输入密码', '12345')
    const button = h.find('提交保存') as HTMLElement
    button.click()
    button.click()
    await h.settle()
    expect(h.sent('/api/user/upPass')).toHaveLength(1)
    expect(h.toasts()).toEqual(['密码长度为6到15位'])
    await h.tap('提交保存')
    expect(h.sent('/api/user/upPass')).toHaveLength(2)
  })
})

describe('forgotten password', () => {
  it('shows its rows; only " 马上登录 " acts', async () => {
    h = await openApp({ target: '/pages/forgetpassword/index' })
    const t = h.text()
    for (const part of ['找回密码', '新密码', '确认密码', '手机号', '验证码', '获取验证码', '我已阅读并同意', '《Hollin用户协议》', '确定提交', '已有账号？', '马上登录']) {
      expect(t).toContain(part)
    }
    await h.type('请输入新手机号', '13800138000')
    await h.tap('获取验证码')
    await h.tap('确定提交')
    expect(h.requests).toHaveLength(0)
    expect(h.toasts()).toEqual([])
    expect(h.route()).toBe('pages/forgetpassword/index')
    await h.tap('马上登录')
    expect(h.routes()).toEqual(['pages/forgetpassword/index', 'pages/login/login'])
  })
})

