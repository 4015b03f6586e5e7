// The reads behind a goods page's body, shared by the goods page and the group-buy page: the goods
// reply (kept whole for the order sheet) with its gallery, every review (the first two are shown, and
// the title row counts them all) and the ranking's first six. The goods and the reviews reads that
// have not answered yet are pending, for the host to hold the cards below the name.
import { computed, ref } from 'vue'
import { GetArticles, GetArticlesEvaluation, GetArticlesSingle, type GetArticlesSingleParams } from '@/api/operations'
import { goodsItems, type GoodsItemView, type ReviewView } from '@/api/views'
import { isRecord } from '@/lib/equal'
import { useRequest } from './useRequest'

type Rec = Record<string, unknown>

export function useGoodsBody() {
  const req = useRequest()
  /** the goods reply, which the order sheet reads whole */
  const detailList = ref<Rec | null>(null)
  const swiperList = ref<unknown[]>([])
  const ranking = ref<GoodsItemView[]>([])
  const reviews = ref<ReviewView[]>([])
  const goodsPending = ref(false)
  const reviewsPending = ref(false)

  /** `ds` entry 0 of the goods reply: the record the page shows and the sheet changes */
  const record = computed<Rec | null>(() => {
    const ds = detailList.value?.ds
    const first: unknown = Array.isArray(ds) ? ds[0] : undefined
    return isRecord(first) ? first : null
  })
  const shownReviews = computed(() => reviews.value.slice(0, 2))

  function readGoods(fields: GetArticlesSingleParams) {
    goodsPending.value = true
    req.read(GetArticlesSingle(fields), {
      onFail() {
        goodsPending.value = false
      },
      onReply(r) {
        goodsPending.value = false
        if (!isRecord(r)) return
        detailList.value = r
        swiperList.value = Array.isArray(r.PicSrc) ? r.PicSrc : []
      },
    })
  }

  function readReviews(id: string | number) {
    reviewsPending.value = true
    req.read(GetArticlesEvaluation({ ID: id }), {
      onReply(list) {
        reviews.value = list
        reviewsPending.value = false
      },
      onFail() {
        reviewsPending.value = false
      },
    })
  }

  function readRanking() {
    req.read(GetArticles({ form: 'ranking' }), {
      onReply(r) {
        ranking.value = goodsItems(r).slice(0, 6)
      },
    })
  }

  return { detailList, swiperList, ranking, reviews, goodsPending, reviewsPending, record, shownReviews, readGoods, readReviews, readRanking }
}
