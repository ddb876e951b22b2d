/** Articles: the knowledge base, the agreements and the policies; readable before sign-in. */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type NewsArticle } from '../state'

const PAGE_SIZE = 10

export default function register(r: Router, ctx: Ctx): void {
  r.get(
    'app/common/getNews',
    (req) => {
      // Category ids are compared as text, and an empty one switches the filter off.
      const category = paramText(req.query.category_id)
      const title = paramText(req.query.title).trim()
      const page = Math.max(1, paramInt(req.query.page) ?? 1)
      // Filtering comes before slicing, so pages count matching articles only: page 2 is matches
      // 11 to 20, in stored order. The final map leaves out content, which getNewsInfo returns for
      // a single article.
      const rows = fixture<NewsArticle[]>('news', ctx.state)
        .filter((a) => (category === '' || String(a.category_id) === category) && (!title || a.title.includes(title)))
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map(({ id, title: t, img_url, create_time }) => ({ id, title: t, img_url, create_time }))
      return ctx.ok(rows)
    },
    { public: true },
  )

  r.get(
    'app/common/getNewsInfo',
    (req) => {
      const id = paramInt(req.query.id)
      // An id that does not parse equals no article id and ends in the same "not found" reply.
      const article = fixture<NewsArticle[]>('news', ctx.state).find((a) => a.id === id)
      if (!article) return ctx.fail('文章不存在')
      return ctx.ok({ id: article.id, title: article.title, content: article.content, zip_url: article.zip_url })
    },
    { public: true },
  )
}
