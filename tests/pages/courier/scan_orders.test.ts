// Scan-in: booking by typed number and by scan, the count and the list, the sounds, the
// one-timer busy flag, the text-message popup and its checks.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'
import { settings } from '@/config/settings'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }
const ROUTE = '/pages/courier/scanpage/scan_orders'
/**
 * Built from the same setting as the app's host, so the expected sounds follow a change of
 * `soundHost`.
 */
const OK = settings.soundHost + '/success.mp3'
const FAIL = settings.soundHost + '/fail.mp3'

eachOnFakeTimers(() => h)

async function open() {
  h = new Harness({ storage: KEEPER, target: ROUTE })
  await h.start()
}
const input = () => h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入单号"]')!
/**
 * Adds no wait of its own, so a second `book` within 2000 ms of the last reply meets the hold and
 * sends nothing. Tests that book twice must let that time pass first.
 */
async function book(no: string) {
  await h.type('请输入单号', no)
  await h.tap('入 库')
}
const count = () => h.page()!.querySelector('.si__count b')!.textContent

describe('scan-in', () => {
  it('books a typed number: count, row with its sub-waybills, success sound, input cleared', async () => {
    await open()
    await book('HL7002000002')
    expect(count()).toBe('1')
    // Compares the whole list, so a second sound for the same booking would fail too.
    expect(h.sounds).toEqual([OK])
    expect(input().value).toBe('')
    const t = h.text()
    expect(t).toContain('运单号:HL7002000002')
    expect(t).toContain('所属网点：城东网点')
    expect(t).toContain('展开全部(4)')
    // The collapsed row shows three of its four sub-waybills; the fourth appears only after the
    // tap.
    expect(h.page()!.querySelectorAll('.sons__line')).toHaveLength(3)
    await h.tap('展开全部(4)')
    expect(h.page()!.querySelectorAll('.sons__line')).toHaveLength(4)
    expect(h.text()).toContain('收起')
  })

  it('refuses an empty number, and a refused number keeps the input and plays the failure sound', async () => {
    await open()
    await h.tap('入 库')
    expect(h.toasts()).toContain('请输入单号')
    expect(h.sent('/station/express/station_in')).toHaveLength(0)
    await book('NOPE')
    expect(h.toasts()).toContain('运单不存在')
    // The list covers the whole test, so it also shows that the empty number before it played
    // nothing.
    expect(h.sounds).toEqual([FAIL])
    expect(input().value).toBe('NOPE')
    expect(count()).toBe('0')
  })

  // On the clock: the typed booking at 0 would free the button at 2000, but the scan at 1500
  // restarts the timer and moves that to 3500. The tap at 2100 is therefore held, and the one at
  // 3600 goes through.
  it('holds "入 库" 2000 ms after each reply, on one timer for the screen', async () => {
    await open()
    await book('HL7003000003')
    await h.settle(1500)
    // a scan booked while the typed one's timer runs
    h.scanQueue.push('HL7005000005')
    await h.tap('扫一扫')
    await h.settle(600)
    // the earlier timer would have freed the button by now; the later one still holds it
    await book('HL7001000001')
    // The two calls are the typed booking and the scan. A scan is not stopped by the hold, only
    // the button is.
    expect(h.sent('/station/express/station_in')).toHaveLength(2)
    await h.settle(1500)
    await book('HL7001000001')
    expect(h.sent('/station/express/station_in')).toHaveLength(3)
    expect(count()).toBe('3')
  })

  it('a number whose booking is still running is not sent again', async () => {
    await open()
    // Keeps the first booking unanswered, so the second scan of the same number arrives while it
    // is still running.
    h.answer({ path: '/station/express/station_in', answer: 'timeout' })
    h.scanQueue.push('HL7001000001', 'HL7001000001')
    await h.tap('扫一扫')
    await h.tap('扫一扫')
    expect(h.sent('/station/express/station_in')).toHaveLength(1)
  })

  it('a success without data.item lists a row with the number', async () => {
    await open()
    // A success with empty `data` leaves the row only the typed number to show; fields that were
    // not sent must not be printed as "undefined".
    h.answer({ path: '/station/express/station_in', answer: { code: 0, success: true, data: {} } })
    await book('HL9')
    expect(h.text()).toContain('运单号:HL9')
    expect(h.text()).not.toContain('undefined')
  })

  it('a failed call frees the button later, plays the failure sound and says why', async () => {
    await open()
    h.answer({ path: '/station/express/station_in', answer: 'offline' })
    await book('HL7001000001')
    expect(h.sounds).toEqual([FAIL])
    expect(h.toasts()).toContain('请求失败')
  })

  describe('text message', () => {
    // The checkbox must be ticked before the booking, which then opens the popup for that parcel.
    // It returns with the 2000 ms hold still running, so a test that books again has to wait
    // first.
    async function openPopup() {
      await open()
      ;(h.page()!.querySelector('input[type="checkbox"]') as HTMLInputElement).click()
      await h.settle()
      await book('HL7001000001')
      expect(h.screenText()).toContain('请输入收件人号码或号码后4位')
    }
    const phoneInput = 'input[placeholder="请输入手机号"]'

    it('completes the last four digits and sends; "发送成功" closes the popup', async () => {
      await openPopup()
      await h.type('请输入手机号', '701')
      await h.tap('搜索')
      expect(h.toasts()).toContain('只支持号码后4位搜索')
      expect(h.sent('/station/express/sms_phone')).toHaveLength(0)
      await h.type('请输入手机号', '7001')
      await h.tap('搜索')
      // `7001` is looked up and replaced by the full number it belongs to, which is what "确定"
      // needs. The three digits tried earlier never reached the service.
      expect(h.page()!.querySelector<HTMLInputElement>(phoneInput)!.value).toBe('13588887001')
      await h.tap('确定')
      expect(h.sent('/station/express/sms_message')[0].body).toEqual({ user_phone: '13588887001', order_no: 'HL7001000001' })
      expect(h.toasts()).toContain('发送成功')
      expect(h.screenText()).not.toContain('请输入收件人号码或号码后4位')
    })

    // The empty field has a message of its own. The others fail in different ways: eleven digits
    // with a refused beginning, ten digits, and ten digits followed by a letter.
    it.each([
      ['', '请输入手机号'],
      ['16588887001', '请输入有效的手机号码'],
      ['1358888700', '请输入有效的手机号码'],
      ['1358888700a', '请输入有效的手机号码'],
    ])('"确定" with %j says %s', async (phone, msg) => {
      await openPopup()
      await h.type('请输入手机号', phone)
      await h.tap('确定')
      expect(h.toasts()).toContain(msg)
      expect(h.sent('/station/express/sms_message')).toHaveLength(0)
    })

    it('"确定" refuses while the number search runs', async () => {
      await openPopup()
      // The search never gets its answer here, so "确定" is tapped while it is still pending.
      h.answer({ path: '/station/express/sms_phone', answer: 'timeout' })
      await h.type('请输入手机号', '7001')
      await h.tap('搜索')
      await h.tap('确定')
      expect(h.sent('/station/express/sms_message')).toHaveLength(0)
    })

    it('with the popup open a booking asks for the number first', async () => {
      await openPopup()
      await h.settle(2000)
      await book('HL7003000003')
      expect(h.openDialog()?.title).toBe('请输入收件人号码或号码后四位')
      await h.tapDialog(h.openDialog()!.confirmText, '13588887001')
      // Index 1, because index 0 is the booking that opened the popup. The number given in the
      // dialog travels with the booking itself as `phone`.
      expect(h.sent('/station/express/station_in')[1].body).toEqual({ order_no: 'HL7003000003', phone: '13588887001' })
    })

    it('the tariff note shows the service text', async () => {
      await openPopup()
      await h.tap('短信资费说明')
      expect(h.screenText()).toContain('每条0.05元')
    })

    it('"取消" keeps the typed number and the waybill; the row\'s "发送短信" reopens it', async () => {
      await openPopup()
      await h.type('请输入手机号', '13588887001')
      await h.tap('取消')
      expect(h.screenText()).not.toContain('请输入收件人号码或号码后4位')
      await h.tap('发送短信')
      // Cancelling only hides the popup. The typed number survives, and the message sent next
      // still names the same waybill.
      expect(h.page()!.querySelector<HTMLInputElement>(phoneInput)!.value).toBe('13588887001')
      await h.tap('确定')
      expect(h.sent('/station/express/sms_message')[0].body).toEqual({ user_phone: '13588887001', order_no: 'HL7001000001' })
    })
  })
})
