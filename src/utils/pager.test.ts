import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/utils/util', async (real) => ({ ...(await real<typeof import('@/utils/util')>()), myToast: vi.fn() }))

import { bus } from '@/platform/bus'
import { deferred } from '@/test/deferred'
import { ITEM_EDIT, myToast } from '@/utils/util'
import { awaitItemEdit, Pager, type PagerOptions } from './pager'

const toast = vi.mocked(myToast)

interface Staff {
  id?: number
  name?: string
}

/** A back end of `total` rows served 10 a page; `failNext` makes the next call reject. */
function backend(total: number) {
  const rows: Staff[] = Array.from({ length: total }, (_, i) => ({ id: i, name: `row ${i}` }))
  const b = {
    rows,
    pages: [] as number[],
    failNext: false,
    list(page: number): Promise<Staff[]> {
      b.pages.push(page)
      if (b.failNext) {
        b.failNext = false
        return Promise.reject({ code: 500, message: 'down', data: null })
      }
      return Promise.resolve(rows.slice((page - 1) * 10, page * 10).map((r) => ({ ...r })))
    },
  }
  return b
}

/** a pager as a screen holds it: reactive, in its data */
function screen(total: number, options: PagerOptions<Staff> = {}) {
  const server = backend(total)
  const pager = reactive(new Pager<Staff>(options)) as Pager<Staff>
  pager.fetch = (page) => server.list(page)
  return { server, pager }
}

/** a pager whose requests answer when the test says */
function held(options: PagerOptions<Staff> = {}) {
  const asked: Array<{ page: number; answer: ReturnType<typeof deferred<Staff[]>> }> = []
  const pager = reactive(new Pager<Staff>(options)) as Pager<Staff>
  pager.fetch = (page) => {
    const answer = deferred<Staff[]>()
    asked.push({ page, answer })
    return answer.promise
  }
  return { pager, asked }
}

beforeEach(() => {
  toast.mockClear()
})

describe('paging over 25 rows', () => {
  it('should load pages to the end and then stop asking', async () => {
    const { server, pager } = screen(25)
    await pager.first()
    expect(pager.rows).toHaveLength(10)
    await pager.next()
    await pager.next()
    expect(pager.rows.map((r) => r.id)).toEqual([...Array(25).keys()])
    expect(toast).not.toHaveBeenCalled()

    await pager.next()
    expect(pager.ended).toBe(true)
    expect(toast.mock.calls).toEqual([['暂无更多数据...']])
    await pager.next()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(server.pages).toEqual([1, 2, 3, 4])

    await pager.first()
    expect(server.pages.at(-1)).toBe(1)
    expect(pager).toMatchObject({ page: 1, ended: false })
    expect(pager.rows).toHaveLength(10)
  })

  it('should still ask for page 2 after an empty first page', async () => {
    const { server, pager } = screen(0)
    await pager.first()
    expect(pager.ended).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    await pager.next()
    expect(server.pages).toEqual([1, 2])
    expect(toast.mock.calls).toEqual([['暂无更多数据...']])
  })

  it('should reload the page of an edited row and replace only that row', async () => {
    const { server, pager } = screen(35)
    await pager.first()
    await pager.next()
    await pager.next()
    expect(pager.rows).toHaveLength(30)

    for (const [index, page] of [
      [0, 1],
      [9, 1],
      [10, 2],
      [25, 3],
    ]) {
      server.rows[index].name = `edited ${index}`
      pager.edited = index
      await pager.reload()
      expect(server.pages.at(-1)).toBe(page)
      expect(pager.rows[index]).toEqual({ id: index, name: `edited ${index}` })
    }
    expect(pager.rows).toHaveLength(30)
    expect(pager.rows[24]).toEqual({ id: 24, name: 'row 24' })

    // a reload does not move the paging: the next bottom still asks for the page after the last
    await pager.next()
    expect(server.pages.at(-1)).toBe(4)
  })

  it('should leave an empty record where the reloaded page has become shorter', async () => {
    const { server, pager } = screen(25)
    await pager.first()
    await pager.next()
    await pager.next()
    server.rows.splice(20, 1)
    await pager.reload(24)
    expect(pager.rows[24]).toEqual({})
    expect(pager.rows).toHaveLength(25)
  })

  it('should reload page 1 and replace nothing without a remembered row', async () => {
    const { server, pager } = screen(25)
    await pager.first()
    server.rows[0].name = 'changed'
    await pager.reload()
    expect(server.pages).toEqual([1, 1])
    expect(pager.rows[0].name).toBe('row 0')
  })

  it('should ask a failed next page again at the next bottom', async () => {
    const { server, pager } = screen(25)
    await pager.first()
    server.failNext = true
    await pager.next()
    expect(pager.rows).toHaveLength(10)
    await pager.next()
    await pager.next()
    expect(server.pages).toEqual([1, 2, 2, 3])
    expect(pager.rows.map((r) => r.id)).toEqual([...Array(25).keys()])
  })

  it('should put the last page reached in place of the rows on repeat', async () => {
    const { server, pager } = screen(25)
    await pager.first()
    await pager.next()
    await pager.repeat()
    expect(server.pages).toEqual([1, 2, 2])
    expect(pager.rows.map((r) => r.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
  })
})

describe('overlapping requests', () => {
  it('should ignore a bottom while the next page is on its way', async () => {
    const { server, pager } = screen(25)
    await pager.first()
    await Promise.all([pager.next(), pager.next()])
    expect(server.pages).toEqual([1, 2])
    expect(pager.rows).toHaveLength(20)
  })

  it('should put page 1 before page 2 when page 2 answers first', async () => {
    const { pager, asked } = held()
    const first = pager.first()
    const next = pager.next()
    asked[1].answer.resolve([{ id: 11 }])
    await Promise.resolve()
    asked[0].answer.resolve([{ id: 1 }])
    expect(await Promise.all([first, next])).toEqual([true, true])
    expect(pager.rows).toEqual([{ id: 1 }, { id: 11 }])
  })

  it('should show the latest first page, not a superseded one', async () => {
    const { pager, asked } = held()
    const older = pager.first()
    const newer = pager.first()
    asked[1].answer.resolve([{ id: 200 }])
    asked[0].answer.resolve([{ id: 100 }])
    expect(await Promise.all([older, newer])).toEqual([false, true])
    expect(pager.rows).toEqual([{ id: 200 }])
  })

  it('should drop a next page and a reload that a new first page overtook', async () => {
    const { pager, asked } = held()
    const first = pager.first()
    asked[0].answer.resolve([{ id: 1 }, { id: 2 }])
    await first
    const next = pager.next()
    const reload = pager.reload(1)
    const again = pager.first()
    asked[1].answer.resolve([{ id: 11 }])
    asked[2].answer.resolve([{ id: 99 }, { id: 98 }])
    asked[3].answer.resolve([{ id: 3 }])
    expect(await Promise.all([next, reload, again])).toEqual([false, false, true])
    expect(pager.rows).toEqual([{ id: 3 }])
    expect(pager.loading).toBe(false)
  })
})

describe('the end state', () => {
  it('should ask nothing at a bottom past the end, and start again from page 1 with a first page', async () => {
    const { server, pager } = screen(10)
    await pager.first()
    await pager.next()
    await pager.next()
    expect(server.pages).toEqual([1, 2])
    expect(pager).toMatchObject({ page: 2, ended: true })
    await pager.first()
    await pager.next()
    expect(server.pages).toEqual([1, 2, 1, 2])
    expect(pager.rows).toHaveLength(10)
  })
})

describe('variants', () => {
  it('should add nothing, end nothing and say nothing on an empty page when empty pages do not end', async () => {
    const { server, pager } = screen(12, { emptyEnds: 'never', endText: '' })
    await pager.first()
    await pager.next()
    await pager.next()
    await pager.next()
    expect(server.pages).toEqual([1, 2, 3, 4])
    expect(pager.rows).toHaveLength(12)
    expect(pager.ended).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('should say its own end text on every empty page when empty pages do not end', async () => {
    const { pager } = screen(5, { emptyEnds: 'never', endText: '暂无更多数据' })
    await pager.first()
    await pager.next()
    await pager.next()
    expect(toast.mock.calls).toEqual([['暂无更多数据'], ['暂无更多数据']])
  })

  it('should join a next page through its own append', async () => {
    const { pager } = screen(15, { append: (shown, more) => [...shown, { id: -1 }, ...more] })
    await pager.first()
    await pager.next()
    expect(pager.rows.map((r) => r.id)).toEqual([...Array(10).keys(), -1, 10, 11, 12, 13, 14])
  })

  it.each([
    [{ keepUntilFirst: true }, [{ id: 1 }], 3],
    [{ firstBlocksNext: true }, [], 2],
  ])(
    'should show the rows and ask at a bottom while a first page is on its way as %j says',
    async (options, shown, asks) => {
      const { pager, asked } = held(options)
      const first = pager.first()
      asked[0].answer.resolve([{ id: 1 }])
      await first
      const again = pager.first()
      expect(pager.rows).toEqual(shown)
      pager.next()
      expect(asked).toHaveLength(asks)
      asked[1].answer.resolve([{ id: 2 }])
      await again
      expect(pager.rows[0]).toEqual({ id: 2 })
    },
  )

  it('should end where its own rule says, the first page included', async () => {
    const { server, pager } = screen(25, { ends: (more) => more.length < 10 })
    await pager.first()
    expect(pager.ended).toBe(false)
    await pager.next()
    await pager.next()
    expect(pager.ended).toBe(true)
    await pager.next()
    expect(server.pages).toEqual([1, 2, 3])
    const short = screen(4, { ends: (more) => more.length < 10, endText: '' })
    await short.pager.first()
    await short.pager.next()
    expect(short.pager.ended).toBe(true)
    expect(short.server.pages).toEqual([1])
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('should empty the list and drop what is on its way on clear', async () => {
    const { pager, asked } = held()
    const first = pager.first()
    asked[0].answer.resolve([{ id: 1 }])
    await first
    const next = pager.next()
    pager.clear()
    asked[1].answer.resolve([{ id: 2 }])
    expect(await next).toBe(false)
    expect(pager).toMatchObject({ rows: [], page: 1, ended: false, loading: false })
  })

  it.each([
    [false, [{ id: 11 }], 2],
    [true, [], 1],
  ])('should count a next page sent with a failed first page (needs the first: %s)', async (needsFirst, rows, page) => {
    const { pager, asked } = held({ nextNeedsFirst: needsFirst })
    const first = pager.first()
    const next = pager.next()
    asked[1].answer.resolve([{ id: 11 }])
    asked[0].answer.reject(new Error('down'))
    await Promise.all([first, next])
    expect(pager.rows).toEqual(rows)
    expect(pager.page).toBe(page)
    expect(pager.loading).toBe(false)
  })
})

describe('awaitItemEdit', () => {
  it('should answer one edit however often it was asked for, and none after the screen drops it', () => {
    const handler = vi.fn()
    awaitItemEdit(handler)
    awaitItemEdit(handler)
    bus.emit(ITEM_EDIT, { type: 'edit' })
    bus.emit(ITEM_EDIT, { type: 'edit' })
    expect(handler).toHaveBeenCalledTimes(1)
    awaitItemEdit(handler)
    bus.off(ITEM_EDIT, handler)
    bus.emit(ITEM_EDIT, { type: 'edit' })
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
