// The sample pictures: each name is drawn as a picture of its kind, never as its file name.
import { describe, expect, it } from 'vitest'
import { createSampleServices } from './helpers'
import { pictureKind } from '../../services/pictures'

/**
 * One instance serves the whole run, since these tests just read pictures and change nothing.
 */
const s = createSampleServices()

async function picture(path: string): Promise<{ type: string; text: string; doc: Document }> {
  let res = await s.fetch(new Request('http://x' + path))
  if (res.status === 302) res = await s.fetch(new Request('http://x' + res.headers.get('location')))
  const text = await res.text()
  return { type: res.headers.get('content-type') ?? '', text, doc: new DOMParser().parseFromString(text, 'image/svg+xml') }
}

/**
 * Gives the texts in the order in which they stand in the picture, so a headline has to come
 * before its second line.
 */
const words = (doc: Document) => Array.from(doc.querySelectorAll('text'), (t) => t.textContent ?? '')

describe('sample pictures', () => {
  it.each<[string, string, string[]]>([
    ['/statics/images/pay_header.png', 'banner', ['运费支付']],
    ['/statics/images/coupon_header.png', 'banner', ['寄件优惠券', '领券寄件更省钱']],
    ['/statics/images/send_header.png', 'banner', ['寄快件', '上门取件 · 网点寄件']],
    ['/statics/images/coupon_banner.png', 'banner', ['领券寄件', '新人专享 更优惠']],
    ['/sample/img/banner-1.svg', 'banner', ['特价专区', '每日好价 限时抢购']],
    ['/sample/img/groom-banner.svg', 'banner', ['限时特卖', '品质好货 低价直供']],
    ['/statics/images/gonow.png', 'banner', ['去抢购']],
    ['/statics/images/no_waybill.png', 'empty', []],
    ['/statics/images/noCoupon.png', 'empty', []],
    ['/statics/images/noAddress.png', 'empty', []],
    ['/statics/images/send_icon.png', 'icon', []],
    ['/statics/images/taken.png', 'icon', []],
    ['/sample/img/cate-2.svg', 'icon', []],
    ['/sample/img/avatar.svg', 'avatar', []],
    ['/sample/img/station-qrcode.svg', 'qr', []],
    ['/sample/img/worker-invite.svg', 'qr', []],
    ['/sample/img/product-101.svg', 'product', []],
    ['/sample/img/desc-101.svg', 'product', []],
    ['/sample/img/signfor-1.svg', 'photo', []],
    ['/sample/img/wet-1.svg', 'photo', []],
    ['/sample/img/license-1.svg', 'document', []],
    ['/sample/img/statement-3.svg', 'document', []],
    ['/sample/img/something-else.svg', 'picture', []],
  ])('%s is a %s picture with the texts %j and no file name', async (path, kind, texts) => {
    // Cuts off the folders and then the extension: /sample/img/product-101.svg becomes
    // product-101, the form in which `pictureKind` takes a name.
    const name = path.replace(/^.*\//, '').replace(/\.\w+$/, '')
    expect(pictureKind(name)).toBe(kind)
    const p = await picture(path)
    // Paths ending in .png are answered as SVG too.
    expect(p.type).toBe('image/svg+xml')
    // DOMParser does not throw on broken XML but answers a document with a parsererror element, so
    // this has to be asked for explicitly.
    expect(p.doc.querySelector('parsererror')).toBeNull()
    expect(p.doc.documentElement.tagName).toBe('svg')
    // An empty list means that the picture has no text element at all.
    expect(words(p.doc)).toEqual(texts)
    expect(p.text).not.toContain(name)
  })

  it('a banner lies on a gradient; a QR code has its three finder squares', async () => {
    expect((await picture('/statics/images/pay_header.png')).doc.querySelector('linearGradient')).not.toBeNull()
    const code = (await picture('/sample/img/station-qrcode.svg')).doc
    // The finder squares are recognised by their width of exactly 70. No other rect of the code
    // may use that width, and a change of scale has to be followed here.
    expect(code.querySelectorAll('rect[width="70"]')).toHaveLength(3)
  })

  it('a name is never written into the picture, whatever it holds', async () => {
    // The encoding keeps the slash of the closing tag from splitting the path, so the whole text
    // arrives as one name. The check below looks for the bare word, so even an escaped copy in the
    // picture would fail.
    const p = await picture('/sample/img/' + encodeURIComponent('<script>x</script>') + '.svg')
    expect(p.doc.querySelector('parsererror')).toBeNull()
    expect(p.text).not.toContain('script')
  })
})
