/*
 * Takes one address through its whole life in the browser: added, edited, and deleted after a
 * first cancelled question. Each step builds on the row the previous one left, so the order is
 * fixed, and what was saved is checked both in the list and in the form reopened from it.
 * Alongside, the requests for the region script are counted: none while the home page loads, and
 * exactly one by the end, although the picker is used twice.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepSignIn, signIn as signInReply } from './support'

const LIST = '.page[data-route="pages/AddressList/AddressList"]'
const EDIT = '.page[data-route="pages/AddressEdit/AddressEdit"]'
/** Signs the demo member in through the server's sign-in operation and keeps the sign-in as the app does. */
async function signIn(page: Page): Promise<void> {
  await keepSignIn(page, await signInReply(page.request))
}

/**
 * Taps one name per level and expects the picker to close by itself after the last, so the names
 * must lead down to a place with no further level: three for 西湖区, but two for 三沙市.
 */
async function pick(page: Page, names: string[]): Promise<void> {
  const picker = page.locator(`${EDIT} .region-picker`)
  await expect(picker.locator('.van-cascader__title')).toHaveText('请选择地区')
  for (const [i, name] of names.entries()) {
    await picker.getByRole('menuitemradio', { name, exact: true }).click()
    // the chosen name and the tab line in the brand red
    if (i === 0) {
      // Checked after the first tap only, since the last tap closes the picker and takes these
      // elements out of view.
      await expect(picker.locator('.van-cascader__option--selected').first()).toHaveCSS('color', 'rgb(192, 0, 0)')
      await expect(picker.locator('.van-tabs__line')).toHaveCSS('background-color', 'rgb(192, 0, 0)')
    }
  }
  await expect(picker).toBeHidden()
}

test('the demo member adds an address with the region picker, edits it and deletes it', async ({ page }) => {
  await signIn(page)
  const regionChunks: string[] = []
  // Registered before the first navigation, so that requests of the home page count too. The
  // pattern leaves the part after "regions-" open, up to the file ending.
  page.on('request', (r) => {
    if (/\/assets\/regions-[^/]*\.js$/.test(r.url())) regionChunks.push(r.url())
  })

  // the first page does not load the region tree
  await page.goto('/wap/#/pages/home/home')
  await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
  // An empty list proves something only once the home page has finished loading its scripts.
  await page.waitForLoadState('networkidle')
  expect(regionChunks).toEqual([])

  // Changing just the hash keeps the document alive. A module it has imported is not fetched
  // again, which the final count of one relies on.
  await page.evaluate(() => (window.location.hash = '#/pages/AddressList/AddressList'))
  const list = page.locator(LIST)
  await expect(list.locator('.title-bar .page-bar__title')).toHaveText('收货地址')
  await expect(list.locator('.address-row').first()).toBeVisible()
  // other tests may use the same book: this one follows its own consignee only
  await expect(list.locator('.address-row', { hasText: '林小橘' })).toHaveCount(0)

  // add
  await list.getByRole('button', { name: '新建收货地址' }).click()
  const edit = page.locator(EDIT)
  await expect(edit.locator('.title-bar .page-bar__title')).toHaveText('新建收货地址')
  await expect(edit.getByRole('button', { name: '删除' })).toHaveCount(0)
  await edit.locator('#address-name').fill('林小橘')
  await edit.locator('#address-phone').fill('13712345678')
  await edit.locator('#address-street').fill('文三路88号')
  await edit.getByText('所在地区', { exact: true }).click()
  await pick(page, ['浙江省', '杭州市', '西湖区'])
  expect(regionChunks).toHaveLength(1)
  // The value is compared exactly, trailing space included: each name is followed by a space, so
  // appending the street gives 浙江省 杭州市 西湖区 文三路88号, as the list row shows.
  await expect(edit.locator('#address-region')).toHaveValue('浙江省 杭州市 西湖区 ')
  await edit.getByRole('button', { name: '保存' }).click()

  await expect(list).toBeVisible()
  // The form must be gone from the DOM, not merely hidden, so that the same locator finds just the
  // newly opened form later.
  await expect(edit).toHaveCount(0)
  const added = list.locator('.address-row', { hasText: '林小橘' })
  await expect(added).toHaveCount(1)
  await expect(added).toContainText('13712345678')
  await expect(added).toContainText('浙江省 杭州市 西湖区 文三路88号')
  await expect(added).not.toContainText('默认')

  // edit: the form starts from the stored address, the region without its street
  await added.locator('.address-row__edit').click()
  await expect(edit.locator('.title-bar .page-bar__title')).toHaveText('编辑收货地址')
  await expect(edit.locator('#address-name')).toHaveValue('林小橘')
  await expect(edit.locator('#address-region')).toHaveValue('浙江省 杭州市 西湖区 ')
  await expect(edit.locator('#address-street')).toHaveValue('文三路88号')
  await expect(edit.locator('.address-edit__default')).not.toHaveClass(/van-switch--on/)
  // Ten digits, one short of a mobile number: saving must be refused with a toast and leave the
  // form open, because the next line corrects the number in it.
  await edit.locator('#address-phone').fill('1371234567')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '手机号码格式不正确' })).toBeVisible()
  await edit.locator('#address-phone').fill('13712345679')
  await edit.locator('.address-edit__region').click()
  await pick(page, ['海南省', '三沙市'])
  // Going from three levels to two must leave nothing of the old district behind.
  await expect(edit.locator('#address-region')).toHaveValue('海南省 三沙市 ')
  await edit.getByRole('button', { name: '保存' }).click()

  await expect(edit).toHaveCount(0)
  const edited = list.locator('.address-row', { hasText: '林小橘' })
  await expect(edited).toContainText('13712345679')
  await expect(edited).toContainText('海南省 三沙市 文三路88号')

  // delete, after the question
  await edited.locator('.address-row__edit').click()
  await expect(edit.locator('#address-region')).toHaveValue('海南省 三沙市 ')
  await edit.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.dialog-box')
  await expect(dialog).toBeVisible()
  // Cancelling must keep both the form and the address, so the deletion can be asked for again.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(edit).toBeVisible()
  await edit.getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  // a toast with an icon takes the width of its short text, not most of the screen
  const toastBox = await page.locator('.van-toast').filter({ hasText: '删除成功' }).boundingBox()
  // At a viewport width of 375 the toast must stay under 187.5 pixels; 375 is also assumed when no
  // viewport is set. The box is null once the toast has gone, so it is measured right after the
  // toast is seen.
  expect(toastBox!.width).toBeLessThan((page.viewportSize()?.width ?? 375) * 0.5)
  await expect(edit).toHaveCount(0)
  await expect(list.locator('.address-row', { hasText: '林小橘' })).toHaveCount(0)
  // the tree was fetched once for the whole visit
  expect(regionChunks).toHaveLength(1)
})
