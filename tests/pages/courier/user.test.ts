// The courier "我的" tab: the keeper's tiles and menu, the reduced face, the position update and
// the distribution centre's number.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

eachOnFakeTimers(() => h)

/**
 * Only an undefined answer keeps the harness's own service; anything else replaces the reply of
 * /station/user and must be set before start, when the page asks for it.
 */
async function open(stored: Record<string, unknown> = KEEPER, answer?: unknown) {
  h = new Harness({ storage: stored, target: '/pages/courier/user/index' })
  if (answer !== undefined) h.answer({ method: 'GET', path: '/station/user', answer })
  await h.start()
}

describe('courier my tab', () => {
  it('shows the keeper the balance, income, volume and the nine rows; the balance opens the wallet with it', async () => {
    await open()
    const t = h.text()
    expect(t).toContain('王店长')
    expect(t).toContain('城东网点')
    expect(t).toMatch(/￥ [\d.]+零钱余额/)
    const rows = Array.from(h.page()!.querySelectorAll('.cu__title')).map((e) => e.textContent)
    expect(rows).toEqual(['站长二维码', '运输单明细', '已取运单', '店员管理', '对账开票', '更新网点定位', '服务与协议', '联系集散中心', '我的优惠劵'])
    // The amount is taken from the screen without its currency sign, so the check holds for
    // whatever balance the service reports: the wallet must receive exactly the figure shown.
    const amount = h.page()!.querySelector('.cu__val')!.textContent!.replace('￥ ', '')
    await h.tap('零钱余额')
    expect(h.route()).toBe('pages/courier/users/prestore')
    expect(h.nav.top()!.query.amount).toBe(amount)
  })

  // Each row gives the reply, then the expected name and phone line. An empty name falls back to
  // 微信用户, and both an empty phone and "0" are drawn as "-". A null data object must give the same
  // fallbacks rather than an error.
  it.each([
    [{ code: 0, data: { is_station: 0, user_info: { name: '', phone: '' } } }, '微信用户', '-'],
    [{ code: 0, data: { is_station: 0, user_info: { name: '小李', phone: '0' } } }, '小李', '-'],
    [{ code: 0, data: { is_station: 0, user_info: { name: '小李', phone: '13600136000' } } }, '小李', '13600136000'],
    [{ code: 0, data: null }, '微信用户', '-'],
  ])('the reduced face for %j', async (answer, name, phone) => {
    await open(KEEPER, answer)
    expect(h.page()!.querySelector('.cu__name')!.textContent).toBe(name)
    expect(h.page()!.querySelector('.cu__sub')!.textContent).toBe(phone)
    expect(Array.from(h.page()!.querySelectorAll('.cu__title')).map((e) => e.textContent)).toEqual(['服务与协议', '我的优惠劵'])
  })

  it('without a station login the reduced face shows and nothing is said', async () => {
    // The empty storage replaces the keeper default, so there is no token at all.
    await open({})
    expect(h.text()).toContain('微信用户')
    expect(h.toasts()).toEqual([])
  })

  it('updates the position with a GCJ-02 fix, and sends nothing without one', async () => {
    await open()
    h.position = { latitude: 30.25, longitude: 120.18 }
    await h.tap('更新网点定位')
    expect(h.locations).toEqual(['gcj02'])
    expect(h.sent('/station/position')[0].body).toEqual({ longitude: 120.18, latitude: 30.25 })
    expect(h.toasts()).toContain('网点位置更新成功')
    h.position = null
    await h.tap('更新网点定位')
    // The count is still the 1 from the first update, so the tap without a fix sent nothing.
    expect(h.sent('/station/position')).toHaveLength(1)
  })

  it('dials the centre, or says 号码为空 without a number', async () => {
    await open()
    await h.tap('联系集散中心')
    expect(h.calls).toContain('tel:0571-86669999')
    // open is about to overwrite h, so the first app is stopped while it can still be reached.
    h.stop()
    await open(KEEPER, { code: 0, data: { is_station: 1 } })
    await h.tap('联系集散中心')
    expect(h.toasts()).toContain('号码为空')
  })
})
