/** The menu permission tree a role is made of, and the ids it ticks. */
import type { MenuEntry } from '@/types/user'

export interface PermissionNode extends MenuEntry {
  checked?: boolean
  /** collapsed */
  hasShow?: boolean
  children?: PermissionNode[]
}

export interface MenuActionInit {
  list: PermissionNode[]
  menuActList: Array<number | string>
}

/** The ticked ids of the three shown levels, in display order. */
export function tickedIds(list: PermissionNode[]): Array<number | string> {
  const ids: Array<number | string> = []
  const walk = (nodes: PermissionNode[], depth: number) => {
    if (depth > 3) return
    for (const n of nodes) {
      if (n.checked) ids.push(n.id)
      walk(n.children ?? [], depth + 1)
    }
  }
  walk(list, 1)
  return ids
}
