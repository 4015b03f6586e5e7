// The views of the replies that pages read, one decoder per reply: each field as the page shows it
// (display text, or the server's value where the page passes it on untouched). A decoder takes any
// reply, since the server may send anything: a field that is absent, null or of another kind reads as
// `asText` gives it, and rows that are not records are left out. The operation functions give these
// views to the pages (operations.ts).
import { praseDate } from '@/lib/date'
import { asText } from '@/lib/text'
import type { VideoComment, VideoRecord } from './records'
import { recordRows } from './rows'

// ---- videos --------------------------------------------------------------------------------

/** A video of "GetVideoList". */
export interface VideoView {
  id: string
  title: string
  /** the publisher */
  name: string
  /** the publishing date as shown */
  date: string
  views: string
  likes: string
  cover: string
  /** the video's address as the server gave it, the empty text when it is not a text */
  link: string
}

/** The videos of a "GetVideoList" reply. */
export function videoList(reply: unknown): VideoView[] {
  return recordRows<VideoRecord>(reply).map((r) => ({
    id: asText(r.ID),
    title: asText(r.Title),
    name: asText(r.Name),
    date: praseDate(r.Addtime),
    views: asText(r.readnum),
    likes: asText(r.zan),
    cover: asText(r.Picture),
    link: typeof r.LinkUrl === 'string' ? r.LinkUrl : '',
  }))
}

/** A comment of "GetVideoComments" and "GetMyVideoComments". */
export interface CommentView {
  avatar: string
  name: string
  content: string
}

export function videoComments(reply: unknown): CommentView[] {
  return recordRows<VideoComment>(reply).map((r) => ({ avatar: asText(r.WechatImg), name: asText(r.WechatName), content: asText(r.content) }))
}
