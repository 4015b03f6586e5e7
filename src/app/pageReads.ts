// The first reads of pages, beside their code: when a page is opened (a push, a replacement, a tab
// switch or the first page of a visit), the page stack asks for its code and these reads leave at
// the same time (pageModules.ts), instead of after the code has come and the page has loaded. Each
// is the very request the page sends itself when it loads, so that the page takes its transfer over
// (request.ts) and nothing is sent twice; a read the page would not send is not taken over and goes
// unused. Only reads stand here: nothing that spends, places or changes anything.
import type { Query } from '@/platform/nav'
import {
  CheckLevels,
  GetArtCat,
  GetArticles,
  GetArticlesEvaluation,
  GetArticlesSingle,
  GetSignsDate,
  GetSpellGroupList,
  GetSpellgroupDetails,
  GetVideoList,
  MineTeamOrder,
  MyCards,
  Orderlist,
} from '@/api/operations'
import { sendAhead } from '@/core/request'
import { profileText } from '@/core/entries'
import type { PageName } from '@/core/pages'
import { asText, wholeId } from '@/lib/text'
import { calendarMonth } from '@/pages/SignIn/signIn'
import { ostateOf } from '@/pages/teamOrderList/teamOrders'

const none = () => {}

/** Each page's first reads, from the query of its address, as the page's load sends them. */
export const PAGE_READS: Partial<Record<PageName, (query: Query) => void>> = {
  Spellgroup(q) {
    const id = wholeId(q.Article)
    const sgid = wholeId(q.Spell) ?? 0
    if (id !== null) {
      GetArticlesSingle({ ID: id, sgid }).send(none)
      GetArticlesEvaluation({ ID: id }).send(none)
      GetSpellGroupList({ ID: id, sgid }).send(none)
    }
    GetArticles({ form: 'ranking' }).send(none)
  },
  Spellgroupdetail(q) {
    const id = wholeId(q.sorderid)
    if (id !== null) GetSpellgroupDetails({ sorderid: id }).send(none)
  },
  CardCenter: () => MyCards({ status: 0 }).send(none),
  discover: () => GetVideoList({}).send(none),
  MyEvaluatePush: (q) => Orderlist({ form: 'order', ID: asText(q.id) }).send(none),
  code() {
    if (profileText('AtID') !== '') CheckLevels().send(none)
  },
  position: () => GetArtCat({ form: 'position' }).send(none),
  teamOrderList(q) {
    const ostate = ostateOf(q.type ?? '1')
    for (const state of [0, 1] as const) MineTeamOrder({ page: 1, state, ostate }).send(none)
  },
  SignIn() {
    const { year, month } = calendarMonth(new Date())
    GetSignsDate({ month, year }).send(none)
  },
}

/** Sends the first reads of the page named `name`, opened with `query`. */
export function sendPageReads(name: string, query: Query): void {
  const reads = PAGE_READS[name as PageName]
  if (reads) sendAhead(() => reads(query))
}
