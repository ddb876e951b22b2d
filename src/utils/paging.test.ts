/*
 * Checks the paging functions against a plain object that plays the screen and a fake back end
 * that logs the page numbers it is asked for. The screen's object holds the rows, the page in the
 * query, the highest page reached and the end flag; the functions change it in place, and the
 * cases read it back together with the log. Most cases go through the complete request functions,
 * while the last one drives the before and after steps by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the toast is already a mock when the paging code loads.
vi.mock('@/utils/util', () => ({ myToast: vi.fn() }))

import { myToast } from '@/utils/util'
import {
  initPage,
  initPageAfter,
  initPageBefore,
  itemPage,
  loadPage,
  loadPageAfter,
  loadPageBefore,
  type PagingContext,
} from './paging'

const toast = vi.mocked(myToast)

/**
 * Both fields are optional so that the empty record left by a shortened page is still a valid row.
 */
interface Staff {
  id?: number
  name?: string
}

/** A back end of `total` rows served 10 a page; `failNext` makes the next call reject. */
function backend(total: number) {
  // Each id equals the row's index, so a list loaded in order can be compared with a plain range
  // of numbers.
  const rows: Staff[] = Array.from({ length: total }, (_, i) => ({ id: i, name: `row ${i}` }))
  const b = {
    rows,
    pages: [] as number[],
    failNext: false,
    list(page: number): Promise<Staff[]> {
      // Logged before the failure check, so a rejected request counts as asked too.
      b.pages.push(page)
      if (b.failNext) {
        b.failNext = false
        return Promise.reject({ code: 500, message: 'down', data: null })
      }
      // Rows go out as copies, so a later change in `rows` reaches the screen only through a new
      // request. A page past the end is an empty array: page 4 of 25 rows is `slice(30, 40)`.
      return Promise.resolve(rows.slice((page - 1) * 10, page * 10).map((r) => ({ ...r })))
    },
  }
  return b
}

function screen(total: number) {
  const server = backend(total)
  const vm = { personList: [] as Staff[], search: { page: 1, name: '' }, maxpage: 1, noPage: false }
  const ctx: PagingContext<Staff> = { that: vm, list: 'personList', param: 'search' }
  // Reads the page when it is called, so the paging code has to set `search.page` before it
  // fetches.
  const fetch = () => server.list(vm.search.page)
  return {
    server,
    vm,
    first: () => initPage(ctx, fetch),
    bottom: () => loadPage(ctx, fetch),
    edited: (editIndex?: number) => itemPage({ ...ctx, itemEdit: { editIndex } }, fetch),
  }
}

beforeEach(() => {
  // The mock is shared by the whole module, and its calls would otherwise add up across cases.
  toast.mockClear()
})

describe('paging over 25 rows', () => {
  it('should load pages to the end and then stop asking', async () => {
    const s = screen(25)
    await s.first()
    expect(s.vm.personList).toHaveLength(10)
    await s.bottom()
    await s.bottom()
    expect(s.vm.personList.map((r) => r.id)).toEqual([...Array(25).keys()])
    expect(toast).not.toHaveBeenCalled()

    // Pages 1 to 3 gave 10, 10 and 5 rows, and the short one did not end the list. Only the empty
    // page 4 sets `noPage` and shows the toast.
    await s.bottom()
    expect(s.vm.noPage).toBe(true)
    expect(toast.mock.calls).toEqual([['暂无更多数据...']])
    // Past the end the toast comes again but no request goes out, so the log stays at four pages.
    await s.bottom()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(s.server.pages).toEqual([1, 2, 3, 4])

    await s.first()
    expect(s.server.pages.at(-1)).toBe(1)
    expect(s.vm).toMatchObject({ maxpage: 1, noPage: false, search: { page: 1 } })
    expect(s.vm.personList).toHaveLength(10)
  })

  it('should still ask for page 2 after an empty first page', async () => {
    const s = screen(0)
    await s.first()
    // An empty first page is not taken as the end; it needs the empty page 2 to show the toast.
    expect(s.vm.noPage).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    await s.bottom()
    expect(s.server.pages).toEqual([1, 2])
    expect(toast.mock.calls).toEqual([['暂无更多数据...']])
  })

  it('should reload the page of an edited row and replace only that row', async () => {
    const s = screen(35)
    await s.first()
    await s.bottom()
    await s.bottom()
    expect(s.vm.personList).toHaveLength(30)

    // Pairs of row index and expected page, on both sides of a page border: 9 / 10 rounds down to
    // 0, so page 1, while 10 / 10 gives page 2. Row 25 is the sixth row of page 3.
    for (const [index, page] of [[0, 1], [9, 1], [10, 2], [25, 3]]) {
      s.server.rows[index].name = `edited ${index}`
      await s.edited(index)
      expect(s.server.pages.at(-1)).toBe(page)
      expect(s.vm.personList[index]).toEqual({ id: index, name: `edited ${index}` })
    }
    expect(s.vm.personList).toHaveLength(30)
    expect(s.vm.personList[24]).toEqual({ id: 24, name: 'row 24' })

    // an item step moved `page` back; the next bottom still asks for the page after the last
    await s.bottom()
    expect(s.server.pages.at(-1)).toBe(4)
  })

  it('should leave an empty record where the reloaded page has become shorter', async () => {
    const s = screen(25)
    await s.first()
    await s.bottom()
    await s.bottom()
    // With 24 rows left, page 3 returns four. Row 24 would be its fifth, so nothing is there to
    // put back.
    s.server.rows.splice(20, 1)
    await s.edited(24)
    expect(s.vm.personList[24]).toEqual({})
    expect(s.vm.personList).toHaveLength(25)
  })

  it('should reload page 1 and replace nothing without a remembered row', async () => {
    const s = screen(25)
    await s.first()
    s.server.rows[0].name = 'changed'
    // Page 1 is fetched with the new name, but with no index no row is replaced and the old name
    // stays.
    await s.edited(undefined)
    expect(s.server.pages).toEqual([1, 1])
    expect(s.vm.personList[0].name).toBe('row 0')
  })

  it('should ask a failed next page again at the next bottom', async () => {
    const s = screen(25)
    await s.first()
    // Only the next request fails. Page 2 is then asked for a second time before page 3, so no
    // rows are skipped.
    s.server.failNext = true
    await s.bottom()
    expect(s.vm.personList).toHaveLength(10)
    await s.bottom()
    await s.bottom()
    expect(s.server.pages).toEqual([1, 2, 2, 3])
    expect(s.vm.personList.map((r) => r.id)).toEqual([...Array(25).keys()])
  })
})

describe('overlapping requests', () => {
  it('should ignore a bottom while the next page is on its way', async () => {
    const s = screen(25)
    await s.first()
    const a = s.bottom()
    // Called before the first one is awaited, so page 2 is still on its way and this call sends
    // nothing.
    const b = s.bottom()
    await Promise.all([a, b])
    expect(s.server.pages).toEqual([1, 2])
    expect(s.vm.personList).toHaveLength(20)
  })

  it('should put page 1 before page 2 when page 2 answers first', async () => {
    const s = screen(25)
    // Holds one resolver per request in the order they were sent, so a case can answer them in any
    // order.
    const release: Array<() => void> = []
    const slow = (rows: Staff[]) => new Promise<Staff[]>((resolve) => release.push(() => resolve(rows)))
    const ctx: PagingContext<Staff> = { that: s.vm, list: 'personList', param: 'search' }
    const first = initPage(ctx, () => slow([{ id: 1 }]))
    const next = loadPage(ctx, () => slow([{ id: 11 }]))
    release[1]()
    // Gives page 2's answer a turn to be handled while page 1 is still open; its rows must wait
    // for page 1.
    await Promise.resolve()
    release[0]()
    expect(await Promise.all([first, next])).toEqual([true, true])
    expect(s.vm.personList).toEqual([{ id: 1 }, { id: 11 }])
  })

  it('should show the latest first page, not a superseded one', async () => {
    const s = screen(25)
    const release: Array<() => void> = []
    const slow = (rows: Staff[]) => new Promise<Staff[]>((resolve) => release.push(() => resolve(rows)))
    const vm = s.vm
    const ctx: PagingContext<Staff> = { that: vm, list: 'personList', param: 'search' }
    const older = initPage(ctx, () => slow([{ id: 100 }]))
    const newer = initPage(ctx, () => slow([{ id: 200 }]))
    release[1]()
    // The older request answers last, yet its rows must not replace the newer ones, and its
    // promise resolves to false.
    release[0]()
    expect(await Promise.all([older, newer])).toEqual([false, true])
    expect(vm.personList).toEqual([{ id: 200 }])
  })
})

describe('the single steps', () => {
  it('should call the continuation only when a request is to be sent', () => {
    // Starts past the end with a query page that differs from `maxpage`, to show that the step
    // sets the page back to 3 even when it sends nothing.
    const vm = { list: [{ id: 1 }], q: { page: 7 }, maxpage: 3, noPage: true }
    const ctx = { that: vm, list: 'list', param: 'q' }
    const send = vi.fn()
    loadPageBefore(ctx, send)
    expect(send).not.toHaveBeenCalled()
    expect(vm.q.page).toBe(3)

    initPageBefore(ctx, send)
    expect(vm).toEqual({ list: [], q: { page: 1 }, maxpage: 1, noPage: false })
    loadPageBefore(ctx, send)
    expect(vm.q.page).toBe(2)
    // One call from the first page and one from page 2; the step at the end of the list added
    // none.
    expect(send).toHaveBeenCalledTimes(2)

    const after = vi.fn()
    initPageAfter({ ...ctx, data: [{ id: 1 }] }, after)
    loadPageAfter({ ...ctx, data: [{ id: 2 }] }, after)
    expect(vm.list).toEqual([{ id: 1 }, { id: 2 }])
    // The rows go into the list, and the continuation gets just an empty object each time.
    expect(after.mock.calls).toEqual([[{}], [{}]])
  })
})
