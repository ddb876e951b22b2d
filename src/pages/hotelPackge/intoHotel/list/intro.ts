/** The hotel introduction's checks and the body it saves. */
import type { IntroGroup } from '../api'

export const MAX_GROUPS = 10

export interface IntroForm {
  title: string
  thumb_image: string
  content: IntroGroup[]
}

/** The first group that cannot be saved, and why. */
export function groupProblem(content: IntroGroup[]): string {
  for (const g of content) {
    if (!g.image) return '请上传企业文化图片'
    if (!g.intro) return '请输入企业描述'
  }
  return ''
}

/** Groups go back with every field they came with, except the picture control's own `eleurl`. */
export function saveBody(form: IntroForm, storeId: number | string, storeName: string | undefined): Record<string, unknown> {
  const content = form.content.map((g) => {
    const copy: Record<string, unknown> = { ...g }
    delete copy.eleurl
    return copy
  })
  const body: Record<string, unknown> = { title: form.title, type: 10, content, store_id: storeId }
  if (storeName !== undefined) body.store_name = storeName
  body.thumb_image = form.thumb_image
  return body
}
