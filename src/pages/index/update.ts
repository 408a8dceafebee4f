// The update check: the published version and release note come with the home data (and the
// user record) as a list of {menu_name, value}. They are compared with the installed version as
// text, so any difference counts as a new version.
import { device, ui } from '@/platform'
import { apkDownloadUrl } from '@/api/shop_api'
import { isRecord, text } from '@/utils/values'

export interface PublishedVersion {
  /** The published version with every double-quote character removed ('' without an entry). */
  version: string
  /** The release note ('' without an entry). */
  note: string
}

function entry(list: unknown[], name: string): unknown {
  const e = list.find((x) => isRecord(x) && x.menu_name === name)
  return isRecord(e) ? e.value : undefined
}

/** The published version and note of a `version` list; null when there is no list at all. */
export function publishedVersion(list: unknown): PublishedVersion | null {
  if (!Array.isArray(list)) return null
  return {
    version: text(entry(list, 'wechat_app_version')).replace(/"/g, ''),
    note: text(entry(list, 'wechat_app_text')),
  }
}

/** Any difference between the two texts counts as a new version (an older one too). */
export function isNewVersion(published: string, installed: string): boolean {
  return published !== installed
}

/**
 * The update prompt: titled "新版本" followed by the version, the release note, "取消" and
 * "下载"; "下载" opens the Android package in the system browser.
 */
export async function showUpdatePrompt(p: PublishedVersion): Promise<void> {
  const r = await ui.showModal({ title: '新版本' + p.version, content: p.note, showCancel: true, cancelText: '取消', confirmText: '下载' })
  if (!r.confirm) return
  await device.openSystemBrowser(apkDownloadUrl()).catch(() => {})
}

/** Opens the prompt when the published version differs from the installed one; answers whether it did. */
export function checkForUpdate(list: unknown, installed: string = device.getSystemInfo().appVersion): boolean {
  const p = publishedVersion(list)
  if (!p || !isNewVersion(p.version, installed)) return false
  void showUpdatePrompt(p).catch(() => {})
  return true
}
