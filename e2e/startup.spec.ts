import { expect, test } from './test'
import { settled } from './settled'

const GET_SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'

declare global {
  interface Window {
    /** What each frame draws from the first on: the routes of the page stack's layers, and whether a loading indicator is up. */
    framesDrawn?: Array<{ routes: string[]; loading: boolean }>
  }
}

test('the built app boots against the demo server and stores the minute step', async ({ page }) => {
  const posted: Array<{ url: string; body: string | null; type: string | undefined }> = []
  page.on('request', (request) => {
    if (request.url().endsWith(GET_SYS_PARAMS)) posted.push({ url: request.url(), body: request.postData(), type: request.headers()['content-type'] })
  })
  const reply = page.waitForResponse((response) => response.url().endsWith(GET_SYS_PARAMS) && response.request().postData() === 'sysName=appTimeSeparate')
  await page.goto('/')
  expect(await (await reply).json()).toEqual({ success: true, data: '5' })
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vnt:appTimeSeparate'))).toBe('"5"')

  // The launch asks once, as a form; the log-in page, drawn meanwhile, asks the switch server
  // (here the same demo server) for its links in JSON, before or after it.
  const launch = { url: `http://127.0.0.1:8787${GET_SYS_PARAMS}`, body: 'sysName=appTimeSeparate', type: expect.stringContaining('application/x-www-form-urlencoded') }
  expect(posted.filter((request) => request.body === launch.body)).toEqual([launch])
  expect(posted.filter((request) => request.body !== launch.body)).toEqual(
    posted.filter((request) => request.body !== launch.body).map(() => ({ url: `http://127.0.0.1:8787${GET_SYS_PARAMS}`, body: '{"sysName":"APP_Show_Register"}', type: 'application/json;charset=UTF-8' })),
  )
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/startup.png' })
})

test('a start without a sign-in draws the log-in page alone in its first frame, never the loading page', async ({ page }) => {
  await page.addInitScript(() => {
    const frames: Array<{ routes: string[]; loading: boolean }> = []
    window.framesDrawn = frames
    // A frame callback sees the document as the frame that follows it draws it.
    const look = () => {
      const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')].map((layer) => layer.dataset.route ?? '')
      frames.push({ routes, loading: document.querySelector('.van-toast--loading') !== null })
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await page.goto('/')
  await expect(page.locator('.login-button')).toBeVisible()
  const frames = await page.evaluate(() => window.framesDrawn ?? [])
  // The launch's request shows its indicator from the next frame on.
  expect(frames.find(({ routes }) => routes.length > 0)).toEqual({ routes: ['pages/login/login'], loading: false })
  expect(frames.filter(({ routes }) => routes.includes('pages/loading/loading'))).toEqual([])
})

test('a stored company server is in force before the first call', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('vnt:baseURL', JSON.stringify('http://hr.company-b.test/')))
  await page.route('http://hr.company-b.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': 'http://127.0.0.1:4173', 'Access-Control-Allow-Credentials': 'true' },
      body: JSON.stringify({ success: true, data: '59.6' }),
    }),
  )
  const request = page.waitForRequest((r) => r.url().endsWith(GET_SYS_PARAMS))
  await page.goto('/')
  expect((await request).url()).toBe(`http://hr.company-b.test${GET_SYS_PARAMS}`)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vnt:appTimeSeparate'))).toBe('"60"')
})
