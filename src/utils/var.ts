/** UI presets that keep the forms and swipe rows of all screens alike. */
import { settings } from '@/settings/env'

export interface SwipeOption {
  text: string
  type: string
  code?: string
  flag?: boolean
  /**
   * Further style properties may be added, but their values must be strings.
   */
  style: { backgroundColor: string; [key: string]: string }
}

const cellFind: SwipeOption = { text: '查看', type: 'find', style: { backgroundColor: 'var(--app-grey-light)' } }
const cellEdit: SwipeOption = { text: '编辑', type: 'edit', style: { backgroundColor: 'var(--app-orange)' } }
const cellDel: SwipeOption = { text: '删除', type: 'del', style: { backgroundColor: 'red' } }

/**
 * The freeze is shallow: nested objects stay writable and are shared by all importers. The swipe
 * options appear both by name and in optionsCell as the same objects, so changing the style of
 * cellEdit also changes optionsCell[1].
 */
export const uiVar = Object.freeze({
  pleaseSelect: '请选择...',
  pleaseInput: '请输入...',
  cellItem: { titleWidth: 200, arrow: false, class: 'inp-cell' },
  cellInput: { slot: 'right-icon', inputAlign: 'right', clearable: false, placeholder: '请输入...', height: 70 },
  cellInputSel: { slot: 'right-icon', inputAlign: 'right', placeholder: '请选择...', disabled: true },
  cellSelect: { titleWidth: 200, arrow: false, class: 'sel-cell', value: '请选择...' },
  editText: { add: '添加成功，正在返回上一页...', edit: '编辑成功，正在返回上一页...' },
  optionsCell: [cellFind, cellEdit, cellDel],
  cellFind,
  cellEdit,
  cellDel,
  cardHead: settings.bankLogoUrl,
})

/**
 * Derived from the value, so a new preset needs no second declaration.
 */
export type UiVar = typeof uiVar
