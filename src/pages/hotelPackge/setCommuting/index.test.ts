/*
 * Checks that the duty screen shows the loaded work status on its switch and sends the switch
 * position when the button is pressed. The profile call supplies the starting state, and a missing
 * staff record or a failed load counts as off duty. open and submit wrap mounting and pressing,
 * and each test sets its replies before open because loading starts there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ setWork: vi.fn(), profile: vi.fn(), toast: vi.fn() }))
vi.mock('./api', () => ({ commutingApi: { SetStoreWork: mocks.setWork } }))
// Only the toast is replaced; the other helpers stay real.
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myToast: mocks.toast }))

import DutySetting from './index.vue'

let w: VueWrapper

async function open() {
  w = await openPage(
    DutySetting,
    {},
    { global: { config: { globalProperties: { $api: { Getuserinfo: mocks.profile } } as never } } },
  )
}

async function submit() {
  await w.find('button').trigger('click')
  await flushPromises()
}

afterEach(() => {
  w.unmount()
  // Clears recorded calls, so calls[0] belongs to the current test.
  vi.clearAllMocks()
})

describe('duty setting', () => {
  // Columns: case, profile reply (null makes the load fail), switch on, status sent.
  it.each([
    ['no personnel', { personnel: null }, false, 2],
    ['on duty', { personnel: { work_status: 1 } }, true, 1],
    ['a failed load', null, false, 2],
  ])('should show and send the loaded state for %s', async (_, profile, on, sent) => {
    if (profile) mocks.profile.mockResolvedValue({ code: 200, data: profile })
    else mocks.profile.mockRejectedValue({ code: 400, data: null })
    mocks.setWork.mockResolvedValue({ code: 200, message: 'ok', data: null })
    await open()
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(on)
    await submit()
    expect(mocks.setWork.mock.calls[0]).toEqual([{ work_status: sent }])
  })

  it('should send the last position of the switch alone', async () => {
    mocks.profile.mockResolvedValue({ code: 200, data: { personnel: null } })
    mocks.setWork.mockResolvedValue({ code: 200, message: '已下班', data: null })
    await open()
    await w.find('.van-switch').trigger('click')
    await w.find('.van-switch').trigger('click')
    await submit()
    // Off to on and back to off ends at 2; had the first click sent anything, calls[0] would hold
    // 1.
    expect(mocks.setWork.mock.calls[0]).toEqual([{ work_status: 2 }])
    expect(mocks.toast).toHaveBeenCalledWith('已下班')
  })
})
