// The short sounds after a scan: "success.mp3" or "fail.mp3" from the sound host. A sound that
// cannot be played shows "语音播放失败" and changes nothing else.
import { device, ui } from '../platform'
import { settings } from '../config/settings'

export const SOUND_FAILED = '语音播放失败'

export function scanSoundUrl(ok: boolean): string {
  return settings.soundHost.replace(/\/+$/, '') + '/' + (ok ? 'success.mp3' : 'fail.mp3')
}

export function playScanSound(ok: boolean): Promise<void> {
  return device.playSound(scanSoundUrl(ok)).catch(() => {
    ui.showToast({ title: SOUND_FAILED, icon: 'none' })
  })
}
