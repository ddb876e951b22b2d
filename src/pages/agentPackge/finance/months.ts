/** Month groups of the finance lists: rows under the month summaries the back end sends. */
import dayjs from 'dayjs'

export interface MonthGroup<R> {
  count_time: number | ''
  list: R[]
}

export function monthOf(seconds: number | '' | undefined): string {
  return seconds === '' || seconds === undefined ? '' : dayjs(Number(seconds) * 1000).format('YYYY-MM')
}

/** Each summary gets the rows of its calendar month, in reply order; rows of other months are dropped. */
export function groupByMonth<R, M extends { count_time: number | '' }>(
  meta: M[],
  rows: R[],
  timeOf: (r: R) => number,
): Array<M & { list: R[] }> {
  return meta.map((m) => {
    const month = monthOf(m.count_time)
    return { ...m, list: rows.filter((r) => monthOf(timeOf(r)) === month) }
  })
}

/** A next page: a first group of the last shown month extends that group, the others follow. */
export function appendGroups<G extends MonthGroup<unknown>>(shown: G[], more: G[], lastMonth: string): G[] {
  const out = [...shown]
  for (const g of more) {
    const last = out[out.length - 1]
    if (last && monthOf(g.count_time) === lastMonth && monthOf(last.count_time) === lastMonth)
      last.list = [...last.list, ...g.list]
    else out.push(g)
  }
  return out
}
