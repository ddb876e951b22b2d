/*
 * Drives the history pager and the page-joining helper against a mocked `getMessageList`, so each
 * case decides what a request answers and when. One pager case follows the cursor from each answer
 * into the next request; the other holds the answers back with deferred promises to look at the
 * pager between request and reply. The joining case needs no client, only two lists with one
 * message in common.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ImMessage, ImMessageList } from '@/platform/im'
import { HistoryPager, prependPage } from './imHistory'
import { deferred } from '@/test/deferred'

const msg = (ID: string) => ({ ID }) as ImMessage

describe('history pager', () => {
  it('should ask for the newest page without a cursor, then before the cursor of each answer', async () => {
    const getMessageList = vi
      .fn<(o: unknown) => Promise<ImMessageList>>()
      .mockResolvedValueOnce({ messageList: [msg('16'), msg('17')], nextReqMessageID: '16', isCompleted: false })
      .mockResolvedValueOnce({ messageList: [msg('1')], nextReqMessageID: '1', isCompleted: true })
      .mockResolvedValueOnce({ messageList: [], nextReqMessageID: '1', isCompleted: true })
    const pager = new HistoryPager({ getMessageList }, 'C2Cguest', 15)

    expect(await pager.next()).toEqual([msg('16'), msg('17')])
    expect(await pager.next()).toEqual([msg('1')])
    // past the oldest the same cursor is asked again; the answer decides
    expect(await pager.next()).toEqual([])
    // No answer has set a cursor before the first request, hence `undefined`; '16' and '1' are
    // carried over from the first and second answers. `isCompleted: true` in the second answer
    // does not hold back the third request, because the pager does not read that flag.
    expect(getMessageList.mock.calls.map((c) => c[0])).toEqual([
      { conversationID: 'C2Cguest', count: 15, nextReqMessageID: undefined },
      { conversationID: 'C2Cguest', count: 15, nextReqMessageID: '16' },
      { conversationID: 'C2Cguest', count: 15, nextReqMessageID: '1' },
    ])
  })

  it('should take no new request until the last one is answered or has failed', async () => {
    const first = deferred<ImMessageList>()
    const second = deferred<ImMessageList>()
    const getMessageList = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const pager = new HistoryPager({ getMessageList }, 'C2Cguest')

    const page = pager.next()
    expect(pager.loading).toBe(true)
    // The pending flag is set before `next()` returns its promise, so a second call in the same
    // tick already gets null and does not reach the client.
    expect(pager.next()).toBeNull()
    first.resolve({ messageList: [msg('5')], nextReqMessageID: '5', isCompleted: false })
    await page

    const failing = pager.next()
    expect(pager.next()).toBeNull()
    // A rejection skips the step that stores a new cursor but still runs the `finally` that clears
    // the pending flag.
    second.reject({ code: -1, message: 'offline' })
    await expect(failing).rejects.toMatchObject({ code: -1 })
    // a failure keeps the cursor, and the next pull may ask again
    expect(pager.nextReqMessageID).toBe('5')
    expect(pager.loading).toBe(false)
    expect(getMessageList).toHaveBeenCalledTimes(2)
  })
})

describe('prependPage', () => {
  it('should put the older page first and leave out messages already shown', () => {
    // Message 3 is in both lists: it is dropped from the older page and kept among the shown ones,
    // so [1, 2, 3] before [3, 4] gives 1, 2, 3, 4.
    expect(prependPage([msg('3'), msg('4')], [msg('1'), msg('2'), msg('3')]).map((m) => m.ID)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ])
  })
})
