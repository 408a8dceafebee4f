// Mall waybill sign-for: the lookup, the list segments and signing with photos.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness, openApp, pickedImage } from '../../../harness'

let h: Harness
const TOKEN = { token: 'driver-token-13800138000' }
// The getter is read later, once a test has assigned h.
eachOnFakeTimers(() => h)

const img = (n: number) => pickedImage('p' + n)
/**
 * Runs of whitespace are folded into one blank so that template line breaks don't matter. The rows
 * come in page order, so heads()[0] is the top of the list.
 */
const heads = () => Array.from(h.page()!.querySelectorAll('.sign-row__head')).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

describe('the sign-for list', () => {
  it('shows today\'s sign-fors with the service labels; a lookup puts the waybill on top; a typed number is trimmed', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    expect(h.text()).toContain('今日签收(1)')
    expect(heads()).toEqual(['件 Hollin母单:SC20260003'])
    // Confirming an empty field is stopped on the client: a message, and no lookup request.
    await h.tap('确定')
    expect(h.toasts()).toContain('请输入单号')
    expect(h.sent('/driverman/express/orders/*')).toHaveLength(0)
    await h.type('输入运单号', ' SC20260001 ')
    await h.tap('确定')
    // The blanks around the typed number must be gone before the path is built, otherwise they
    // would be encoded into it and the lookup would ask for another number.
    expect(h.sent('/driverman/express/orders/*').map((r) => r.path)).toEqual(['/driverman/express/orders/SC20260001'])
    expect(heads()[0]).toBe('件 Hollin母单:SC20260001')
    expect(h.text()).toContain('子单:SC20260001-1')
    expect(h.find('立即签收')).not.toBeNull()
    // Switching the segment replaces the rows, including the waybill that was just looked up.
    await h.tap('历史签收(1)')
    expect(heads()).toEqual(['件 Hollin母单:SC20260004'])
  })

  it('a scanned code with a slash goes into the path as one segment; a lookup keeps a waybill\'s own signed state', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    // Without encoding, the URL parser would treat ".." as a step up and turn orders/SC/../2026
    // into orders/2026, a different waybill. With the slashes as %2F the code stays one path
    // segment.
    h.scanQueue.push('SC/../2026')
    await h.tap('扫一扫')
    expect(h.sent('/driverman/express/orders/*').at(-1)!.url.pathname).toBe('/driverman/express/orders/SC%2F..%2F2026')
    expect(h.toasts()).toContain('未找到该运单')
    await h.type('输入运单号', 'SC20260003')
    await h.tap('确定')
    // already signed: listed on top without "立即签收"
    expect(heads()[0]).toBe('件 Hollin母单:SC20260003')
    expect(h.page()!.querySelectorAll('.sign-row')[0].textContent).not.toContain('立即签收')
  })
})

describe('signing for a waybill', () => {
  it('opened without an id: "缺少参数", no request, back after 2000 ms', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    await h.go('/pages/driver/signfor/signfor')
    expect(h.toasts()).toContain('缺少参数')
    // After 1900 ms the page is still open and after 200 more it has closed, which brackets the
    // 2000 ms delay.
    await h.settle(1900)
    expect(h.route()).toBe('pages/driver/signfor/signfor')
    await h.settle(200)
    expect(h.route()).toBe('pages/driver/signfor/index')
  })

  it('refuses to sign while a photo is still uploading', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    await h.go('/pages/driver/signfor/signfor?id=9101')
    // The timeout answer leaves the upload unfinished when settle returns, so the photo still
    // reads 上传中 at the moment of signing.
    h.answer({ path: '/driverman/files', answer: 'timeout' })
    h.picked.push(img(1))
    h.page()!.querySelector<HTMLElement>('.photo-row__add')!.click()
    await h.settle()
    expect(h.text()).toContain('上传中')
    await h.tap('确认签收')
    expect(h.toasts()).toContain('图片上传中，请稍候')
    // The sign-for is held back rather than sent without the photo.
    expect(h.sent('/driverman/express/order/signfor', 'POST')).toHaveLength(0)
  })

  it('sends the uploaded photos in order, skipping a failed one, refuses a second tap and returns to the list 2000 ms later', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    await h.type('输入运单号', 'SC20260001')
    await h.tap('确定')
    await h.tap('立即签收')
    expect(h.route()).toBe('pages/driver/signfor/signfor')
    expect(h.text()).toContain('代收款：￥128.50')
    let n = 0
    // The counter numbers the uploads. The first gets address 71, the second an HTML body that
    // cannot be read as an answer, and the third 73, so 72 is never issued.
    h.answer({ path: '/driverman/files', answer: () => (++n === 2 ? '<html>502</html>' : { code: 0, data: { src: '/sample/driver-files/' + (70 + n) } }) })
    h.picked.push(img(1), img(2), img(3))
    h.page()!.querySelector<HTMLElement>('.photo-row__add')!.click()
    // The three uploads run one after another, so the queue gets a second round of settling before
    // the states are checked.
    await h.settle()
    await h.settle()
    expect(h.page()!.querySelectorAll('.photo-row__item--failed')).toHaveLength(1)
    expect(h.toasts()).toContain('图片上传失败')
    const uploads = h.sent('/driverman/files', 'POST')
    expect(uploads).toHaveLength(3)
    // The header name is looked up in both spellings, so the check does not depend on how the
    // client writes it.
    expect(uploads[0].headers.Authorization ?? uploads[0].headers.authorization).toBe('driver-token-13800138000')
    await h.tap('确认签收')
    // The second tap comes while the page waits to return and must not sign again.
    await h.tap('确认签收')
    const sent = h.sent('/driverman/express/order/signfor', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.id).toBe('9101')
    // The addresses keep the order of the pick, with the failed second photo left out instead of
    // leaving a gap.
    expect(sent[0].body['images[]']).toEqual(['/sample/driver-files/71', '/sample/driver-files/73'])
    await h.settle(2000)
    // The whole page stack is compared, so the sign-for page must have been closed and not covered
    // by a second list. The count rising from 1 to 2 shows that the list has taken in the new
    // sign-for.
    expect(h.routes()).toEqual(['pages/driver/signfor/index'])
    expect(h.text()).toContain('今日签收(2)')
  })

  it('of three files picked, a page and an empty file are dropped with "请选择图片": only the picture shows and goes up', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    await h.go('/pages/driver/signfor/signfor?id=9101')
    // The one real picture sits between the two bad files, so dropping must go file by file. The
    // message appears once for both, and a dropped file leaves no failed entry behind.
    h.picked.push(pickedImage('page', '<html><body>not a photo</body></html>'), img(2), pickedImage('empty', ''))
    h.page()!.querySelector<HTMLElement>('.photo-row__add')!.click()
    await h.settle()
    await h.settle()
    expect(h.toasts()).toEqual(['请选择图片'])
    expect(h.page()!.querySelectorAll('.photo-row__item')).toHaveLength(1)
    expect(h.page()!.querySelectorAll('.photo-row__item--failed')).toHaveLength(0)
    expect(h.sent('/driverman/files', 'POST')).toHaveLength(1)
    await h.tap('确认签收')
    // With one photo images[] is a plain string here, while two photos give an array.
    expect(h.sent('/driverman/express/order/signfor', 'POST')[0].body['images[]']).toEqual(expect.stringMatching(/\/sample\/driver-files\/\d+$/))
  })

  // Unlike the exception report, a refusal does not keep this form open: the message shows and the
  // return runs as after a success.
  it('a refused sign-for shows the message and still returns to the list', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    await h.go('/pages/driver/signfor/signfor?id=9104')
    await h.tap('确认签收')
    expect(h.toasts()).toContain('该运单已签收')
    await h.settle(2000)
    expect(h.route()).toBe('pages/driver/signfor/index')
  })
})
