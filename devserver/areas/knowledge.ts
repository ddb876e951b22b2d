/** The categories of the knowledge base; its articles are answered by the articles area (news.ts). */
import type { Ctx } from '../context'
import type { Router } from '../router'
import { fixture } from '../state'

interface KnowledgeCategory {
  id: number
  title: string
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/common/getCategory', () => ctx.ok(fixture<KnowledgeCategory[]>('knowledge_categories', ctx.state)))
}
