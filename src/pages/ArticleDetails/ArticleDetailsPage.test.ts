/*
 * Runs the video page against a fake server and checks what it shows, what it sends and in which
 * order. `server` supplies the default replies, and a test replaces one by calling `on` again for
 * the same operation. `open` starts the app with a token, empties the request log and then enters
 * the page, so request positions and counts begin with the page's own first reads. The tests cover
 * playing, liking, commenting, switching comment tabs, refused or failed replies, and a visit
 * without an id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { letToastsClose } from '../../../tests/toasts'

/**
 * `zan` is the like count the page prints, and the like test taps that text, "3". `LinkUrl` is a
 * bare path, so the page has to turn it into a full address before playing it.
 */
const VIDEO = { ID: 7, Title: '晒皮的日子', Name: 'Velanto陈皮', Addtime: '/Date(1598000000000)/', readnum: 12, zan: 3, LinkUrl: '/wap/static/video/a.mp4' }
const FEATURED = [{ WechatImg: '/a1.png', WechatName: '林小柑', content: '好看' }]
const MINE = [{ WechatImg: '/a2.png', WechatName: '陈晓柑', content: '我的评论内容' }]

function server(): FakeServer {
  return fakeServer()
    .on('GetVideoList', { code: 1, ds: [VIDEO] })
    .on('GetVideoComments', { code: 1, ds: FEATURED })
    .on('GetMyVideoComments', { code: 1, ds: MINE })
    .on('LikeVideo', { code: 1, msg: 'ok' })
    .on('CommentVideo', { code: 1, msg: 'ok' })
}

async function open(s: FakeServer, query = '?id=7'): Promise<Harness> {
  const h = await startApp({ transport: s.transport, storage: { mytoken: 'tok' } })
  // Clearing after the start but before the page opens keeps start-up traffic out of the log; the
  // checks on exact request lists and on `slice(2)` rely on it.
  s.requests.length = 0
  await h.open('/pages/ArticleDetails/ArticleDetails' + query)
  return h
}

const heart = (h: Harness) => h.find<HTMLImageElement>('.video-page__like img')!.getAttribute('src')!

afterEach(letToastsClose)

describe('the video page', () => {
  it('reads the video and its featured comments together and plays the video inline with controls', async () => {
    const s = server()
    const h = await open(s)
    expect(s.requests.map((r) => [r.op, r.fields.ID])).toEqual([['GetVideoList', '7'], ['GetVideoComments', '7']])
    const t = h.text()
    for (const part of ['晒皮的日子', 'Velanto陈皮', '12', '林小柑', '好看']) expect(t).toContain(part)
    // 1598000000000 ms is 2020-08-21 08:53:20 UTC. The day's last digit and the hour are left open
    // because they shift with the machine's time zone, while minutes and seconds stay put for
    // whole-hour offsets.
    expect(t).toMatch(/2020-08-2\d \d\d:53:20/)
    const player = h.find<HTMLVideoElement>('video')!
    expect(player.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/wap\/static\/video\/a\.mp4$/)
    expect(player.hasAttribute('controls') && player.hasAttribute('autoplay') && player.hasAttribute('playsinline')).toBe(true)
  })

  it('plays no address that is neither https nor of the app or the image store', async () => {
    const s = server().on('GetVideoList', { code: 1, ds: [{ ...VIDEO, LinkUrl: 'javascript:alert(1)' }] })
    const h = await open(s)
    expect(h.find('video')).toBeNull()
    expect(h.find('.video-page__player--none')).not.toBeNull()
  })

  it('likes, takes the like back, and starts unliked again on a new visit', async () => {
    const s = server()
    const h = await open(s)
    expect(heart(h)).toMatch(/\/like\.png$/)
    await h.tap('3')
    expect(heart(h)).toMatch(/\/liked\.png$/)
    expect(h.toasts()).toContain('点赞成功')
    // the page is read again: the video and the featured comments
    expect(s.requests.slice(2).map((r) => r.op)).toEqual(['LikeVideo', 'GetVideoList', 'GetVideoComments'])
    // A bare `click()` does not wait for anything, so `settle` must follow before the heart or the
    // log is read.
    h.find<HTMLElement>('.video-page__like')!.click()
    await h.settle()
    expect(heart(h)).toMatch(/\/like\.png$/)
    expect(h.lastToast()).toBe('取消成功')
    // `Iszan` carries the state being asked for, not the current one: "1" to like, "0" to take the
    // like back.
    expect(s.sent('LikeVideo').map((r) => r.fields)).toEqual([
      { opt: 'Mine', action: 'LikeVideo', token: 'tok', ID: '7', Iszan: '1' },
      { opt: 'Mine', action: 'LikeVideo', token: 'tok', ID: '7', Iszan: '0' },
    ])
    s.requests.length = 0
    await h.open('/pages/ArticleDetails/ArticleDetails?id=7')
    h.find<HTMLElement>('.video-page__like')!.click()
    await h.settle()
    expect(s.sent('LikeVideo')[0].fields.Iszan).toBe('1')
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先登录' }, '请先登录'],
    ['a refusal without a text', { code: 0 }, '操作失败，请稍后重试'],
    ['a failed transfer', { __fail: true }, '网络异常，请稍后重试'],
  ])('flips the heart back after %s and says why', async (_what, reply, toast) => {
    const s = server().on('LikeVideo', reply)
    const h = await open(s)
    h.find<HTMLElement>('.video-page__like')!.click()
    await h.settle()
    expect(heart(h)).toMatch(/\/like\.png$/)
    expect(h.lastToast()).toBe(toast)
    // The single read is the one made on opening: a like that did not succeed does not reload the
    // page, unlike a successful one.
    expect(s.sent('GetVideoList')).toHaveLength(1)
    // the next tap asks for the like again
    s.on('LikeVideo', { code: 1 })
    h.find<HTMLElement>('.video-page__like')!.click()
    await h.settle()
    expect(s.sent('LikeVideo').map((r) => r.fields.Iszan)).toEqual(['1', '1'])
  })

  it('refuses an empty comment, sends blanks as typed and reloads the marked tab after it', async () => {
    const s = server()
    const h = await open(s)
    await h.tap('发送')
    expect(h.lastToast()).toBe('请填写评论')
    expect(s.sent('CommentVideo')).toHaveLength(0)

    await h.type('.video-page__input', '   ')
    await h.tap('发送')
    // Only a truly empty comment is refused; three spaces pass and reach the server untrimmed.
    expect(s.sent('CommentVideo')[0].fields).toEqual({ opt: 'Mine', action: 'CommentVideo', token: 'tok', ID: '7', content: '   ' })
    expect(h.lastToast()).toBe('评论成功')
    expect(s.sent('GetVideoComments')).toHaveLength(2)
    // The input keeps its text after a successful send, which is why the second send further down
    // goes through without typing again.
    expect(h.find<HTMLInputElement>('.video-page__input')!.value).toBe('   ')

    await h.tap('我的评论')
    expect(h.text()).toContain('我的评论内容')
    expect(h.find('.video-page__tab--on')!.textContent).toBe('我的评论')
    await h.tap('发送')
    // One read comes from switching to the tab and one from the reload after the comment. The
    // featured list stays at two reads, from opening and from the first comment, so only the
    // marked tab is reloaded.
    expect(s.sent('GetMyVideoComments')).toHaveLength(2)
    expect(s.sent('GetVideoComments')).toHaveLength(2)
  })

  it('reloads the marked tab\'s list after a like, so the list matches its tab', async () => {
    const s = server()
    const h = await open(s)
    await h.tap('我的评论')
    s.requests.length = 0
    h.find<HTMLElement>('.video-page__like')!.click()
    await h.settle()
    // Compare the like made on the first tab: there the third request is `GetVideoComments`, here
    // it follows the tab that is marked.
    expect(s.requests.map((r) => r.op)).toEqual(['LikeVideo', 'GetVideoList', 'GetMyVideoComments'])
    expect(h.text()).toContain('我的评论内容')
    expect(h.text()).not.toContain('好看')
  })

  it('shows a refused comment\'s text and keeps what was typed', async () => {
    const s = server().on('CommentVideo', { code: 0, msg: '评论太频繁' })
    const h = await open(s)
    await h.type('.video-page__input', '好')
    await h.tap('发送')
    expect(h.lastToast()).toBe('评论太频繁')
    expect(s.sent('GetVideoComments')).toHaveLength(1)
    expect(h.find<HTMLInputElement>('.video-page__input')!.value).toBe('好')
  })

  it('shows "说点什么吧" while a tab has no comments and the newest tab\'s reply only', async () => {
    let answer: (() => void) | null = null
    const s = server().on('GetVideoComments', { code: 1, ds: [] })
    // The original transport is kept before it is replaced, otherwise the wrapper would call
    // itself without end.
    const slow = s.transport
    s.transport = (req) => {
      // Holds back the reply for the member's own comments until the test calls `answer`; all
      // other requests pass straight through.
      if (String(req.body).includes('GetMyVideoComments')) return new Promise((r) => (answer = () => r(slow(req)))).then((x) => x as Awaited<ReturnType<typeof slow>>)
      return slow(req)
    }
    const h = await open(s)
    expect(h.text()).toContain('说点什么吧')
    await h.tap('我的评论')
    await h.tap('精选评论')
    // The held reply arrives only now, after the featured tab is marked again, so its comment must
    // not appear in the list.
    answer!()
    await h.settle()
    expect(h.text()).toContain('说点什么吧')
    expect(h.text()).not.toContain('我的评论内容')
  })

  it('opened without an id shows its empty state and sends nothing', async () => {
    const s = server()
    const h = await open(s, '')
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    expect(h.find('.video-page__like')).toBeNull()
    expect(h.find('.video-page__send')).toBeNull()
    expect(s.requests).toEqual([])
  })
})
