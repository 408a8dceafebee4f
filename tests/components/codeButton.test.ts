/*
 * Covers the button that asks for a verification code and the countdown behind it, first each
 * alone and then together on real screens. The countdown runs inside a component and ends with it,
 * and its refusal of an early second start is what keeps quick taps from asking for several codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import CodeButton from '@/components/codeButton/codeButton.vue'
import { useCountdown } from '@/components/codeButton/countdown'
import { openApp, type Harness } from '../harness'

let h: Harness | undefined
afterEach(() => {
  h?.stop()
  // Cleared because some tests open no app; otherwise the next afterEach would stop the same app
  // again.
  h = undefined
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('the code button', () => {
  it('shows its label, greys out when disabled and reports taps', async () => {
    const w = mount(CodeButton, { props: { text: '获取验证码', disabled: true } })
    expect(w.text()).toBe('获取验证码')
    expect(w.classes()).toContain('code--off')
    expect(w.attributes('aria-disabled')).toBe('true')
    await w.trigger('click')
    // Disabled changes only the look and the aria state: the click is still emitted, so the screen
    // using the button must itself decide to ignore it.
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('the code countdown', () => {
  it('runs from the start: a second start within its first second is refused; it ticks to 0, ends, and starts again; its timer ends with the screen', async () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    let ended = 0
    let cd!: ReturnType<typeof useCountdown>
    // The countdown is created in a component's setup so that unmounting can end its timer.
    const Host = defineComponent({
      setup() {
        cd = useCountdown({ onTick: (n) => ticks.push(n), onEnd: () => ended++ })
        return () => render('i')
      },
    })
    const w = mount(Host)
    expect(cd.start(3)).toBe(true)
    expect(cd.running()).toBe(true)
    vi.advanceTimersByTime(300)
    expect(cd.start(3)).toBe(false)
    // 300 + 2700 ms make exactly three seconds from the first start, giving the ticks 2, 1, 0. Had
    // the refused start reset the count, 0 would not have come yet.
    vi.advanceTimersByTime(2700)
    expect([ticks, ended, cd.running()]).toEqual([[2, 1, 0], 1, false])
    expect(cd.start(3)).toBe(true)
    w.unmount()
    vi.advanceTimersByTime(5000)
    // The restart was cut off before its first tick, so nothing is added and the countdown no
    // longer counts as running.
    expect([ticks, ended, cd.running()]).toEqual([[2, 1, 0], 1, false])
    await nextTick()
  })

  // every screen with a code button shares the countdown: quick taps ask for one code
  it.each([
    ['the clerk registration', '/pages/courier/loginpage/register', '请输入手机号码', '/station/worker/verify_code'],
    ['the station phone binding', '/pages/courier/user/phone/step2?phone=13912345678', '', '/station/phone/captcha'],
  ])('%s: three taps within the first second send one code', async (_, target, phoneField, path) => {
    vi.useFakeTimers()
    h = await openApp({ target, storage: { user_token: 'station-user-token-13800138000' } })
    if (phoneField) await h.type(phoneField, '13511110000')
    // The element is found once and kept, because its label can change once the countdown runs.
    // The taps fall at 0, 200 and 400 ms.
    const button = h.find('获取验证码')!
    for (let i = 0; i < 3; i++) {
      button.click()
      await h.settle(200)
    }
    expect(h.sent(path)).toHaveLength(1)
    expect(h.errors).toEqual([])
  })

  it('the clerk registration draws its code control waiting from the tap', async () => {
    vi.useFakeTimers()
    h = await openApp({ target: '/pages/courier/loginpage/register', storage: { user_token: 'station-user-token-13800138000' } })
    await h.type('请输入手机号码', '13511110000')
    await h.tap('获取验证码')
    expect(h.find('获取验证码')!.className).toContain('acc__code--wait')
    await h.settle(60000)
    // After 60 seconds the label stands at 0s and the waiting look is gone.
    expect(h.find('0s后重新获取')!.className).not.toContain('acc__code--wait')
  })
})
