// The picture list of the sample forms: up to ten pictures, uploaded one after another (the
// file in "file" with the form field user = "test"); an entry is done 1000 ms after its answer,
// and one whose upload failed stays marked failed.
import type { PickedImage } from '@/platform/device'
import { uploadPicked } from '@/utils/util'
import { usePhotoEntries } from '@/utils/photoEntries'

export const SAMPLE_PHOTO_MAX = 10

export function useSamplePhotos() {
  let queue: Promise<unknown> = Promise.resolve()
  function uploadInTurn(image: PickedImage): Promise<string> {
    const run = queue.then(async () => {
      await uploadPicked('shop', image, 'upload/image', { user: 'test' })
      await new Promise((r) => setTimeout(r, 1000))
      // nothing reads the uploaded pictures: the entry keeps its own picture
      return image.path
    })
    queue = run.catch(() => undefined)
    return run
  }
  return usePhotoEntries({ max: SAMPLE_PHOTO_MAX, upload: uploadInTurn })
}

export type SamplePhotos = ReturnType<typeof useSamplePhotos>
