import { describe, expect, it } from 'vitest'
import { addressFormFailure, isMobile } from '@/pages/center/addrChecks'
import { addressSaveRecord, addressText, regionText, type RegionNode } from '@/utils/address'
import { editorTarget, orderConfirmTarget, readOrderContext } from '@/pages/center/addrOrder'

const n = (id: number, pid: number, label: string, leaf = false): RegionNode => (leaf ? { id, pid, label } : { id, pid, label, children: [] })
const path4 = [n(1, 0, '浙江省'), n(11, 1, '杭州市'), n(111, 11, '西湖区'), n(1111, 111, '文新街道', true)]
const good = { real_name: '张三', phone: '13800138000', detail: '文三路 1 号' }

describe('mobile number', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['13912345678', true],
    ['12812345678', false], // second digit 2
    ['10812345678', false],
    ['1380013800', false], // 10 digits
    ['138001380000', false], // 12 digits
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
    [13800138000, true],
  ])('%s → %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok)
  })
})

describe('address form checks, in screen order', () => {
  it.each([
    [{}, [], '请填写收货人姓名'],
    [{ ...good, real_name: '  ' }, path4, '请填写收货人姓名'],
    [{ ...good, phone: '' }, [], '请填写手机号码'],
    [{ ...good, phone: '12812345678', detail: '' }, [], '请输入正确的手机号码'],
    [{ ...good, phone: '1380013800' }, path4, '请输入正确的手机号码'],
    [{ ...good, detail: '' }, [], '请选择所在地区'],
    [{ ...good, detail: '' }, path4, '请填写详细地址'],
    [good, path4, ''],
    [good, path4.slice(0, 1), ''],
  ])('%o with %o regions → %s', (form, region, msg) => {
    expect(addressFormFailure(form, region as RegionNode[])).toBe(msg)
  })

  it('bad input never throws', () => {
    expect(addressFormFailure(null, null)).toBe('请填写收货人姓名')
    expect(addressFormFailure({ real_name: 5 as unknown as string, phone: null, detail: undefined }, [])).toBe('请填写手机号码')
  })
})

describe('save record', () => {
  it.each([
    ['four nodes', path4, { province: '浙江省', city: '杭州市', district: '西湖区', street: '文新街道', city_id: 1111 }],
    ['three nodes', path4.slice(0, 3), { province: '浙江省', city: '杭州市', district: '西湖区', street: '', city_id: 111 }],
    ['two nodes (lower levels missing)', path4.slice(0, 2), { province: '浙江省', city: '杭州市', district: '', street: '', city_id: 11 }],
    ['one node', path4.slice(0, 1), { province: '浙江省', city: '', district: '', street: '', city_id: 1 }],
    ['a last node without id', [n(1, 0, '浙江省'), { pid: 1, label: '某市' } as unknown as RegionNode], { province: '浙江省', city: '某市', district: '', street: '', city_id: 77 }],
  ])('%s', (_, path, address) => {
    const r = addressSaveRecord({ ...good, is_default: false }, path, 0, { city_id: 77 })
    expect(r.address).toEqual(address)
    expect(r).toMatchObject({ id: 0, ...good, is_default: 0, latitude: '', longitude: '' })
  })

  it('an edited address keeps its other fields and its default flag and position', () => {
    const loaded = { id: 5, ...good, is_default: 1, province: '旧', city_list: path4, extra: 'x' }
    const r = addressSaveRecord(loaded, path4, 5, { latitude: '30.1', longitude: '120.2', city_id: 1111 })
    expect(r).toMatchObject({ id: 5, extra: 'x', is_default: 1, latitude: '30.1', longitude: '120.2' })
    expect(addressSaveRecord({ ...good, is_default: true }, path4, 5).is_default).toBe(1)
  })

  it('display and region texts', () => {
    expect(addressText({ province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路 1 号' })).toBe('浙江省杭州市西湖区文三路 1 号')
    expect(addressText({ province: '浙江省', city: null as unknown as string })).toBe('浙江省')
    expect(addressText(null)).toBe('')
    expect(regionText(path4.slice(0, 3))).toBe('浙江省/杭州市/西湖区')
    expect(regionText([])).toBe('')
  })
})

describe('order context', () => {
  const q = { cartId: '7,8', news: '1', pinkId: '0', couponId: '3', couponTitle: '满100减10 & 包邮', noCoupon: '1', delivery_type: '1', store_id: '9', store_name: '城东店', product_id: '' }

  it('list defaults without a query', () => {
    expect(readOrderContext({}, 'list')).toEqual({ cartId: '', news: 0, pinkId: 0, couponId: 0, couponTitle: '', noCoupon: 0, delivery_type: 1, store_id: '', store_name: '', product_id: '' })
    expect(readOrderContext({}, 'editor').news).toBe('')
  })

  it('every value of a target is URI-encoded', () => {
    const ctx = readOrderContext(q, 'list')
    const url = orderConfirmTarget(ctx, 12, 'list')
    const back = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(url).toContain('couponTitle=' + encodeURIComponent('满100减10 & 包邮'))
    expect(back).toEqual({ is_address: '1', new: '1', cartId: '7,8', addressId: '12', pinkId: '0', couponId: '3', couponTitle: '满100减10 & 包邮', noCoupon: '1', delivery_type: '1', store_id: '9', store_name: '城东店', product_id: '' })
    const ed = Object.fromEntries(new URLSearchParams(editorTarget(ctx, 4).split('?')[1]))
    expect(ed).toEqual({ id: '4', cartId: '7,8', pinkId: '0', couponId: '3', couponTitle: '满100减10 & 包邮', new: '1', delivery_type: '1', store_id: '9', store_name: '城东店', product_id: '' })
    expect(orderConfirmTarget(readOrderContext({ ...q, new: '1' }, 'editor'), 5, 'editor')).not.toContain('is_address')
  })
})
