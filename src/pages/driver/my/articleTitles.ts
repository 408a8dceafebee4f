// The titles of the driver service's articles by id.
export const titleMap: Record<string, string> = {
  compensation: '履约规则及赔付标准',
  standard: '商流服务流程标准',
  privacy: '隐私政策',
  service: '服务条款',
}

/** The title of an article id; '' for an id outside the table. */
export const articleTitle = (id: unknown): string => (typeof id === 'string' && Object.hasOwn(titleMap, id) ? titleMap[id] : '')
