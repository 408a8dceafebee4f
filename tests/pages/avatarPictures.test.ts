// The avatar rows that pick their own picture (courier settings, the station account profile, the
// driver profile): a file that is not a picture says "请选择图片" once, goes nowhere and leaves
// the avatar as it was; a picture still goes up.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, pickedImage, type Harness } from '../harness'

let h: Harness
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }
const DRIVER = { token: 'driver-token-13800138000' }

const screens: [string, Record<string, unknown>, string, string, string][] = [
  ['courier settings', KEEPER, '/pages/courier/user/setting', '[aria-label="头像"]', '/station/upload'],
  ['station account profile', KEEPER, '/pages/courier/users/user_info', '.van-cell', '/station/upload'],
  ['driver profile', DRIVER, '/pages/driver/my/userInfo', '.driver-info__row', '/driverman/upload'],
]

describe('an avatar picked on its own row', () => {
  it.each(screens)('%s: a page named .png is refused before it is sent; a PNG goes up', async (_name, storage, target, row, upload) => {
    h = await openApp({ storage, target })
    const avatar = () => h.page()!.querySelector('img')?.getAttribute('src') ?? ''
    const before = avatar()
    const tapRow = async () => {
      h.page()!.querySelector<HTMLElement>(row)!.click()
      await h.settle(100)
    }
    h.picked.push(pickedImage('page', '<html><body><script>alert(1)</script></body></html>', 'image/png'))
    await tapRow()
    expect(h.toasts()).toEqual(['请选择图片'])
    expect(h.sent(upload, 'POST')).toHaveLength(0)
    expect(avatar()).toBe(before)
    await tapRow()
    expect(h.sent(upload, 'POST')).toHaveLength(1)
  })
})
