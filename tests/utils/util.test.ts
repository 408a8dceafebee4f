/*
 * Checks the shared helpers for screens: a toast followed by a next step, list joining, decimal
 * arithmetic, date text, a rate limiter and picture uploads. The toast tests run on a navigator
 * with empty screens, and read its log and stack to see which move was made and when. The upload
 * tests install a device and an http layer that read the variables pick and answer at call time
 * and collect requests in sent, so a test sets those variables first and then uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, storage } from '@/platform'
import { uiLog } from '../harness/uiLog'
import { createNavigator, type Navigator } from '@/platform/navigator'
import { installNavigator } from '@/platform/screen'
import type { DevicePlatform, PickedImage } from '@/platform/device'
import { browserDevice } from '@/platform/device'
import type { HttpPlatform, UploadRequest, UploadResponse } from '@/platform/http'
import { routeTable, ENTRY_ROUTE } from '@/app/routeTable'
import { settings } from '@/config/settings'
import { ui } from '@/platform/ui'
import {
  $h,
  $sutil,
  $util,
  DateFormat,
  MAX_UPLOAD_BYTES,
  SplitArray,
  STATION_TIPS_DURATION,
  TIPS_DURATION,
  Tips,
  rateLimited,
  routeFlow,
  uploadPicked,
  type TipsNext,
} from '@/utils/util'
import { driverUpload } from '@/api/driver/upload'
import { PNG_BYTES, pickedImage } from '../harness/pictures'

/**
 * Builds a navigator on the app's own route table with screens that render nothing, and installs
 * it as the one Tips moves. A new one for each test keeps stacks and logs apart.
 */
function freshNavigator(): Navigator {
  const nav = createNavigator({ routes: routeTable, entry: ENTRY_ROUTE, loadScreen: async () => ({ render: () => null }) })
  installNavigator(nav)
  return nav
}

describe('Tips', () => {
  let nav: Navigator
  beforeEach(async () => {
    vi.useFakeTimers()
    nav = freshNavigator()
    nav.start()
    // Start from a screen above the entry, so going back has somewhere to go.
    await nav.navigateTo('/pages/order/mallOrder')
    await nav.navigateTo('/pages/login/login')
    // Empties the log in place, dropping the setup's own moves. Tests then start from the stack
    // entry, mallOrder, login, with login on top.
    nav.log.splice(0)
  })
  afterEach(() => vi.useRealTimers())

  const toasts = () => uiLog.filter((e) => e.kind === 'toast')

  // A title may be a whole failure record; its msg is what gets shown.
  it.each([
    ['a text', '支付成功', '支付成功'],
    ['a shop failure record', { msg: '请求失败', code: 1 }, '请求失败'],
    ['a station answer', { code: 410000, msg: '登录过期', data: null }, '登录过期'],
  ])('shows %s as the toast title', (_name, title, shown) => {
    Tips({ title })
    expect(toasts()).toEqual([{ kind: 'toast', title: shown, icon: 'none', duration: TIPS_DURATION }])
  })

  it.each([
    ['a record without msg', { code: 1 }],
    ['nothing', undefined],
    ['blanks', '  '],
    ['a failure the client has shown already (its own dialog)', { code: 410010, msg: '账号已被禁用', shown: true }],
  ])('shows no toast for %s, and still takes the next step', (_name, title) => {
    const next = vi.fn()
    Tips({ title }, next)
    vi.advanceTimersByTime(TIPS_DURATION)
    expect(toasts()).toEqual([])
    expect(next).toHaveBeenCalledOnce()
  })

  describe('the next step acts only while the screen that showed the tip is on top', () => {
    it.each<[string, (n: Navigator) => Promise<unknown>]>([
      ['closed (back)', (n) => n.navigateBack()],
      ['covered by another screen', (n) => n.navigateTo('/pages/order/orderDetail?order_id=1')],
      ['replaced', (n) => n.redirectTo('/pages/order/orderDetail?order_id=1')],
    ])('dropped when the screen is %s meanwhile', async (_name, leave) => {
      const next = vi.fn()
      // The three forms of a next step, a function, a path and a tab record, are all tied to the
      // login screen and fall due together after it has been left.
      Tips({ title: '签收成功' }, next)
      Tips({ title: '保存成功' }, '/pages/order/orderDetail?order_id=2')
      Tips({ title: '提交成功' }, { tab: 3, url: 1 })
      await leave(nav)
      // Forgets the move made by leaving, so an empty log afterwards means that no tip moved
      // anything.
      nav.log.splice(0)
      vi.advanceTimersByTime(TIPS_DURATION)
      expect(next).not.toHaveBeenCalled()
      expect(nav.log).toEqual([])
    })

    it('runs after a trip away and back only when the screen is on top when it is due', async () => {
      const next = vi.fn()
      Tips({ title: 'x', duration: 2000 }, next)
      // The screen is covered and shown again inside the 2000 ms. What counts is who is on top
      // when the time is up, not whether it was left in between.
      await nav.navigateTo('/pages/order/orderDetail?order_id=1')
      await nav.navigateBack()
      vi.advanceTimersByTime(2000)
      expect(next).toHaveBeenCalledOnce()
    })

    it.each<[string, (n: Navigator) => Promise<unknown>]>([
      ['closed (back)', (n) => n.navigateBack()],
      ['covered by another screen', (n) => n.navigateTo('/pages/order/orderDetail?order_id=1')],
    ])('{ work, move }: the work runs all the same when the screen is %s, the move does not', async (_name, leave) => {
      const work = vi.fn()
      const move = vi.fn()
      // Splits a step in two: work must happen whatever the user does, move only makes sense from
      // this screen. The move is tried both as a function and as a tab record, hence two work
      // calls.
      Tips({ title: '保存修改' }, { work, move })
      Tips({ title: '提交成功' }, { work, move: { tab: 3, url: 1 } })
      await leave(nav)
      nav.log.splice(0)
      vi.advanceTimersByTime(TIPS_DURATION)
      expect(work).toHaveBeenCalledTimes(2)
      expect(move).not.toHaveBeenCalled()
      expect(nav.log).toEqual([])
    })

    it('{ work, move } on top: work first, then the move', () => {
      const steps: string[] = []
      Tips({ title: '登录成功！' }, { work: () => steps.push('work'), move: () => steps.push('move') })
      vi.advanceTimersByTime(TIPS_DURATION)
      expect(steps).toEqual(['work', 'move'])
    })

    it('resume: a move dropped for a covered screen is taken when the screen shows again', async () => {
      // Nothing is rendered here, so the test itself tells the navigator that the top screen is
      // mounted.
      nav.screenMounted(nav.top()!)
      Tips({ title: '操作成功', resume: true }, { tab: 5, url: '/pages/center/afterSales' })
      await nav.navigateTo('/pages/order/orderDetail?order_id=1')
      vi.advanceTimersByTime(TIPS_DURATION)
      nav.log.splice(0)
      await nav.navigateBack()
      // The resumed move follows in a microtask, after the way back has been logged.
      await Promise.resolve()
      expect(nav.log.map((e) => e.kind + ' ' + e.url)).toEqual(['navigateBack 1', 'redirectTo /pages/center/afterSales'])
    })

    it('anyScreen: a step meant for another screen runs whichever screen is on top', async () => {
      Tips({ title: '保存成功', anyScreen: true }, { tab: 3, url: 1 })
      await nav.navigateTo('/pages/order/orderDetail?order_id=1')
      nav.log.splice(0)
      // The step falls due with orderDetail on top, and it is that screen which navigateBack then
      // closes.
      vi.advanceTimersByTime(TIPS_DURATION)
      expect(nav.log).toEqual([{ kind: 'navigateBack', url: '1' }])
    })
  })

  it('shows no icon unless one is given, and the given duration', () => {
    Tips({ title: 'a', icon: 'success', duration: 2000 })
    Tips({ title: 'b', icon: 'weird' })
    expect(toasts().map((t) => [t.icon, t.duration])).toEqual([
      ['success', 2000],
      ['none', TIPS_DURATION],
    ])
  })

  it('calls a function next step only once the toast time is over', () => {
    const next = vi.fn()
    Tips({ title: 'x', duration: 2000 }, next)
    vi.advanceTimersByTime(1999)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledOnce()
  })

  // Each row gives the next step, the log expected and the route on top afterwards. Tab 3 uses url
  // as a number of screens and goes back one without it, from login to mallOrder. Unknown tabs and
  // blank targets leave the stack as it is.
  it.each<[string, TipsNext, { kind: string; url: string }[], string]>([
    ['a text opens that screen on top', '/pages/center/afterSales', [{ kind: 'navigateTo', url: '/pages/center/afterSales' }], 'pages/center/afterSales'],
    ['tab 1 switches to a tab screen', { tab: 1, url: '/pages/shopcar/index' }, [{ kind: 'switchTab', url: '/pages/shopcar/index' }], 'pages/shopcar/index'],
    ['tab 2 opens the screen on top', { tab: 2, url: '/pages/center/afterSales' }, [{ kind: 'navigateTo', url: '/pages/center/afterSales' }], 'pages/center/afterSales'],
    ['tab 3 with url 1 goes back one', { tab: 3, url: 1 }, [{ kind: 'navigateBack', url: '1' }], 'pages/order/mallOrder'],
    ['tab 3 without a url goes back one', { tab: 3 }, [{ kind: 'navigateBack', url: '1' }], 'pages/order/mallOrder'],
    ['tab 4 restarts at the screen', { tab: 4, url: '/pages/center/afterSales' }, [{ kind: 'reLaunch', url: '/pages/center/afterSales' }], 'pages/center/afterSales'],
    ['tab 5 replaces the current screen', { tab: 5, url: '/pages/order/successOrder?order_id=1' }, [{ kind: 'redirectTo', url: '/pages/order/successOrder?order_id=1' }], 'pages/order/successOrder'],
    ['an unknown tab does nothing', { tab: 9, url: '/pages/center/afterSales' }, [], 'pages/login/login'],
    ['tab 4 without a url does nothing', { tab: 4 }, [], 'pages/login/login'],
    ['an empty text does nothing', '  ', [], 'pages/login/login'],
  ])('%s', async (_name, next, log, top) => {
    Tips({ title: 'ok' }, next)
    vi.advanceTimersByTime(TIPS_DURATION - 1)
    expect(nav.log).toEqual([])
    vi.advanceTimersByTime(1)
    await Promise.resolve()
    expect(nav.log).toEqual(log)
    expect(nav.top()?.route).toBe(top)
  })

  it('stack effect of tab 4 and tab 5: 4 leaves only the target, 5 swaps the top', async () => {
    // Traced on the stack entry, mallOrder, login: tab 5 puts afterSales in place of login, then
    // tab 4 clears the stack down to mallOrder alone.
    Tips({ title: 'ok' }, { tab: 5, url: '/pages/center/afterSales' })
    vi.advanceTimersByTime(TIPS_DURATION)
    expect(nav.currentPages().map((p) => p.route)).toEqual([ENTRY_ROUTE, 'pages/order/mallOrder', 'pages/center/afterSales'])
    Tips({ title: 'ok' }, { tab: 4, url: '/pages/order/mallOrder' })
    vi.advanceTimersByTime(TIPS_DURATION)
    expect(nav.currentPages().map((p) => p.route)).toEqual(['pages/order/mallOrder'])
  })

  // The default wait comes from the route on top when Tips is called: 2000 ms on courier, sending
  // and driver screens, 1000 ms on mall screens. The two login pages lie under courier and driver
  // paths and still get 1000.
  it.each([
    ['a mall screen', '/pages/center/afterSales', 1000],
    ['a courier screen', '/pages/courier/index/index', 2000],
    ['a sending screen', '/pages/courier/send-package/send', 2000],
    ['a driver screen', '/pages/driver/index/index', 2000],
    ['the courier login', '/pages/courier/loginpage/accountLogin', 1000],
    ['the driver login', '/pages/driver/my/login', 1000],
  ])('on %s the wait follows its flow', async (_name, url, wait) => {
    await nav.navigateTo(url)
    const next = vi.fn()
    Tips({ title: 'ok' }, next)
    expect(toasts().at(-1)?.duration).toBe(wait)
    vi.advanceTimersByTime(wait - 1)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledOnce()
  })

  it('a flow given with the call, or an explicit duration, wins over the top screen', async () => {
    await nav.navigateTo('/pages/courier/index/index')
    Tips({ title: 'a', flow: 'mall' })
    Tips({ title: 'b', duration: 2500 })
    // Zero is an explicit duration too and must not fall back to the 2000 ms of the courier
    // screen.
    Tips({ title: 'c', duration: 0 })
    await nav.navigateTo('/pages/center/afterSales')
    Tips({ title: 'd', flow: 'station' })
    expect(toasts().map((t) => t.duration)).toEqual([TIPS_DURATION, 2500, 0, STATION_TIPS_DURATION])
    // The flow is found by whole path segments: 'pages/courierx/a' only begins like a courier path
    // and counts as mall, as does a missing route.
    expect([routeFlow(undefined), routeFlow('pages/driver/fast/scan'), routeFlow('pages/courierx/a')]).toEqual(['mall', 'station', 'mall'])
  })

  it('a refused target never throws', async () => {
    // The target is a tab screen, which cannot replace the current screen by redirectTo. The
    // refusal comes while a timer is running, where no caller could catch it, so login simply
    // stays on top.
    Tips({ title: 'ok' }, { tab: 5, url: '/pages/shopcar/index' })
    expect(() => vi.advanceTimersByTime(TIPS_DURATION)).not.toThrow()
    await Promise.resolve()
    expect(nav.top()?.route).toBe('pages/login/login')
  })
})

describe('SplitArray', () => {
  // The new rows come first and the old list second, so [3, 4] with [1, 2] gives [1, 2, 3, 4].
  // Anything that is not an array counts as empty.
  it.each([
    ['appends new rows after old ones', [3, 4], [1, 2], [1, 2, 3, 4]],
    ['an empty page leaves the list', [], [1], [1]],
    ['old rows not a list count as empty', [1], undefined, [1]],
    ['new rows not a list add nothing', null, [1], [1]],
    ['neither a list', 'x', 'y', []],
  ])('%s', (_name, rows, list, out) => {
    expect(SplitArray(rows, list)).toEqual(out)
  })

  it('answers the same list it was given', () => {
    const list = [1]
    // toBe compares identity: the rows are added into the caller's own array, so code holding that
    // list sees them, and must not count on it staying unchanged.
    expect(SplitArray([2], list)).toBe(list)
  })
})

describe('$h', () => {
  // Plain floating point misses some of these: 0.1 + 0.2 gives 0.30000000000000004 and 0.07 * 100
  // gives 7.000000000000001. Operands that are no finite number count as 0, so 'abc' plus 1 is 1
  // and '' minus 2 is -2.
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '12.10', '0.2', 12.3],
    ['Add', 1.005, 2.335, 3.34],
    ['Sub', 0.3, 0.1, 0.2],
    ['Sub', '100', 99.99, 0.01],
    ['Sub', 1, 2.5, -1.5],
    ['Mul', 3, 12.1, 36.3],
    ['Mul', '19.9', 3, 59.7],
    ['Mul', 0.07, 100, 7],
    ['Add', 'abc', 1, 1],
    ['Add', undefined, null, 0],
    ['Sub', '', 2, -2],
    ['Mul', NaN, 5, 0],
    ['Mul', Infinity, 5, 0],
    ['Add', { a: 1 }, ' 2 ', 2],
  ] as const)('%s(%j, %j) = %j', (op, a, b, out) => {
    // toBe demands the exact number; a tolerance would hide the rounding errors these helpers have
    // to remove.
    expect($h[op](a, b)).toBe(out)
  })

  it('3 × 12.1 + 1 × 0.2 = 36.5', () => {
    expect($h.Add($h.Mul(3, 12.1), $h.Mul(1, 0.2))).toBe(36.5)
  })
})

describe('DateFormat', () => {
  // Months count from 0, so this is 5 January. The date is built in local time, which keeps the
  // expected text independent of the machine's time zone. Its milliseconds are 0, so rounding down
  // to whole seconds and multiplying by 1000 gives the same moment.
  const at = new Date(2024, 0, 5, 7, 8, 9).getTime()
  // 9e15 lies beyond 8.64e15 ms, the largest time a Date can hold, and gives '' like the other
  // unusable values.
  it.each([
    ['a time in ms', at, '2024-01-05 07:08:09'],
    ['the same as text', String(at), '2024-01-05 07:08:09'],
    ['seconds times 1000', Math.floor(at / 1000) * 1000, '2024-01-05 07:08:09'],
    ['empty text', '', ''],
    ['not a number', 'abc', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['out of range', 9e15, ''],
    ['a record', { t: 1 }, ''],
  ])('%s → %j', (_name, v, out) => {
    expect(DateFormat(v)).toBe(out)
  })
})

describe('rateLimited', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the first call of a burst at once and drops the rest within the wait', () => {
    const fn = vi.fn()
    // Calls arrive at 0, 400, 799 and 800 ms. The one at 799 is dropped and does not restart the
    // wait, since the one at 800 runs.
    const limited = rateLimited(fn, 800)
    limited('a')
    vi.advanceTimersByTime(400)
    limited('b')
    vi.advanceTimersByTime(399)
    limited('c')
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(1)
    limited('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })

  it('waits 500 ms unless told, and the dropped calls never run later', () => {
    const fn = vi.fn()
    const limited = rateLimited(fn)
    limited()
    vi.advanceTimersByTime(499)
    limited()
    // A limiter that saved the last dropped call would run it in this stretch; here the count
    // stays at 1 until a new call is made.
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
    limited()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('uploads', () => {
  // These three variables are the controls: the requests that reached the http layer, what it
  // answers (an Error means no answer at all), and what the picker gives, where a record in place
  // of an array means it rejects.
  let sent: UploadRequest[]
  let answer: UploadResponse | Error
  let pick: PickedImage[] | { errMsg: string }
  const image: PickedImage = pickedImage('picked')

  beforeEach(() => {
    sent = []
    answer = { statusCode: 200, data: JSON.stringify({ status: 200, msg: 'ok', data: { url: 'http://img/1.png' } }) }
    pick = [image]
    const device: DevicePlatform = {
      ...browserDevice(),
      chooseImage: () => (Array.isArray(pick) ? Promise.resolve(pick) : Promise.reject(pick)),
    }
    const http = {
      request: () => Promise.reject({ errMsg: 'not used' }),
      download: () => Promise.reject({ errMsg: 'not used' }),
      upload: (req: UploadRequest) => {
        // Recorded before the answer is chosen, so a failing upload still counts as sent.
        sent.push(req)
        return answer instanceof Error ? Promise.reject({ errMsg: 'uploadFile:fail' }) : Promise.resolve(answer)
      },
    } as HttpPlatform
    installPlatform({ device, http })
  })

  describe('uploadImageOne (shop "upload/image")', () => {
    it('sends the file in the field "file" with the mall token as Bearer and hands on the answer record', async () => {
      storage.setItem('shop_user_token', 'mall-tok')
      const ok = vi.fn()
      const fail = vi.fn()
      await $util.uploadImageOne('upload/image', ok, fail)
      expect(sent).toHaveLength(1)
      expect(sent[0].url).toBe(settings.shopApiBase + '/upload/image')
      expect(sent[0].name).toBe('file')
      expect(sent[0].file).toBe(image.file)
      expect(sent[0].header).toEqual({ Authorization: 'Bearer mall-tok', 'User-Authorization': 'Bearer mall-tok' })
      expect(ok).toHaveBeenCalledWith({ status: 200, msg: 'ok', data: { url: 'http://img/1.png' } })
      expect(fail).not.toHaveBeenCalled()
    })

    it('is the same helper in $sutil', () => {
      expect($sutil.uploadImageOne).toBe($util.uploadImageOne)
    })

    // Each row spoils one stage, from picking to the service's own verdict. A refusal may come
    // with HTTP 200 and status 400 in the body, so the body has to be read before success is
    // reported. onFailure runs exactly once and the promise still resolves.
    it.each<[string, () => void]>([
      ['the pick is cancelled', () => (pick = { errMsg: 'chooseImage:fail cancel' })],
      ['nothing is picked', () => (pick = [])],
      ['the upload gets no answer', () => (answer = new Error('down'))],
      ['the answer is not JSON', () => (answer = { statusCode: 200, data: '<html>' })],
      ['the HTTP status is an error', () => (answer = { statusCode: 500, data: '' })],
      ['the service refuses', () => (answer = { statusCode: 200, data: JSON.stringify({ status: 400, msg: '文件过大' }) })],
    ])('calls onFailure only, without throwing, when %s', async (_name, prepare) => {
      prepare()
      const ok = vi.fn()
      const fail = vi.fn()
      await expect($util.uploadImageOne('upload/image', ok, fail)).resolves.toBeUndefined()
      expect(ok).not.toHaveBeenCalled()
      expect(fail).toHaveBeenCalledOnce()
    })

    it('a throwing callback ends in no unhandled rejection', async () => {
      // The error thrown by the success callback must be caught inside the helper, because a
      // screen that does not await it has nowhere to catch it.
      await expect(
        $util.uploadImageOne('upload/image', () => {
          throw new Error('caller bug')
        }),
      ).resolves.toBeUndefined()
    })
  })

  describe('$util.uploadImageChange (station "/station/upload")', () => {
    beforeEach(() => {
      // Station answers are judged by code, where the shop ones use status, so the default answer
      // is replaced for this group.
      answer = { statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: { src: 'http://img/2.png' } }) }
    })

    it.each([
      ['user_token', { user_token: 'u-tok', station_token: 's-tok' }, 'u-tok'],
      ['station_token when there is no user_token', { station_token: 's-tok' }, 's-tok'],
      ['no token', {}, ''],
    ])('uploads under mainApiBase with %s and hands the answer text to the second callback', async (_name, tokens, auth) => {
      for (const [k, v] of Object.entries(tokens)) storage.setItem(k, v)
      const first = vi.fn()
      const second = vi.fn()
      const third = vi.fn()
      await $util.uploadImageChange('/station/upload', first, second, third)
      expect(sent[0].url).toBe(settings.mainApiBase + '/station/upload')
      expect(sent[0].name).toBe('file')
      expect(sent[0].header).toEqual({ Authorization: auth, 'User-Authorization': auth })
      // Only the second callback is used here, and it gets the unparsed answer text; the caller
      // parses it, as the next line does.
      expect(second).toHaveBeenCalledWith((answer as UploadResponse).data)
      expect(JSON.parse(second.mock.calls[0][0]).data.src).toBe('http://img/2.png')
      expect(first).not.toHaveBeenCalled()
      expect(third).not.toHaveBeenCalled()
    })

    it.each<[string, () => void]>([
      ['the pick is cancelled', () => (pick = { errMsg: 'chooseImage:fail cancel' })],
      ['the upload fails', () => (answer = new Error('down'))],
      ['the service refuses', () => (answer = { statusCode: 200, data: JSON.stringify({ code: 500, msg: 'no' }) })],
    ])('shows and calls nothing when %s', async (_name, prepare) => {
      prepare()
      const second = vi.fn()
      await expect($util.uploadImageChange('/station/upload', undefined, second)).resolves.toBeUndefined()
      expect(second).not.toHaveBeenCalled()
      expect(uiLog).toEqual([])
    })
  })

  describe('$sutil.uploadImageChange (mall avatar, shop "upload/image")', () => {
    // Plays the part of the browser's Image. Setting src answers in a microtask, so handlers
    // attached right after src are still called. Width and height stay 0, so the expected 640 ×
    // 480 can only come from naturalWidth and naturalHeight.
    class FakeImage {
      onload: null | (() => void) = null
      onerror: null | (() => void) = null
      naturalWidth = 0
      naturalHeight = 0
      width = 0
      height = 0
      set src(v: string) {
        queueMicrotask(() => {
          if (v === 'blob:broken') this.onerror?.()
          else {
            this.naturalWidth = 640
            this.naturalHeight = 480
            this.onload?.()
          }
        })
      }
    }
    beforeEach(() => vi.stubGlobal('Image', FakeImage))
    afterEach(() => vi.unstubAllGlobals())

    it('hands on the record, its JSON text and the picked image size', async () => {
      storage.setItem('shop_user_token', 'mall-tok')
      const first = vi.fn()
      const second = vi.fn()
      const third = vi.fn()
      await $sutil.uploadImageChange('upload/image', first, second, third)
      expect(sent[0].url).toBe(settings.shopApiBase + '/upload/image')
      expect(sent[0].header?.Authorization).toBe('Bearer mall-tok')
      expect(sent[0].header?.['User-Authorization']).toBe('Bearer mall-tok')
      // Each callback gets its own form of the result: the parsed record, the raw text, and the
      // size read from the picked image rather than from the answer.
      expect(first).toHaveBeenCalledWith({ status: 200, msg: 'ok', data: { url: 'http://img/1.png' } })
      expect(second).toHaveBeenCalledWith((answer as UploadResponse).data)
      expect(third).toHaveBeenCalledWith({ width: 640, height: 480 })
    })

    it('answers 0 × 0 for an image that cannot be read, and nothing else on a failed upload', async () => {
      // The size is read from the picture's path, and this path makes FakeImage fail. With the
      // upload failing too, the third callback still gets 0 × 0: reading the size does not depend
      // on the upload.
      pick = [{ ...image, path: 'blob:broken' }]
      answer = new Error('down')
      const first = vi.fn()
      const third = vi.fn()
      await $sutil.uploadImageChange('upload/image', first, undefined, third)
      expect(first).not.toHaveBeenCalled()
      expect(third).toHaveBeenCalledWith({ width: 0, height: 0 })
    })
  })

  describe('the picture check before every upload', () => {
    const bytes = (...b: number[]) => Uint8Array.from(b)
    // Pads the head with zero bytes up to the given size, to test the size limit with a valid
    // start.
    const withTail = (head: Uint8Array, size: number) => {
      const b = new Uint8Array(size)
      b.set(head)
      return b
    }
    const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01)
    const GIF87 = new TextEncoder().encode('GIF87a\x01\x00\x01\x00')
    const GIF89 = new TextEncoder().encode('GIF89a\x01\x00\x01\x00')
    // RIFF takes bytes 0 to 3, a length bytes 4 to 7 and WEBP bytes 8 to 11. The cut at 10
    // therefore ends inside WEBP, and a sound has WAVE in that place.
    const WEBP = Uint8Array.from([...new TextEncoder().encode('RIFF'), 0x1a, 0, 0, 0, ...new TextEncoder().encode('WEBPVP8L')])

    // the mall avatar reads the picture's size; here every picture reads at once as unreadable
    class NoImage {
      onerror: null | (() => void) = null
      set src(_v: string) {
        queueMicrotask(() => this.onerror?.())
      }
    }
    beforeEach(() => vi.stubGlobal('Image', NoImage))
    afterEach(() => vi.unstubAllGlobals())

    // every way a picture reaches an upload; each sends at most one request
    const uploads: [string, (p: PickedImage) => Promise<unknown>][] = [
      ['the store application and after-sales pictures (uploadImageOne)', (p) => ((pick = [p]), $util.uploadImageOne('upload/image'))],
      ['the courier photos (station uploadImageChange)', (p) => ((pick = [p]), $util.uploadImageChange('/station/upload'))],
      ['the mall avatar (shop uploadImageChange)', (p) => ((pick = [p]), $sutil.uploadImageChange('upload/image'))],
      ['a picture a screen picked itself (uploadPicked)', (p) => uploadPicked('station', p).catch(() => undefined)],
      ['the driver photos (driverUpload)', (p) => driverUpload('/driverman/upload', p).catch(() => undefined)],
    ]

    // The bytes decide, not the type the picker claims: a PNG labelled text/html is sent, a page
    // labelled image/png is refused. The limit is inclusive, so MAX_UPLOAD_BYTES passes and one
    // byte more does not.
    it.each<[string, 'sent' | 'refused', Uint8Array<ArrayBuffer> | string, string]>([
      ['a PNG', 'sent', PNG_BYTES, 'image/png'],
      ['a JPEG', 'sent', JPEG, 'image/jpeg'],
      ['a GIF87a', 'sent', GIF87, 'image/gif'],
      ['a GIF89a', 'sent', GIF89, 'image/gif'],
      ['a WebP', 'sent', WEBP, 'image/webp'],
      ['a PNG the picker calls a page', 'sent', PNG_BYTES, 'text/html'],
      ['a PNG of exactly the largest size', 'sent', withTail(PNG_BYTES, MAX_UPLOAD_BYTES), 'image/png'],
      ['an HTML page named as a PNG', 'refused', '<!DOCTYPE html><html><script>alert(1)</script></html>', 'image/png'],
      ['an SVG drawing', 'refused', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'],
      ['an empty file', 'refused', '', 'image/png'],
      ['a PNG header cut short', 'refused', PNG_BYTES.slice(0, 4), 'image/png'],
      ['a JPEG header cut short', 'refused', JPEG.slice(0, 2), 'image/jpeg'],
      ['a RIFF header cut before WEBP', 'refused', WEBP.slice(0, 10), 'image/webp'],
      ['a RIFF sound', 'refused', Uint8Array.from([...new TextEncoder().encode('RIFF'), 0x1a, 0, 0, 0, ...new TextEncoder().encode('WAVEfmt ')]), 'image/webp'],
      ['"GIF8" without its version', 'refused', new TextEncoder().encode('GIF8xa'), 'image/gif'],
      ['a PNG one byte over the largest size', 'refused', withTail(PNG_BYTES, MAX_UPLOAD_BYTES + 1), 'image/png'],
    ])('%s is %s by every upload', async (_name, outcome, content, type) => {
      const passes = outcome === 'sent'
      const file = pickedImage('f', content, type)
      const toast = vi.spyOn(ui, 'showToast')
      for (const [where, run] of uploads) {
        // The http layer pushes into whatever sent refers to, so a new array here counts the
        // requests of this upload alone.
        sent = []
        toast.mockClear()
        await run(file)
        expect(sent.length, where).toBe(passes ? 1 : 0)
        const toasts = toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
        expect(toasts, where).toEqual(passes ? [] : ['请选择图片'])
      }
      toast.mockRestore()
    })

    it('a refused picture reaches onFailure, with "请选择图片" as its message, and the mall avatar reads no size', async () => {
      pick = [pickedImage('page', '<html></html>')]
      const ok = vi.fn()
      const fail = vi.fn()
      await $util.uploadImageOne('upload/image', ok, fail)
      expect(ok).not.toHaveBeenCalled()
      expect(fail).toHaveBeenCalledWith(expect.objectContaining({ msg: '请选择图片' }))
      const first = vi.fn()
      const third = vi.fn()
      await $sutil.uploadImageChange('upload/image', first, undefined, third)
      expect(first).not.toHaveBeenCalled()
      // Here not even the size is reported: the check comes before both the upload and the size,
      // unlike an upload that fails on the way, which still reports one.
      expect(third).not.toHaveBeenCalled()
      expect(sent).toEqual([])
    })
  })
})
