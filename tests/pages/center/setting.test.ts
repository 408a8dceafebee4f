import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, wechat } from '@/platform'
import { openApp, pickedImage, type Harness } from '../../harness'
import { extendInfoFailure } from '@/pages/center/settingChecks'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const OWNER = { shop_user_token: 'shop-token-13800138000', user_token: 'u', user: 'x', token: 't', token_expires_time: 9999999999, station_token: 's' }

async function openSettings(st: Record<string, unknown> = OWNER) {
  h = await openApp({ storage: st, target: '/pages/center/setting' })
  return h
}

const entry = (format: string, value: string, required = 1) => ({ format, value, required, tip: format + '不对' })

describe('extra profile entries', () => {
  it.each([
    [[entry('text', '  ')], 'text不对'],
    [[entry('text', '', 0)], ''],
    [[entry('num', '0')], 'num不对'],
    [[entry('num', 'abc')], ''],
    [[entry('mail', 'a.b-c@x.com')], ''],
    [[entry('mail', 'a..b@x.com')], 'mail不对'],
    [[entry('mail', 'a@localhost')], 'mail不对'],
    [[entry('phone', '12800138000')], 'phone不对'],
    [[entry('id', '11010519491231002X')], ''],
    [[entry('id', '110105194913310021')], 'id不对'],
    [[entry('id', '110105491231002')], ''],
    [[entry('date', ''), entry('phone', 'x')], 'date不对'],
    [[entry('other', '')], ''],
    [undefined, ''],
  ])('%j → "%s"', (list, tip) => {
    expect(extendInfoFailure(list)).toBe(tip)
  })
})

describe('settings', () => {
  it('shows the profile; an empty nickname is refused and the dialog stays open', async () => {
    await openSettings()
    expect(h.text()).toContain('王店长')
    expect(h.text()).toContain('13800138000')
    expect(h.text()).toContain('暂无绑定')
    expect(h.text()).toContain('版本1.0.9')
    expect(h.text()).not.toContain('有新版本')
    await h.tap('昵称')
    await h.type('请输入昵称', '')
    await h.tap('确认')
    expect(h.toasts()).toContain('用户姓名不能为空')
    expect(h.sent('/api/user/edit')).toHaveLength(0)
    expect(h.screenText()).toContain('修改昵称')
    await h.type('请输入昵称', '王老板')
    await h.tap('确认')
    expect(h.sent('/api/user/edit')[0].body).toEqual({ avatar: '/sample/img/avatar.svg', extend_info: [{ format: 'text', required: 0, value: '', tip: '请输入店铺名称' }], nickname: '王老板', phone: '13800138000' })
    expect(h.toasts()).toContain('修改成功')
    expect(h.text()).toContain('王老板')
  })

  it('binds WeChat with the profile code; a second tap while binding sends nothing', async () => {
    await openSettings()
    const slow = vi.spyOn(wechat, 'login')
    await Promise.all([h.tap('暂无绑定'), h.tap('暂无绑定')])
    await h.settle(2000)
    expect(slow).toHaveBeenCalledTimes(1)
    const sent = h.sent('/api/wechat/app_auth')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ phone: '13800138000', type: 1, auth_result: { code: expect.stringMatching(/^demo-auth-/) } })
    expect(h.toasts()).toContain('绑定成功！')
    expect(storage.getItem('shop_user_token')).toBe('shop-token-13800138000')
    expect(h.text()).toContain('微信用户')
  })

  it('a screen opened during the tip after "绑定成功！": back on the settings, the binding shows', async () => {
    await openSettings()
    await h.tap('暂无绑定')
    expect(h.toasts()).toContain('绑定成功！')
    await h.tap('常见问题')
    expect(h.route()).toBe('pages/center/intService')
    await h.settle(1500)
    await h.back()
    expect(h.route()).toBe('pages/center/setting')
    expect(h.text()).toContain('微信用户')
    expect(h.text()).not.toContain('暂无绑定')
  })

  it('a refused binding shows the "提示" dialog with the message; no WeChat bridge shows "登录失败"', async () => {
    await openSettings()
    h.answer({ path: '/api/wechat/app_auth', answer: { status: 400, msg: '该微信已绑定其他账号' } })
    await h.tap('暂无绑定')
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '该微信已绑定其他账号' })
    h.stop()
    h = await openApp({ storage: OWNER, target: '/pages/center/setting', wechat: 'none' })
    await h.tap('暂无绑定')
    expect(h.toasts()).toContain('登录失败')
    expect(h.sent('/api/wechat/app_auth')).toHaveLength(0)
  })

  it('log-out asks "确认退出登录?" and removes only the four keys', async () => {
    await openSettings()
    await h.tap('退出登录')
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '确认退出登录?' })
    await h.tapDialog('确定')
    expect(h.sent('/api/logout')).toHaveLength(1)
    for (const k of ['shop_user_token', 'user_token', 'user', 'token']) expect(storage.getItem(k)).toBeFalsy()
    expect(storage.getItem('token_expires_time')).toBe(9999999999)
    expect(storage.getItem('station_token')).toBe('s')
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('a failed log-out keeps the user logged in', async () => {
    await openSettings()
    h.answer({ path: '/api/logout', answer: 'offline' })
    await h.tap('退出登录')
    await h.tapDialog('确定')
    expect(storage.getItem('shop_user_token')).toBe('shop-token-13800138000')
    expect(h.route()).toBe('pages/center/setting')
  })

  it('a cancellation whose answer is no service answer keeps the account and shows no empty toast', async () => {
    await openSettings()
    h.answer({ path: '/api/cancel/user', answer: '<html>oops</html>', status: 500 })
    await h.tap('注销账户')
    await h.tapDialog('确定')
    await h.settle(100)
    expect(h.sent('/api/cancel/user')).toHaveLength(1)
    expect(storage.getItem('shop_user_token')).toBe('shop-token-13800138000')
    expect(h.route()).toBe('pages/center/setting')
    expect(h.toasts()).not.toContain('')
  })

  it('cancel account asks "确定注销账户吗？"; confirmed, the account is gone and the home opens', async () => {
    await openSettings()
    await h.tap('注销账户')
    expect(h.openDialog()).toMatchObject({ title: '确定注销账户吗？', content: '注销账户将删除此账户下全部资料，无法恢复请谨慎操作' })
    await h.tapDialog('取消')
    expect(h.sent('/api/cancel/user')).toHaveLength(0)
    await h.tap('注销账户')
    await h.tapDialog('确定')
    await h.settle(100)
    expect(storage.getItem('shop_user_token')).toBeFalsy()
    expect(h.routes()).toEqual(['pages/index/index'])
    const again = await h.services.fetch(new Request('http://x/api/user', { headers: { Authorization: 'Bearer shop-token-13800138000' } }))
    expect((await again.json()).status).toBe(410000)
  })

  it.each([
    ['1.1.0', true],
    ['1.0.90', true],
    ['', false],
  ])('published version "%s": badge %s', async (v, badge) => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/user', answer: { status: 200, msg: '', data: { nickname: 'a', version: [{ menu_name: 'wechat_app_version', value: `"${v}"` }, { menu_name: 'wechat_app_text', value: '说明' }] } } })
    await h.go('/pages/center/setting')
    expect(h.text().includes('有新版本')).toBe(badge)
    await h.tap('关于Hollin')
    if (badge) {
      expect(h.openDialog()).toMatchObject({ title: '新版本' + v, content: '说明', confirmText: '下载' })
      await h.tapDialog('下载')
      expect(h.browserOpens).toHaveLength(1)
    } else {
      expect(h.openDialog()).toBeNull()
      expect(h.screenText()).toContain('已是最新版本')
    }
  })

  it('the rows open the help centre, the agreement list and the password change', async () => {
    await openSettings()
    for (const [row, route] of [
      ['常见问题', 'pages/center/intService'],
      ['用户协议', 'pages/useragreement/index'],
      ['账号密码修改', 'pages/login/upPass'],
    ]) {
      await h.tap(row)
      expect(h.route()).toBe(route)
      await h.back()
    }
  })

  it('an avatar upload saves the profile at once with the new picture; a failing extra entry blocks it', async () => {
    await openSettings()
    await h.tap('头像设置')
    await h.settle(100)
    const edit = h.sent('/api/user/edit')
    expect(edit).toHaveLength(1)
    expect(edit[0].body.avatar).toMatch(/^\/sample\/img\/upload-/)
    h.stop()
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/user', answer: { status: 200, msg: '', data: { nickname: 'a', phone: '1', register_extend_info: [{ format: 'mail', required: 1, value: 'bad', tip: '请填写邮箱' }] } } })
    await h.go('/pages/center/setting')
    await h.tap('头像设置')
    await h.settle(100)
    expect(h.toasts()).toContain('请填写邮箱')
    expect(h.sent('/api/user/edit')).toHaveLength(0)
  })

  it('an HTML page or an SVG picked as the avatar shows "请选择图片" and sends nothing; a picture then goes up', async () => {
    await openSettings()
    const avatar = () => h.page()!.querySelector('.setting__avatar')?.getAttribute('src') ?? ''
    const before = avatar()
    h.picked.push(pickedImage('page', '<!DOCTYPE html><html><body><script>alert(1)</script></body></html>', 'image/png'))
    await h.tap('头像设置')
    await h.settle(100)
    h.picked.push(pickedImage('drawing', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml'))
    await h.tap('头像设置')
    await h.settle(100)
    expect(h.toasts()).toEqual(['请选择图片', '请选择图片'])
    expect(h.sent('/api/upload/image')).toHaveLength(0)
    expect(h.sent('/api/user/edit')).toHaveLength(0)
    expect(avatar()).toBe(before)
    await h.tap('头像设置')
    await h.settle(100)
    expect(h.sent('/api/upload/image')).toHaveLength(1)
    expect(h.sent('/api/user/edit')[0].body.avatar).toMatch(/^\/sample\/img\/upload-/)
  })

  it('an upload answer without an address saves nothing and claims no success', async () => {
    await openSettings()
    h.answer({ path: '/api/upload/image', answer: { status: 200, msg: '', data: {} } })
    await h.tap('头像设置')
    await h.settle(100)
    expect(h.sent('/api/user/edit')).toHaveLength(0)
  })
})
