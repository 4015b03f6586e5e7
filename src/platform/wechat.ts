// WeChat's web interfaces as one layer: a browser implementation and a fake for tests.
import { isWeChatBrowser } from './web'

export interface ShareSignatureData {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

export interface ShareContent {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WeChatWeb {
  isWeChatBrowser(): boolean
  /** Sets up sharing to a friend and to the timeline; resolves false when WeChat refused it. */
  setupShare(sig: ShareSignatureData, content: ShareContent): Promise<boolean>
}

type Wx = {
  config(o: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (e: unknown) => void): void
  updateAppMessageShareData?(o: ShareContent): void
  updateTimelineShareData?(o: Omit<ShareContent, 'desc'>): void
}

/** The browser implementation works with WeChat's own bridge once the page has it (window.wx). */
export const browserWeChat: WeChatWeb = {
  isWeChatBrowser,
  setupShare(sig, content) {
    const wx = (window as unknown as { wx?: Wx }).wx
    if (!wx) return Promise.resolve(false)
    return new Promise((resolve) => {
      wx.config({
        debug: false,
        appId: sig.appId,
        timestamp: sig.timestamp,
        nonceStr: sig.nonceStr,
        signature: sig.signature,
        jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
      })
      wx.ready(() => {
        wx.updateAppMessageShareData?.(content)
        wx.updateTimelineShareData?.({ title: content.title, link: content.link, imgUrl: content.imgUrl })
        resolve(true)
      })
      wx.error(() => resolve(false))
    })
  },
}

export interface FakeWeChat extends WeChatWeb {
  inWeChat: boolean
  shares: Array<{ sig: ShareSignatureData; content: ShareContent }>
}

export function fakeWeChat(inWeChat = true): FakeWeChat {
  const f: FakeWeChat = {
    inWeChat,
    shares: [],
    isWeChatBrowser: () => f.inWeChat,
    setupShare: async (sig, content) => {
      f.shares.push({ sig, content })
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
