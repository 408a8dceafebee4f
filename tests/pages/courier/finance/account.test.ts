/*
 * Runs the courier's account and finance screens as a signed-in keeper: clerks, invoices, phone
 * binding, profile, agreements, the QR code, transport notes and taken waybills. Each test opens a
 * screen with the stored user_token, scripts the answers that should differ from the sample
 * service, taps through the screen and then checks requests, toasts, dialogs and routes. Many
 * screens act some time after an answer or a tap, so the order of h.settle and h.back decides what
 * is tested. Refusals are followed by a second try to show that the buttons are free again.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage, uiState } from '@/platform'
import { eachOnFakeTimers, openApp, type Harness, type Scripted } from '../../../harness'

let h: Harness
// Handed over as a function, because each test assigns its own h.
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }
/**
 * A storage given as the second argument replaces the keeper's, so a test that adds keys has to
 * spread KEEPER into it.
 */
const open = async (target: string, s: Record<string, unknown> = KEEPER) => (h = await openApp({ storage: s, target }))

describe('clerks', () => {
  it('only ordinary clerks can be removed; cancel sends nothing; confirm removes and reloads', async () => {
    await open('/pages/courier/users/clerk_management')
    expect(h.page()!.querySelectorAll('.clerks__card')).toHaveLength(3)
    // Three cards but two delete marks: the clerk who is not an ordinary one cannot be removed.
    expect(h.page()!.querySelectorAll('.clerks__del')).toHaveLength(2)
    await h.tap('删除权限')
    await h.tapDialog('取消')
    expect(h.sent('/station/worker/*')).toHaveLength(0)
    await h.tap('删除权限')
    expect(h.openDialog()!.content).toBe('是否删除该员工？')
    await h.tapDialog('确定')
    await h.settle()
    expect(h.toasts()).toContain('已删除')
    // The reload comes some time after the toast, so the shorter list is checked after the wait.
    await h.settle(2000)
    expect(h.page()!.querySelectorAll('.clerks__card')).toHaveLength(2)
  })

  it('a refused removal says nothing of "已删除"', async () => {
    await open('/')
    h.answer({ path: /^\/station\/worker\/\d+\/delete$/, answer: { code: 422, msg: '店员不存在', data: {} } })
    await h.go('/pages/courier/users/clerk_management')
    await h.tap('删除权限')
    await h.tapDialog('确定')
    await h.settle()
    // Compares the whole list, so a success toast next to the refusal would fail the test.
    expect(h.toasts()).toEqual(['店员不存在'])
  })

  it('each "＋添加店员" asks for the invitation image again; the close mark closes', async () => {
    await open('/pages/courier/users/clerk_management')
    await h.tap('＋添加店员')
    expect(h.text()).toContain('邀请对方扫描二维码即可成为店员')
    ;(h.page()!.querySelector('.fin-close') as HTMLElement).click()
    await h.settle()
    expect(h.text()).not.toContain('扫描以下二维码')
    await h.tap('＋添加店员')
    // One request per opening; the image of the first one is not kept for the second.
    expect(h.sent('/station/worker/add')).toHaveLength(2)
  })
})

describe('invoices and statements', () => {
  it('rows by state; copying the billing information and a statement address', async () => {
    await open('/pages/courier/users/bill_management')
    // Spaces and line breaks are stripped, so a row reads as month, state and button labels run
    // together, which shows what each state offers.
    const rows = Array.from(h.page()!.querySelectorAll('.bills__row')).map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['2024年05月已开票对账单查看', '2024年04月待开票对账单上传开票', '2024年03月已驳回对账单重新提交'])
    await h.tap('开票信息')
    await h.tap('全部复制')
    // The copied text has one item of billing information per line, ten in all.
    expect(h.clipboard[0].split('\n')).toHaveLength(10)
    expect(h.toasts()).toContain('复制成功')
    await h.tap('开票信息')
    const exp = h.page()!.querySelectorAll<HTMLElement>('.bills__btn')[0]
    exp.click()
    await h.settle()
    // The second copy is the statement of the first row. clipboard keeps the copies in order, so
    // index 0 is still the billing information.
    expect(h.clipboard[1]).toMatch(/statement-71/)
    expect(h.toasts()).toContain('下载地址已复制到粘贴板')
  })

  it('the statement shows the bill itself', async () => {
    await open('/pages/courier/users/bill_management')
    await h.tap('查看')
    expect(h.route()).toBe('pages/courier/users/reconciliation')
    const t = h.text()
    expect(t).toContain('账单月份：2024-05')
    expect(t).toContain('付款方：Hollin供配平台')
    expect(t).toContain('收款方：城东网点')
    expect(t).toContain('￥980.00')
    // Guards against the screen showing account movements in place of the bill that was opened.
    expect(t).not.toContain('充值-来自微信支付')
  })

  it('upload: paper needs a carrier; a refusal stays; an accepted invoice opens the management with the new state', async () => {
    await open('/pages/courier/users/bill_management')
    await h.tap('上传开票')
    expect(h.text()).toContain('结算金额：￥1120.00')
    await h.tap('纸质票')
    // Paper is chosen with the carrier still empty, so the form stops on the client and nothing is
    // sent.
    await h.tap('提交')
    expect(h.toasts()).toContain('请填写')
    expect(h.sent('/station/invoice/sub')).toHaveLength(0)
    await h.type('请输入物流公司名称', '顺丰速运')
    await h.tap('电子票')
    await h.tap('提交')
    // Electronic needs no carrier, so this submission goes out although no type or picture has
    // been chosen; the service refuses it and the screen stays. The carrier typed for paper is
    // kept and sent along.
    expect(h.sent('/station/invoice/sub')[0].body).toMatchObject({ type: '', mode: 1, invoice: [], logistics_company: '顺丰速运', id: '72' })
    expect(h.route()).toBe('pages/courier/users/bill_upload')
    await h.tap('普通发票')
    ;(h.page()!.querySelector('.upl__add') as HTMLElement).click()
    await h.settle()
    expect(h.page()!.querySelectorAll('.upl__photo--done')).toHaveLength(1)
    await h.tap('提交')
    // The second submission adds the type and one picture and is the one accepted.
    expect(h.sent('/station/invoice/sub')[1].body.invoice).toHaveLength(1)
    await h.settle(2000)
    expect(h.route()).toBe('pages/courier/users/bill_management')
    // The management screen shows the new state, so it has read the list again.
    expect(h.text()).toContain('审核中')
  })
})

describe('invoice upload: refusals and leaving', () => {
  // Leaves the form with an ordinary, electronic invoice chosen, which is sent as type 1 and mode
  // 1.
  async function openUpload() {
    await open('/pages/courier/users/bill_management')
    await h.tap('上传开票')
    await h.tap('普通发票')
    await h.tap('电子票')
  }

  it('"提交" refused with "账号已被禁用": after "我知道了" no toast, the choices stay and the next tap sends', async () => {
    await openUpload()
    // Code 410010 is answered by a dialog of the client. The screen must add no toast of its own,
    // but it still has to free its button.
    h.answer({ path: '/station/invoice/sub', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.tap('提交')
    await h.tapDialog('我知道了')
    expect(h.toasts()).toEqual([])
    await h.tap('提交')
    // Two equal pairs show that the refusal changed neither choice.
    expect(h.sent('/station/invoice/sub').map((r) => [r.body.type, r.body.mode])).toEqual([
      [1, 1],
      [1, 1],
    ])
  })

  it('an accepted invoice: a second tap sends nothing, and back at once opens no second "发票管理"', async () => {
    await openUpload()
    ;(h.page()!.querySelector('.upl__add') as HTMLElement).click()
    await h.settle()
    await h.tap('提交')
    // Falls between the accepted answer and the move to the management screen, a time in which the
    // button must not send the invoice twice.
    await h.tap('提交')
    expect(h.sent('/station/invoice/sub')).toHaveLength(1)
    // Leaves the form before its delayed move is due. If the move still ran, the management screen
    // would lie on the stack twice.
    await h.back()
    await h.settle(3000)
    expect(h.routes()).toEqual(['pages/courier/users/bill_management'])
  })
})

describe('phone binding', () => {
  // The rows follow the order of the checks: empty, then the form of the number, then the tick.
  // "1380" without a tick is told about the number first, and 12800138000 fails in spite of its
  // eleven digits and the tick.
  it.each([
    ['', false, '请填写手机号'],
    ['1380', false, '请填写正确的手机号'],
    ['12800138000', true, '请填写正确的手机号'],
    ['13800138000', false, '请先阅读并勾选用户隐私协议'],
  ])('step 1 with %j (ticked %s): %s', async (phone, tick, msg) => {
    await open('/pages/courier/user/phone/step1')
    if (phone) await h.type('请输入手机号', phone)
    if (tick) await h.tap('我已阅读')
    await h.tap('下一步')
    expect(h.toasts()).toEqual([msg])
    expect(h.route()).toBe('pages/courier/user/phone/step1')
  })

  it('binds with the sample code and relaunches the courier home; the bound record is stored', async () => {
    await open('/pages/courier/user/phone/step1')
    await h.type('请输入手机号', '13912345678')
    await h.tap('我已阅读')
    await h.tap('下一步')
    expect(h.route()).toBe('pages/courier/user/phone/step2')
    await h.tap('确定提交')
    expect(h.toasts()).toContain('请输入验证码')
    await h.tap('获取验证码')
    expect(h.toasts()).toContain('验证码已发送')
    // The button now carries the countdown as its label, hence the pattern. A tap during it
    // explains the wait and sends nothing, as the count of one below shows.
    await h.tap(/秒后重新获取/)
    expect(h.toasts()).toContain('倒计时结束后再发送')
    expect(h.sent('/station/phone/captcha')).toHaveLength(1)
    await h.type('请输入验证码', '123456')
    await h.tap('确定提交')
    expect(h.toasts()).toContain('绑定成功')
    // Read from storage and not from the screen, so the new phone is there for the screens opened
    // later.
    expect((storage.getItem('user') as Record<string, unknown>).phone).toBe('13912345678')
    await h.settle(2000)
    // A single route means that the whole stack was replaced and the binding steps cannot be
    // reached by going back.
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })

  it('refusals the station client answers with its own dialog leave the code and submit buttons working', async () => {
    await open('/pages/courier/user/phone/step2?phone=13912345678')
    // Code 400 makes the station client open a dialog itself. times 1 lets the second tap reach
    // the normal answer.
    h.answer({ path: '/station/phone/captcha', answer: { code: 400, msg: '短信通道繁忙', data: {} }, times: 1 })
    await h.tap('获取验证码')
    expect(h.openDialog()?.content).toBe('短信通道繁忙')
    // Takes the dialog's own button text and falls back to the usual one when it has none.
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    await h.tap('获取验证码')
    expect(h.sent('/station/phone/captcha')).toHaveLength(2)
    expect(h.toasts()).toContain('验证码已发送')
    h.answer({ path: '/station/phone/bind', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    await h.type('请输入验证码', '123456')
    await h.tap('确定提交')
    expect(h.openDialog()?.content).toBe('系统繁忙')
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    await h.tap('确定提交')
    // Two requests show that the refused one did not leave the submit button locked.
    expect(h.sent('/station/phone/bind')).toHaveLength(2)
    expect(h.toasts()).toContain('绑定成功')
  })

  it('refusals answered with "账号已被禁用": after "我知道了" no toast and both buttons send again', async () => {
    await open('/pages/courier/user/phone/step2?phone=13912345678')
    h.answer({ path: '/station/phone/captcha', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    // Both refusals are set up before the first tap; each belongs to its own path and is used up
    // by one request.
    h.answer({ path: '/station/phone/bind', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.tap('获取验证码')
    await h.tapDialog('我知道了')
    await h.type('请输入验证码', '123456')
    await h.tap('确定提交')
    await h.tapDialog('我知道了')
    // Checked before the retries, so the silence covers both refusals. The exact list at the end
    // then holds the two successes alone.
    expect(h.toasts()).toEqual([])
    await h.tap('获取验证码')
    await h.tap('确定提交')
    expect(h.sent('/station/phone/captcha')).toHaveLength(2)
    expect(h.sent('/station/phone/bind')).toHaveLength(2)
    expect(h.toasts()).toEqual(['验证码已发送', '绑定成功'])
  })

  it('bound, then back at once: the courier home is not relaunched over the screen beneath', async () => {
    await open('/pages/courier/user/phone/step1')
    // Step 1 lies beneath, so there is a screen to go back to. The relaunch is due within the 3000
    // ms waited below and must not happen once step 2 has been left.
    await h.go('/pages/courier/user/phone/step2?phone=13912345678')
    await h.tap('获取验证码')
    await h.type('请输入验证码', '123456')
    await h.tap('确定提交')
    expect(h.toasts()).toEqual(['验证码已发送', '绑定成功'])
    await h.back()
    await h.settle(3000)
    expect(h.routes()).toEqual(['pages/courier/user/phone/step1'])
  })

  it('a second tap on the code button while the code is on its way sends nothing', async () => {
    await open('/pages/courier/user/phone/step2?phone=13912345678')
    // Keeps the first request open, so the second tap meets a button that is still busy although
    // no countdown has begun.
    h.answer({ path: '/station/phone/captcha', answer: 'timeout', times: 1 })
    await h.tap('获取验证码')
    await h.tap('获取验证码')
    expect(h.sent('/station/phone/captcha')).toHaveLength(1)
  })

  it('step 2 without a phone goes back at once', async () => {
    // Opened first so that step 2, which has nothing to work with when no phone is given, has
    // somewhere to return to.
    await open('/pages/courier/user/phone/step1')
    await h.go('/pages/courier/user/phone/step2')
    expect(h.route()).toBe('pages/courier/user/phone/step1')
  })
})

describe('profile', () => {
  it('a nickname also becomes the name; three taps save once; saved shows "保存修改" and reloads', async () => {
    await open('/pages/courier/users/user_info')
    const nick = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入昵称"]')!
    expect(nick.value).toBe('王店长')
    await h.type('请输入昵称', '王老板')
    // The nickname is copied into the name field when its input is left, not while typing, so the
    // blur is needed before the next check.
    nick.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入真实姓名"]')!.value).toBe('王老板')
    await h.tap('保存')
    await h.tap('保存')
    await h.tap('保存')
    // The taps fall within one wait of 1000 ms and end in a single request.
    await h.settle(1000)
    expect(h.sent('/station/user/setting')).toHaveLength(1)
    expect(h.sent('/station/user/setting')[0].body).toMatchObject({ name: '王老板', realname: '王老板', account: '13800138000' })
    expect(h.toasts()).toContain('保存修改')
  })

  it('"保存", then back within the wait: the save is sent all the same, told, and the profile shows it when opened again', async () => {
    await open('/pages/courier/user/index')
    await h.go('/pages/courier/users/user_info')
    await h.type('请输入昵称', '王老板')
    await h.type('请输入真实姓名', '王大明')
    await h.tap('保存')
    // 300 ms before going back and 700 ms after make up the 1000 ms wait: the save comes due when
    // its screen is already closed and must still go out.
    await h.settle(300)
    await h.back()
    await h.settle(700)
    const sent = h.sent('/station/user/setting')
    expect(sent).toHaveLength(1)
    // The real-name box travels as name and the nickname box as realname. The previous test cannot
    // show this, as both boxes held the same text there.
    expect(sent[0].body).toMatchObject({ name: '王大明', realname: '王老板', account: '13800138000' })
    expect(h.toasts()).toContain('保存修改')
    await h.settle(2000)
    // Nothing may move the user on after the save, since its screen is no longer open.
    expect(h.route()).toBe('pages/courier/user/index')
    // Opened anew, so the boxes are filled from the service and prove that the save was kept
    // there.
    await h.go('/pages/courier/users/user_info')
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入昵称"]')!.value).toBe('王老板')
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入真实姓名"]')!.value).toBe('王大明')
  })

  it('a refused save does not say "保存修改"', async () => {
    await open('/')
    h.answer({ path: '/station/user/setting', answer: { code: 422, msg: '昵称不合规', data: {} } })
    await h.go('/pages/courier/users/user_info')
    await h.tap('保存')
    await h.settle(1000)
    // The one toast is the service's reason; the success text would make the list longer.
    expect(h.toasts()).toEqual(['昵称不合规'])
  })

  it('log-out asks, removes the station keys and relaunches the courier login', async () => {
    // station_token is added so that the test can see both station keys go, not just user_token.
    await open('/pages/courier/users/user_info', { ...KEEPER, station_token: 'station-token-station01' })
    await h.tap('退出登录')
    await h.tapDialog('确定')
    await h.settle()
    expect(storage.getItem('user_token')).toBeFalsy()
    expect(storage.getItem('station_token')).toBeFalsy()
    // A single entry shows that the signed-in screens were taken off the stack as well.
    expect(h.routes()).toEqual(['pages/courier/loginpage/loginpage'])
  })
})

describe('agreements, about and the QR code', () => {
  it('the agreement text opens on its tab and switches', async () => {
    await open('/pages/courier/users/protocol')
    await h.tap('个人信息保护政策')
    expect(h.route()).toBe('pages/courier/users/protocol_details')
    // The tab tapped in the list arrives as the highlighted one, so the choice is carried into the
    // reader.
    expect(h.page()!.querySelector('.pdet__tab--on')!.textContent).toBe('个人信息保护政策')
    expect(h.text()).toContain('隐私政策')
    await h.tap('用户服务协议')
    expect(h.text()).toContain('服务条款')
  })

  it('about shows Version 1.0.0 and opens the feature introduction', async () => {
    await open('/pages/courier/users/about')
    expect(h.text()).toContain('Version 1.0.0')
    await h.tap('功能介绍')
    expect(h.text()).toContain('功能介绍')
  })

  it('the station QR code with its station name; "下载" fetches the picture and saves it under its real type; "我知道了" opens nothing', async () => {
    await open('/pages/courier/users/qrcode')
    expect(h.text()).toContain('城东网点')
    expect(h.page()!.querySelector<HTMLImageElement>('.qr__img')!.src).toMatch(/station-qrcode/)
    await h.tap('下载')
    // the sample picture is an SVG drawing
    expect(h.saved.map((f) => f.name)).toEqual(['城东网点-qrcode.svg'])
    expect(h.openDialog()!.content).toBe('文件已保存：城东网点-qrcode.svg')
    await h.tapDialog('我知道了')
    expect(h.browserOpens).toEqual([])
    expect(uiState.loading).toBeNull()
  })

  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
  const JPG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])
  // The third column is the file name expected, empty where nothing may be saved. The ending
  // follows the content and not the declared type: the PNG sent as image/jpeg is saved as .png,
  // and the JPEG without a type still gets .jpg. A picture that comes with status 404 is not
  // saved, whatever its bytes.
  it.each<[string, Partial<Scripted>, string]>([
    ['a PNG on another host, sent as a JPEG', { answer: PNG, contentType: 'image/jpeg' }, '城东网点-qrcode.png'],
    ['a JPEG without a type', { answer: JPG }, '城东网点-qrcode.jpg'],
    ['a picture answered 404', { answer: PNG, status: 404 }, ''],
    ['an HTML page', { answer: '<html><body>登录</body></html>' }, ''],
    ['no answer', { answer: 'offline' }, ''],
  ])('%s: %s', async (_name, image, saved) => {
    await open('/pages/courier/users/qrcode')
    h.answer({ method: 'GET', path: '/station/qrcode', answer: { code: 0, msg: '', data: { qrcode_url: 'https://img.example.com/qr/1', station_name: '城东网点' } } })
    h.answer({ method: 'GET', path: '/qr/1', ...image } as Scripted)
    // The first open has already loaded the sample code, so the screen is replaced by itself to
    // read the scripted address.
    await h.nav.redirectTo('/pages/courier/users/qrcode')
    await h.settle()
    await h.tap('下载')
    expect(h.sent('/qr/1')).toHaveLength(1)
    // The picture is fetched from the host named in the answer, not from the station's own.
    expect(h.sent('/qr/1')[0].url.host).toBe('img.example.com')
    expect(h.saved.map((f) => f.name)).toEqual(saved ? [saved] : [])
    if (saved) expect(h.openDialog()!.content).toBe('文件已保存：' + saved)
    else {
      expect(h.toasts()).toContain('保存失败')
      expect(h.openDialog()).toBeNull()
    }
    // The overlay has to be gone on success and on failure alike.
    expect(uiState.loading).toBeNull()
    expect(h.route()).toBe('pages/courier/users/qrcode')
    // the button works again
    if (!saved) {
      await h.tap('下载')
      // A second request to the picture shows that a failed download leaves the button usable.
      expect(h.sent('/qr/1')).toHaveLength(2)
    }
  })
})

describe('transport notes and taken waybills', () => {
  it('the current month, the counts, and the detail tags', async () => {
    vi.setSystemTime(new Date())
    await open('/pages/courier/users/yunshu_bill')
    const now = new Date()
    // Months count from 0 in a Date, hence the added 1; the padding turns March into "03". The
    // screen has to ask for the same month unprompted.
    expect(h.sent('/station/transport')[0].body).toMatchObject({ page: '1', month_time: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}` })
    expect(h.text()).toContain('总件数')
    expect(h.text()).toContain('送件司机：陈师傅')
    await h.tap(/^子运输单号：ZYS/)
    expect(h.route()).toBe('pages/courier/users/yundan_details')
    const tags = Array.from(h.page()!.querySelectorAll('.note__tag')).map((e) => e.textContent)
    expect(tags).toEqual(['已入库', '问题件', '未入库'])
  })

  it('a scan empties the list and searches from page 1', async () => {
    await open('/pages/courier/users/yunshu_bill')
    // Moves the paging on first, so that the scan has something to reset: without starting over at
    // page 1 the search would skip its first results.
    await h.reachBottom()
    h.scanQueue.push('HL202406010008')
    ;(h.page()!.querySelector('.notes__scan') as HTMLElement).click()
    await h.settle()
    await h.settle()
    expect(h.sent('/station/transport').at(-1)!.body).toMatchObject({ page: '1', keyword: 'HL202406010008' })
    // One card is left, so the rows loaded before the scan were cleared instead of being added to.
    expect(h.page()!.querySelectorAll('.notes__card')).toHaveLength(1)
  })

  it('a note without car or driver shows empty values', async () => {
    await open('/')
    // car is null and the driver is left out altogether, so both kinds of missing value reach the
    // card.
    h.answer({ path: '/station/transport', answer: { code: 0, msg: '', data: { list: [{ id: 1, order_no: 'X1', car: null }] } } })
    await h.go('/pages/courier/users/yunshu_bill')
    expect(h.text()).toContain('车牌号：')
    expect(h.errors).toEqual([])
  })

  it('taken waybills: today to the end of the month; type 2 shows the freight only', async () => {
    // Month index 2 is March, so the screen opens on 5 March 2026 and the range must end on the
    // 31st.
    vi.setSystemTime(new Date(2026, 2, 5, 9))
    await open('/pages/courier/users/yundaned')
    // The two dates are written differently: the start has no leading zeros, "2026-3-5", while the
    // end has them, "2026-03-31". The labels on the screen differ in the same way.
    expect(h.sent('/station/express/finish')[0].body).toMatchObject({ start_time: '2026-3-5', end_time: '2026-03-31', page: '1' })
    expect(h.text()).toContain('2026年3月5日')
    expect(h.text()).toContain('2026年03月31日')
    expect(h.text()).toContain('转运费：¥ 8.00')
    expect(h.text()).not.toContain('代收款：')
  })
})
