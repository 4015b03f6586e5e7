// The reads behind a goods page's body, shared by the goods page and the group-buy page: the goods
// reply (kept whole for the order sheet) with its gallery, every review (the first two are shown, and
// the title row counts them all) and the ranking's first six. The goods and the reviews reads that
// have not answered yet are pending, for the host to hold the cards below the name.
import { computed, ref } from 'vue'
import { GetArticles, GetArticlesEvaluation, GetArticlesSingle, type GetArticlesSingleParams } from '@/api/operations'
import { goodsDetail, goodsShown, type GoodsDetailView, type GoodsItemView, type ReviewView } from '@/api/views'
import { useRequest } from './useRequest'

export function useGoodsBody() {
  const req = useRequest()
  /** the goods reply, which the order sheet reads whole */
  const detailList = ref<GoodsDetailView['reply']>(null)
  const swiperList = ref<string[]>([])
  const ranking = ref<GoodsItemView[]>([])
  const reviews = ref<ReviewView[]>([])
  const goodsPending = ref(false)
  const reviewsPending = ref(false)

  /** `ds` entry 0 of the goods reply: the record the page shows and the sheet changes */
  const record = computed<Record<string, unknown> | null>(() => goodsDetail(detailList.value).record)
  /** the goods as shown, read anew when the record changes (the price of a chosen SKU) */
  const goods = computed(() => (record.value ? goodsShown(record.value) : null))
  const shownReviews = computed(() => reviews.value.slice(0, 2))

  function readGoods(fields: GetArticlesSingleParams) {
    goodsPending.value = true
    req.read(GetArticlesSingle(fields), {
      onFail() {
        goodsPending.value = false
      },
      onReply(g) {
        goodsPending.value = false
        if (!g.reply) return
        detailList.value = g.reply
        swiperList.value = g.gallery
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
      onReply(goods) {
        ranking.value = goods.slice(0, 6)
      },
    })
  }

  return { detailList, swiperList, ranking, reviews, goodsPending, reviewsPending, record, goods, shownReviews, readGoods, readReviews, readRanking }
}
