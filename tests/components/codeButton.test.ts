import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeButton from '@/components/codeButton/codeButton.vue'

describe('the code button', () => {
  it('shows its label, greys out when disabled and reports taps', async () => {
    const w = mount(CodeButton, { props: { text: '获取验证码', disabled: true } })
    expect(w.text()).toBe('获取验证码')
    expect(w.classes()).toContain('code--off')
    expect(w.attributes('aria-disabled')).toBe('true')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
