/*
 * Drives the privacy list through its onShow hook with the article call and navigation mocked.
 * Each showing loads the category again, and the row titles reveal what the screen kept. Two rows
 * are fixed; a third depends on the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/home', () => ({ homeApi: { getCommonGetNews: vi.fn(), getNewsInfo: vi.fn() } }))
/**
 * vi.mock factories are lifted above the imports and ordinary constants, so the mock they use must
 * be created in vi.hoisted.
 */
const navigate = vi.hoisted(() => vi.fn())
// Only navigation is replaced; the rest of the module stays real.
vi.mock('@/utils/util', async (orig) => ({ ...(await orig<object>()), myNavigateTo: navigate }))

import { homeApi } from '@/api/home'
import PrivacyList from './index.vue'

const list = vi.mocked(homeApi.getCommonGetNews)
const ok = (data: unknown) => Promise.resolve({ code: 200, message: '', data }) as never

function mountList() {
  return mountPage(PrivacyList, {})
}

async function show(w: ReturnType<typeof mountList>) {
  runPageHook(w, 'onShow')
  await flushPromises()
}

const titles = (w: ReturnType<typeof mountList>) => w.findAll('.van-cell__title').map((c) => c.text())

beforeEach(() => vi.clearAllMocks())

describe('privacy policy list', () => {
  it('should show only the first article of the category below the two fixed rows, and open it by id', async () => {
    list.mockReturnValue(
      ok([
        { id: 3, title: '隐私政策' },
        { id: 8, title: 'b' },
        { id: 9, title: 'c' },
      ]),
    )
    const w = mountList()
    await show(w)
    expect(list).toHaveBeenCalledWith({ category_id: '1' })
    expect(titles(w)).toEqual(['用户协议', '隐私协议', '隐私政策'])
    await w.get('[data-test="privacy-article"]').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/accountPackge/PrivacyAgreement/detail/index?id=3')
  })

  // The order of the three showings matters: the row must first be there for the failed call to
  // keep it and the empty answer to remove it.
  it('should drop the article row when the category comes back empty, and keep it when the call fails', async () => {
    const w = mountList()
    list.mockReturnValue(ok([{ id: 3, title: '隐私政策' }]))
    await show(w)
    list.mockImplementation(() => Promise.reject({ code: 500, message: 'x', data: null }) as never)
    await show(w)
    expect(titles(w)).toEqual(['用户协议', '隐私协议', '隐私政策'])
    list.mockReturnValue(ok([]))
    await show(w)
    expect(titles(w)).toEqual(['用户协议', '隐私协议'])
  })
})
