/*
 * Plays a conversation between a hotel in the browser and a guest who exists only as messages put
 * in through the test server. What the hotel does is checked in several places: on the page, in
 * the requests it sends, in the messages the server holds as sent by the hotel, and in the copies
 * posted to app/im/set_message. Pulls and holds are sent as raw touch events over the DevTools
 * protocol, because they need a finger that goes down, moves or waits, and lifts. Every test signs
 * in as the hotel, whose chat account HOTEL_IM names.
 */
import { test, expect, openApp, signInAs, hashOf, settled, swipeLeft, type DevServer } from './fixtures'
import { chromiumLaunch } from './browser'
import type { Locator, Page } from '@playwright/test'
import { dialogNames } from './a11y'

// a fake microphone that plays a tone
test.use({
  launchOptions: chromiumLaunch('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'),
})

const HOTEL_IM = 'store_101'
const GUEST = 'guest_8808'
// a nickname that would split an unencoded query
const NICK = '8808房&客人=#1'

/** Records every sound the app starts playing. */
async function listenForSounds(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the app is
  // opened. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __played: string[] }
    w.__played = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(this.src)
      // The original runs with the element as its this, and its promise is handed back, so the
      // app's own handling of play goes on as before.
      return play.call(this)
    }
  })
}

/**
 * The src property reads back as an absolute URL, hence the match on its end. It counts calls to
 * play, whether or not playback then succeeds.
 */
const callSounds = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __played: string[] }).__played.filter((s) => s.endsWith('/static/sounds/call.wav'))
        .length,
  )

function guestSays(server: DevServer, text: string) {
  return server.control('im/send', { from: GUEST, to: HOTEL_IM, text, nick: NICK })
}

/**
 * Asks the server what the hotel sent, so the answer does not depend on the bubbles the page
 * draws.
 */
async function sentByHotel(
  server: DevServer,
): Promise<Array<{ type: string; to: string; payload: { text?: string; second?: number } }>> {
  const res = await fetch(`${server.url}/__test/im/sent?user=${HOTEL_IM}`)
  return ((await res.json()) as { data: [] }).data
}

/**
 * Zero means scrolled to the very end. scrollTop can hold a fraction while the other two are
 * rounded, so the callers accept anything below 2.
 */
const fromBottom = (area: Locator) => area.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)

/** Scrolls the messages to their top, the way a user does before pulling for earlier ones. */
async function scrollToTop(area: Locator) {
  // the screen brings the newest into view first
  await expect.poll(() => fromBottom(area)).toBeLessThan(2)
  // Done any earlier, the jump to the newest message would carry the area down again and the pull
  // would not start at the top.
  await area.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0)
}

/** Drags the finger down from the top of the element, the way a pull-to-refresh starts. */
async function pullDown(page: Page, area: Locator) {
  // boundingBox gives null for an element that is not visible, and the next use of box then
  // throws.
  const box = (await area.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 pixels make a drag of 300. Small steps give the page a run of move events,
  // as a finger does, and not one leap.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  // The list of touch points is empty at the end because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a hotel answers a guest: the call shows on the home list, the chat pages its history and the reply is copied', async ({
  page,
  server,
}) => {
  await listenForSounds(page)
  await signInAs(page, server, 'hotel')
  // Collects the body of each history request the page makes, so the test can tell a page fetched
  // once from one fetched again.
  const historyAsks: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/im/messages')) historyAsks.push(r.postData() ?? '')
  })
  await openApp(page, server)

  const rows = page.locator('.home-room-call .conv__row')
  await expect(page.locator('.home-room-call .no-data')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/home-room-call-empty.png' })

  await guestSays(server, '你好，请问 早餐 几点开始？')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.conv__nick')).toHaveText(NICK)
  // The preview drops the spaces inside the message, while the bubble in the chat keeps them.
  await expect(rows.first().locator('.conv__preview')).toHaveText('你好，请问早餐几点开始？')
  await expect(rows.first().locator('.conv__badge')).toHaveText('1')
  await expect.poll(() => callSounds(page)).toBe(1)

  // Starts at 2 because the greeting was the first message: 1 and 19 more make the 20 unread ones
  // on the badge.
  for (let i = 2; i <= 20; i++) await guestSays(server, `第${i}条消息`)
  await expect(rows.first().locator('.conv__badge')).toHaveText('20')
  await page.screenshot({ path: 'test-results/screens/home-room-call.png' })

  await rows.first().click()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/mainPackge\/home\/pages\/newsDetail\?/)
  await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText(NICK)
  const bubbles = page.locator('.chat__text')
  // The first page brings the latest 15 of the 20 messages, which leaves 5 for the first pull and
  // none for the second.
  await expect(bubbles).toHaveCount(15)
  await expect(bubbles.last()).toHaveText('第20条消息')
  expect(historyAsks).toHaveLength(1)

  const area = page.locator('.chat__area')
  await scrollToTop(area)
  await pullDown(page, area)
  await expect(bubbles).toHaveCount(20)
  await expect(bubbles.first()).toHaveText('你好，请问 早餐 几点开始？')
  expect(historyAsks).toHaveLength(2)
  // The pull indicator has to be gone before the next pull begins, or the two gestures would
  // overlap.
  await expect(page.locator('.chat__pull')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/chat-history.png' })
  // past the oldest a pull asks once more and shows nothing twice
  await pullDown(page, area)
  await expect.poll(() => historyAsks.length).toBe(3)
  await expect(page.locator('.chat__pull')).toHaveCount(0)
  await expect(bubbles).toHaveCount(20)

  // a guest's message while the hotel types leaves the typed text alone
  const input = page.locator('.chat__bar textarea')
  await input.fill('马上为您送到')
  await guestSays(server, '谢谢')
  await expect(bubbles.last()).toHaveText('谢谢')
  await expect(input).toHaveValue('马上为您送到')

  await page.getByRole('button', { name: '发送' }).click()
  // An array with one entry also demands that there is exactly one outgoing bubble.
  await expect(page.locator('.chat__row--out .chat__text')).toHaveText(['马上为您送到'])
  await expect(input).toHaveValue('')
  // The bubble may show before the sending is finished, so both the message to the guest and the
  // copy for the back end are polled.
  await expect
    .poll(async () => (await sentByHotel(server)).map((m) => [m.to, m.payload.text]))
    .toEqual([[GUEST, '马上为您送到']])
  await expect
    .poll(async () => (await server.log()).filter((e) => e.path === 'app/im/set_message').map((e) => e.body))
    .toEqual([
      expect.objectContaining({
        store_id: 101,
        from_account: HOTEL_IM,
        to_account: GUEST,
        msg_type: 'TIMTextElem',
        msg_content: { text: '马上为您送到' },
      }),
    ])
  // The area must have followed the new message to the end, although it was at the top for the
  // pulls.
  await expect.poll(() => fromBottom(area)).toBeLessThan(2)
  await page.screenshot({ path: 'test-results/screens/chat.png' })

  // a picture from the guest is shown and opens full screen
  await server.control('im/send', {
    from: GUEST,
    to: HOTEL_IM,
    image: `${server.url}/static/images/hotel-door.svg`,
    nick: NICK,
  })
  await page.locator('.chat__image').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // let the preview finish fading in
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/chat-image-preview.png' })
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await page.locator('.page-host:visible .page-bar__back').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/home/index')
  // A picture has no text to preview, so the list shows a label for it. The badge is gone because
  // the chat was open when the last messages came.
  await expect(rows.first().locator('.conv__preview')).toHaveText('[图片]')
  await expect(rows.first().locator('.conv__badge')).toHaveCount(0)

  // a swipe offers 删除, which removes the conversation at once
  await swipeLeft(page, rows.first())
  await page.getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(0)
  await expect(page.locator('.home-room-call .no-data')).toBeVisible()
})

/** Holds a finger on the element for the given time, then lifts it. */
async function hold(page: Page, target: Locator, ms: number, whileDown?: () => Promise<void>) {
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  // Time spent in whileDown counts towards the hold: if it takes 1500 of 2600 ms, 1100 are left to
  // wait. A callback that overruns makes the hold longer, so it has to stay well inside ms.
  const started = Date.now()
  await whileDown?.()
  await page.waitForTimeout(Math.max(0, ms - (Date.now() - started)))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('with a microphone', () => {
  // The fake device is set up for the whole file, but permission to use the microphone is given to
  // this group alone.
  test.use({ permissions: ['microphone'] })

  test('a hotel holds to talk: the voice message reaches the guest with its length and is copied', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 'hotel')
    await openApp(page, server)
    await guestSays(server, '能语音说一下吗')
    await page.locator('.home-room-call .conv__row').first().click()
    await expect(page.locator('.chat__text')).toHaveText(['能语音说一下吗'])

    await page.getByRole('button', { name: '语音' }).click()
    const holdArea = page.getByText('按住说话', { exact: true })
    // Holding for 2600 ms should give a length of 2 seconds, with some room for a recorder that
    // starts late. The wait and the screenshot in the callback have to fit into that time.
    await hold(page, holdArea, 2600, async () => {
      await expect(page.getByText('手指上滑，取消发送')).toBeVisible()
      await page.waitForTimeout(1200)
      await page.screenshot({ path: 'test-results/screens/chat-recording.png' })
    })
    await expect(page.getByText('手指上滑，取消发送')).toHaveCount(0)

    await expect(page.locator('.chat__row--out .chat__seconds')).toHaveText('2 ″', { timeout: 15_000 })
    const sent = await sentByHotel(server)
    expect(sent).toEqual([
      expect.objectContaining({ type: 'TIMSoundElem', to: GUEST, payload: expect.objectContaining({ second: 2 }) }),
    ])
    // Resolving against the server's address works for a relative url as well as an absolute one.
    // Fetching the file shows that the message points at real audio and not only at a name.
    const file = await fetch(new URL((sent[0].payload as { url: string }).url, server.url))
    expect(file.headers.get('content-type')).toBe('audio/mpeg')
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(10_000)
    await expect
      .poll(async () =>
        (await server.log())
          .filter((e) => e.path === 'app/im/set_message')
          .map((e) => (e.body as { msg_type: string }).msg_type),
      )
      .toEqual(['TIMSoundElem'])
    await page.screenshot({ path: 'test-results/screens/chat-voice.png' })

    // a short press is refused as too short and sends nothing
    await hold(page, holdArea, 600)
    await expect(page.getByText('说话时间太短')).toBeVisible()
    // Still the one message from before, so the short press added nothing.
    expect(await sentByHotel(server)).toHaveLength(1)

    // the guest's avatar offers to block the guest
    await page.locator('.chat__row:not(.chat__row--out) .chat__avatar').first().click()
    await page.getByRole('button', { name: '屏蔽消息' }).click()
    // The block is checked from the guest's side: each round sends another message until the
    // server answers with 20007. The number of extra messages is therefore not fixed, and the
    // steps below do not count bubbles.
    await expect.poll(async () => ((await guestSays(server, '还在吗')) as { code: number }).code).toBe(20007)
    await page.locator('.chat__row:not(.chat__row--out) .chat__avatar').first().click()
    await expect(page.getByRole('button', { name: '取消屏蔽' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '屏蔽设置' })).toBeVisible()
    // The role query above finds the dialog by its name; axe then confirms that no other dialog on
    // the screen lacks one.
    expect((await dialogNames(page)).unnamed).toEqual([])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'test-results/screens/chat-block.png' })
  })
})

test('a reload on the chat screen waits for the IM sign-in and shows the history', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  // Both are sent before the app opens, so the page can only get them as history.
  for (const text of ['先到的一条', '第二条消息']) await guestSays(server, text)
  // Unencoded, the & in the nickname would end the name parameter after 8808房.
  await openApp(page, server, `/pages/mainPackge/home/pages/newsDetail?id=${GUEST}&name=${encodeURIComponent(NICK)}`)
  const bubbles = page.locator('.page-host:visible .chat__text')
  await expect(bubbles).toHaveText(['先到的一条', '第二条消息'])

  // A reload clears what the page held in memory, so the title has to come from the route and the
  // messages from the server again.
  await page.reload()
  await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText(NICK)
  await expect(bubbles).toHaveText(['先到的一条', '第二条消息'])
  await settled(page)
  await page.screenshot({ path: 'test-results/screens/chat-reloaded.png' })
})

test('the placeholder chat room shows only its name', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/mainPackge/publicView/im/index')
  // A string given to toHaveText must match the whole text, so anything more in the room would
  // fail.
  await expect(page.locator('.chat-room')).toHaveText('聊天室')
  await page.screenshot({ path: 'test-results/screens/chat-room.png' })
})
