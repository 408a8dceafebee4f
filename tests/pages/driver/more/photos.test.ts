// The driver photo row: each photo keeps its own address, uploads run one after another in the
// order picked, a failed upload marks only its own entry, and the driver upload keeps only
// http(s) or root-relative addresses.
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { createHttp } from '@/platform/http'
import { browserDevice, type PickedImage } from '@/platform/device'
import { createStorage, memoryBackend } from '@/platform/storage'
import { usePhotoEntries } from '@/utils/photoEntries'
import { driverUpload } from '@/api/driver/upload'
import { pickedImage } from '../../../harness/pictures'

const img = (n: number, bytes?: string, type?: string): PickedImage => pickedImage(n, bytes, type)

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the object is returned; the "!" marks tell TypeScript so. The test then settles the promise from
 * outside, at the moment it chooses.
 */
function deferred() {
  let resolve!: (v: string) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<string>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

/**
 * The device is replaced so that chooseImage answers with the given pick, and upload records the
 * call and returns a promise that stays pending until the test settles it. The returned calls
 * array is live: its length tells how many uploads have started so far.
 */
function setup(picked: PickedImage[], max = 5) {
  const calls: { image: PickedImage; d: ReturnType<typeof deferred> }[] = []
  installPlatform({ device: { ...browserDevice(), chooseImage: () => Promise.resolve(picked) } })
  // usePhotoEntries runs outside a component here, so an effect scope owns whatever reactive
  // effects it creates. scope.run is typed as possibly undefined, which it is on a stopped scope;
  // this one is fresh, hence the "!" at the end.
  const scope = effectScope()
  const photos = scope.run(() =>
    usePhotoEntries({
      max,
      upload: (image) => {
        const d = deferred()
        calls.push({ image, d })
        return d.promise
      },
    }),
  )!
  return { photos, calls }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so one tick lets the row react
 * to a settled upload and start the next one.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('the photo row', () => {
  it('shows the whole pick at once and uploads one photo after another', async () => {
    const { photos, calls } = setup([img(1), img(2), img(3)])
    // The pick is not awaited here: its promise ends after the last upload, and the uploads are
    // settled further down, so an await at this point would hang.
    const done = photos.pick()
    await tick()
    // Waiting photos carry the same state as the one being sent. With three entries reading
    // uploading, just one upload has been called.
    expect(photos.entries.map((e) => e.state)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(calls.length).toBe(1)
    calls[0].d.resolve('/a.png')
    await tick()
    expect(calls.length).toBe(2)
    expect(photos.uploading.value).toBe(true)
    // A rejected upload must not stop the queue: photo 2 becomes failed and the tick after it
    // starts photo 3, which is why calls[2] exists on the next lines.
    calls[1].d.reject({ errMsg: 'x' })
    await tick()
    calls[2].d.resolve('https://h/c.png')
    await done
    expect(photos.entries.map((e) => e.state)).toEqual(['done', 'failed', 'done'])
    expect(photos.addresses()).toEqual(['/a.png', 'https://h/c.png'])
    expect(photos.uploading.value).toBe(false)
  })

  it('deleting the second of three sends the first and the third', async () => {
    const { photos, calls } = setup([img(1), img(2), img(3)])
    const done = photos.pick()
    // The tick has to come before the resolve in each pass. It lets the next upload start, so the
    // last call is the pending one; on the first pass calls would otherwise still be empty.
    for (const src of ['/1.png', '/2.png', '/3.png']) {
      await tick()
      calls[calls.length - 1].d.resolve(src)
    }
    await done
    // Removal goes by entry id, not by position. The remaining addresses keep their own photos:
    // taking out the middle one leaves /1.png and /3.png.
    photos.remove(photos.entries[1].id)
    expect(photos.addresses()).toEqual(['/1.png', '/3.png'])
  })

  it('takes only pictures, and no more than the free places', async () => {
    // the second file says it is a PNG but is a page
    const { photos, calls } = setup([img(1), img(2, '<html><body>hi</body></html>', 'image/png'), img(3), img(4)], 2)
    const done = photos.pick()
    await tick()
    calls[0].d.resolve('/1.png')
    await tick()
    calls[1].d.resolve('/3.png')
    await done
    expect(photos.entries.map((e) => e.path)).toEqual(['blob:1', 'blob:3'])
    expect(photos.full.value).toBe(true)
  })
})

describe('the driver upload', () => {
  // After each case the http client is swapped for one whose requests all reject, so a canned
  // answer does not outlive its test.
  afterEach(() => installPlatform({ http: createHttp(() => Promise.reject(new TypeError('offline'))) }))

  // Each request is recorded and gets a new Response, since a response body can be read just once.
  // The returned array fills up as requests are sent, so it can be read after the upload.
  function answering(status: number, text: string) {
    const sent: Request[] = []
    installPlatform({
      storage: createStorage(memoryBackend()),
      http: createHttp(async (req) => {
        sent.push(req)
        return new Response(text, { status })
      }),
    })
    return sent
  }

  // The last column is the address the upload resolves to, or null where it must reject. The
  // script address comes with code 0 and HTTP 200, so the address itself has to be checked, not
  // just the status.
  it.each<[string, number, string, string | null]>([
    ['an http(s) address', 200, '{"code":0,"data":{"src":"https://cdn.example/p.png"}}', 'https://cdn.example/p.png'],
    ['a root-relative address', 200, '{"code":0,"data":{"src":"/sample/driver-files/1"}}', '/sample/driver-files/1'],
    ['a script address', 200, '{"code":0,"data":{"src":"javascript:alert(1)"}}', null],
    ['no address', 200, '{"code":1,"msg":"只能上传图片","data":{}}', null],
    ['a body that is not JSON', 200, '<html>bad gateway</html>', null],
    ['HTTP 500', 500, '{"code":500}', null],
  ])('%s', async (_, status, text, src) => {
    answering(status, text)
    const got = driverUpload('/driverman/upload', img(1)).then(
      (s) => s,
      () => null,
    )
    expect(await got).toBe(src)
  })

  it('"/driverman/files" carries the driver token, "/driverman/upload" none; both send user "test"', async () => {
    const sent = answering(200, '{"code":0,"data":{"src":"/x.png"}}')
    const { storage } = await import('@/platform')
    // The token is written after answering() because that call installs a new memory storage; a
    // token stored earlier would be left behind in the old one.
    storage.setItem('token', 'driver-token-13800138000')
    await driverUpload('/driverman/files', img(1))
    await driverUpload('/driverman/upload', img(2))
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/driverman/files', '/driverman/upload'])
    expect(sent[0].headers.get('authorization')).toBe('driver-token-13800138000')
    expect(sent[1].headers.get('authorization')).toBeNull()
    // The recorded request still has its body unread, so the multipart form can be parsed here. A
    // second formData() call on the same request would throw.
    const form = await sent[0].formData()
    expect(form.get('user')).toBe('test')
    expect(form.get('file')).toBeTruthy()
  })
})
