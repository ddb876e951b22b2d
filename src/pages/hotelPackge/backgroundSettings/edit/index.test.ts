/*
 * Mounts the real edit page with its API calls, upload, video picker and success handler replaced
 * by mocks. Tests open the page through its load hook or route query, change its form or tap its
 * controls, then look at which API mock was called and what is rendered. The upload tests hold
 * each upload promise open and settle it by hand, so the order of progress, abort and answer is
 * fixed by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, openPage, runPageHook, tapButton } from '@/test/page'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they use must be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  api: {
    addvideo: vi.fn(),
    editAdVideo: vi.fn(),
    getBackList: vi.fn(),
    getinfo: vi.fn(),
    addBackList: vi.fn(),
    updateBackList: vi.fn(),
    addAd: vi.fn(),
    editAd: vi.fn(),
  },
  editSuccess: vi.fn(),
  upFile: vi.fn(),
  chooseVideo: vi.fn(),
}))
vi.mock('@/utils/upload', () => ({ upFile: mocks.upFile }))
// The real module is spread first and one member replaced, so the page keeps the other exports.
// The two mocks below work the same way.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseVideo: mocks.chooseVideo }))
vi.mock('../api', async (original) => ({ ...(await original<object>()), contentApi: mocks.api }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), editSuccess: mocks.editSuccess }))

import BackgroundEdit from './index.vue'

enableAutoUnmount(afterEach)
// Clearing drops recorded calls but keeps answers set with `mockResolvedValue`, so a test that
// depends on an answer has to set its own.
afterEach(() => vi.clearAllMocks())

/** a boot video ready to add, and two taps on "提交" */
async function submitTwice() {
  const w = mountPage(BackgroundEdit)
  runPageHook(w, 'onLoad', { type: 'add' })
  Object.assign((w.vm as unknown as { form: object }).form, { page_type: '3', url: 'http://bucket/boot.mp4' })
  // The form is changed from outside, so the page must render once before the button is looked up.
  await w.vm.$nextTick()
  const submit = w.findAll('button').find((b) => b.text() === '提交')!
  // Promises are flushed after each tap, so the second tap comes when the first save has already
  // settled, not while it is pending.
  for (let i = 0; i < 2; i++) {
    await submit.trigger('click')
    await flushPromises()
  }
}

// `editSuccess` is a mock that navigates nowhere, so the page is still mounted for the second tap.
// That tap must be ignored even though the save is finished.
it('should send a new record once however often "提交" is tapped before going back', async () => {
  mocks.api.addvideo.mockResolvedValue({ code: 200, message: 'ok', data: null })
  await submitTwice()
  expect(mocks.api.addvideo).toHaveBeenCalledTimes(1)
  expect(mocks.editSuccess).toHaveBeenCalledTimes(1)
})

// The first tap is rejected and the second succeeds: two requests, but one success.
it('should let a failed save be sent again', async () => {
  mocks.api.addvideo
    .mockRejectedValueOnce({ code: 500, message: '失败', data: null })
    .mockResolvedValue({ code: 200, data: null })
  await submitTwice()
  expect(mocks.api.addvideo).toHaveBeenCalledTimes(2)
  expect(mocks.editSuccess).toHaveBeenCalledTimes(1)
})

describe('editing a record', () => {
  // `current` in the query tells which sort of record is opened: "0" and "1" load through
  // `getBackList`, "2" through `getinfo`.
  async function openEdit(query: Record<string, string>) {
    return openPage(BackgroundEdit, { type: 'edit', id: '7', ...query })
  }
  // Covers the background and advert saves, the sorts of record opened below; the boot video calls
  // are not looked at.
  const saved = () =>
    [mocks.api.addBackList, mocks.api.updateBackList, mocks.api.addAd, mocks.api.editAd].some(
      (f) => f.mock.calls.length > 0,
    )

  // Answers are wrapped in functions and set inside the test. Set directly in the table, they
  // would all run while tests are collected, and the second `getBackList` answer would replace the
  // first.
  it.each([
    [
      'a background the server no longer returns',
      { current: '0' },
      () => mocks.api.getBackList.mockResolvedValue({ code: 200, data: { data: [] } }),
    ],
    [
      'a background whose load failed',
      { current: '1', backtype: '0' },
      () => mocks.api.getBackList.mockRejectedValue({ code: 500, message: 'x' }),
    ],
    [
      'an advert whose load failed',
      { current: '2' },
      () => mocks.api.getinfo.mockRejectedValue({ code: 500, message: 'x' }),
    ],
  ])('should say so and offer no save for %s', async (_, query, reply) => {
    reply()
    const w = await openEdit(query)
    expect(w.find('[data-test="record-load-failed"]').exists()).toBe(true)
    // A missing button alone does not show that saving is blocked, so `save` is also called
    // directly and must send nothing.
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    ;(w.vm as unknown as { save: () => void }).save()
    await flushPromises()
    expect(saved()).toBe(false)
  })

  it('should save a background that loaded after a retry as an update', async () => {
    const row = {
      id: 7,
      page_type: 0,
      type: 0,
      url: 'https://bucket/a.png',
      is_default: 1,
      start_time: 0,
      end_time: 0,
      is_enable: 1,
    }
    mocks.api.getBackList
      .mockRejectedValueOnce({ code: 500, message: 'x' })
      .mockResolvedValue({ code: 200, data: { data: [row] } })
    mocks.api.updateBackList.mockResolvedValue({ code: 200, data: null })
    const w = await openEdit({ current: '0' })
    await w.get('[data-test="record-load-failed"] button').trigger('click')
    await flushPromises()
    await tapButton(w, '提交')
    // The numeric 7 comes from the loaded row; the route id is the string "7" and would not match.
    expect(mocks.api.updateBackList.mock.calls[0][0]).toMatchObject({ id: 7, url: row.url })
    expect(mocks.api.addBackList).not.toHaveBeenCalled()
  })
})

describe('video upload', () => {
  // Handles to one pending upload, letting the test report progress and finish it whenever it
  // likes.
  type Call = { resolve: (path: string) => void; progress: (p: number) => void; signal: AbortSignal }
  const calls: Call[] = []

  it('should show how far the upload is, and let a second pick replace one still on its way', async () => {
    calls.length = 0
    // Nothing here reacts to the abort signal, so an aborted upload can still report and answer,
    // which is the case the page has to cope with.
    mocks.upFile.mockImplementation(
      (o: { onProgress: (p: number) => void; signal: AbortSignal }) =>
        new Promise((res) =>
          calls.push({ resolve: (path) => res({ start: 'success', path }), progress: o.onProgress, signal: o.signal }),
        ),
    )
    mocks.chooseVideo
      .mockResolvedValueOnce({ tempFilePath: 'local:1', type: 'video/mp4' })
      .mockResolvedValueOnce({ tempFilePath: 'local:2', type: 'video/mp4' })
    const w = mountPage(BackgroundEdit)
    runPageHook(w, 'onLoad', { type: 'add' })
    Object.assign((w.vm as unknown as { form: object }).form, { page_type: '3' })
    await flushPromises()

    await w.get('[data-test="video-tile"]').trigger('click')
    await flushPromises()
    calls[0].progress(40)
    await flushPromises()
    expect(w.get('[data-test="video-progress"]').text()).toContain('40%')

    await w.get('[data-test="video-tile"]').trigger('click')
    await flushPromises()
    // The second pick must abort the first upload before its own answer is known.
    expect(calls[0].signal.aborted).toBe(true)
    calls[0].progress(90)
    calls[1].progress(10)
    await flushPromises()
    expect(w.get('[data-test="video-progress"]').text()).toContain('10%')
    // The replaced upload answers last on purpose: if its answer were still accepted, first.mp4
    // would overwrite second.mp4.
    calls[1].resolve('http://bucket/second.mp4')
    calls[0].resolve('http://bucket/first.mp4')
    await flushPromises()
    expect((w.vm as unknown as { form: { url: string } }).form.url).toBe('http://bucket/second.mp4')
    expect(w.find('[data-test="video-progress"]').exists()).toBe(false)
  })
})

describe('a change that clears the media during a video upload', () => {
  type Vm = {
    form: { url: string; kind: string }
    changeKind: (k: string) => void
    onPosition: (e: { selectedValues: string[] }) => void
  }
  // The position case selects "0" again, the value already set, so even the same choice must stop
  // the upload.
  it.each([
    ['the kind', (vm: Vm) => vm.changeKind('图片')],
    ['the position', (vm: Vm) => vm.onPosition({ selectedValues: ['0'] })],
  ])('should stop the upload and drop its answer when %s changes', async (_, change) => {
    // Both are filled once the page calls `upFile`; until then `finish` does nothing and `signal`
    // is undefined.
    let finish: (path: string) => void = () => {}
    let signal: AbortSignal | undefined
    mocks.upFile.mockImplementation(
      (o: { signal: AbortSignal }) =>
        new Promise((res) => {
          signal = o.signal
          finish = (path) => res({ start: 'success', path })
        }),
    )
    mocks.chooseVideo.mockResolvedValue({ tempFilePath: 'local:1', type: 'video/mp4' })
    const w = mountPage(BackgroundEdit)
    runPageHook(w, 'onLoad', { type: 'add' })
    const vm = w.vm as unknown as Vm
    vm.onPosition({ selectedValues: ['0'] })
    vm.changeKind('视频')
    await flushPromises()
    await w.get('[data-test="video-tile"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="video-progress"]').exists()).toBe(true)

    change(vm)
    await flushPromises()
    expect(signal?.aborted).toBe(true)
    // The answer arrives after the abort; the address must stay empty instead of filling a form
    // whose media was just cleared.
    finish('http://bucket/late.mp4')
    await flushPromises()
    expect(vm.form.url).toBe('')
    // Progress is checked only if the form still holds a video after the change.
    if (vm.form.kind === '视频') expect(w.find('[data-test="video-progress"]').exists()).toBe(false)
  })
})
