import { test, expect } from '@playwright/test'
import { keepSignIn, signIn } from './support'

// The videos road in the real browser against the stand-in: the home page's "发现" entry, the
// waterfall, a video that plays, a like and a comment that shows under "我的评论".
const DISCOVER = '.page[data-route="pages/discover/discover"]'
const VIDEO = '.page[data-route="pages/ArticleDetails/ArticleDetails"]'

test('the demo member plays a video, likes it and finds a comment of theirs under "我的评论"', async ({ page }) => {
  await keepSignIn(page, await signIn(page.request))
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))

  await page.goto('/wap/#/pages/home/home')
  await page.locator('.home__menu-item', { hasText: '发现' }).click()
  const list = page.locator(DISCOVER)
  await expect(list.locator('.waterfall__column .waterfall__tile')).toHaveCount(3)
  await expect(list.locator('.waterfall__state')).toHaveText('没有更多了')
  await expect(list.locator('.tab-bar__item--on')).toHaveCount(0)
  await list.locator('.waterfall__tile', { hasText: '一杯柑普茶的冲泡方法' }).click()

  const video = page.locator(VIDEO)
  await expect(video.locator('.video-page__title')).toHaveText('一杯柑普茶的冲泡方法')
  const player = video.locator('video')
  await expect(player).toHaveAttribute('controls', '')
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0)

  const likes = Number(await video.locator('.video-page__like').textContent())
  await video.locator('.video-page__like').click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(video.locator('.video-page__like img')).toHaveAttribute('src', /liked\.png$/)
  await expect(video.locator('.video-page__like')).toHaveText(String(likes + 1))

  const words = `浏览器里的评论 ${Date.now()}`
  await video.locator('.video-page__input').fill(words)
  await video.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await video.getByText('我的评论', { exact: true }).click()
  await expect(video.locator('.comment', { hasText: words })).toBeVisible()

  // take the like back, so that the stand-in's count is as it was
  await video.locator('.video-page__like').click()
  await expect(video.locator('.video-page__like')).toHaveText(String(likes))
  expect(errors).toEqual([])
})
