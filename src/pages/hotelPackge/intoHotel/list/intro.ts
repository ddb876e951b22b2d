/** The hotel introduction's checks and the body it saves. */
import type { GetrecommendParams, IntroGroup } from '../api'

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
export function saveBody(form: IntroForm, storeId: number | string, storeName: string | undefined): GetrecommendParams {
  const content = form.content.map((g) => {
    const copy: IntroGroup = { ...g }
    delete copy.eleurl
    return copy
  })
  return {
    title: form.title,
    type: 10,
    content,
    store_id: storeId,
    ...(storeName !== undefined && { store_name: storeName }),
    thumb_image: form.thumb_image,
  }
}
