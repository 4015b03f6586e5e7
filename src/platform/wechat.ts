// WeChat's web interfaces as one layer: a browser implementation and a fake for tests.
import { isWeChatBrowser } from './web'

export interface ShareSignatureData {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

interface ShareContent {
  title: string
  desc: string
  link: string
  imgUrl: string
}

/**
 * Which pair of WeChat's share operations registers the share data: the older menu operations
 * ("onMenuShareTimeline", "onMenuShareAppMessage") or the newer ones ("updateTimelineShareData",
 * "updateAppMessageShareData"). The timeline is registered first, then the friend.
 */
export type SharePair = 'menu' | 'update'

export interface WeChatWeb {
  isWeChatBrowser(): boolean
  /** Sets up sharing to a friend and to the timeline; resolves false when WeChat refused it. */
  setupShare(sig: ShareSignatureData, content: ShareContent, pair?: SharePair): Promise<boolean>
}

type Wx = {
  config(o: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (e: unknown) => void): void
  updateAppMessageShareData?(o: ShareContent): void
  updateTimelineShareData?(o: Omit<ShareContent, 'desc'>): void
  onMenuShareAppMessage?(o: ShareContent): void
  onMenuShareTimeline?(o: Omit<ShareContent, 'desc'>): void
}

/** The browser implementation works with WeChat's own bridge once the page has it (window.wx). */
const browserWeChat: WeChatWeb = {
  isWeChatBrowser,
  setupShare(sig, content, pair = 'update') {
    const wx = (window as unknown as { wx?: Wx }).wx
    if (!wx) return Promise.resolve(false)
    return new Promise((resolve) => {
      wx.config({
        debug: false,
        appId: sig.appId,
        timestamp: sig.timestamp,
        nonceStr: sig.nonceStr,
        signature: sig.signature,
        jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData', 'onMenuShareAppMessage', 'onMenuShareTimeline'],
      })
      wx.ready(() => {
        const timeline = { title: content.title, link: content.link, imgUrl: content.imgUrl }
        if (pair === 'menu') {
          wx.onMenuShareTimeline?.(timeline)
          wx.onMenuShareAppMessage?.(content)
        } else {
          wx.updateTimelineShareData?.(timeline)
          wx.updateAppMessageShareData?.(content)
        }
        resolve(true)
      })
      wx.error(() => resolve(false))
    })
  },
}

export interface FakeWeChat extends WeChatWeb {
  inWeChat: boolean
  shares: Array<{ sig: ShareSignatureData; content: ShareContent; pair: SharePair }>
}

export function fakeWeChat(inWeChat = true): FakeWeChat {
  const f: FakeWeChat = {
    inWeChat,
    shares: [],
    isWeChatBrowser: () => f.inWeChat,
    setupShare: async (sig, content, pair = 'update') => {
      f.shares.push({ sig, content, pair })
      return true
    },
  }
  return f
}

let current: WeChatWeb = browserWeChat

export function wechat(): WeChatWeb {
  return current
}

export function useWeChat(w: WeChatWeb): void {
  current = w
}
