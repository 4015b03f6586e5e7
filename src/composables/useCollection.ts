// The member's goods lists, read when the page loads: 0 the browsing history, 1 the followed goods.
import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { GetCollection } from '@/api/operations'
import { collectionList, type CollectionView } from '@/api/views'
import { useRequest } from './useRequest'

export function useCollection(type: 0 | 1) {
  const read = useRequest().latest()
  const rows = ref<CollectionView[]>([])
  onLoad(() => {
    read.run(GetCollection({ type }), {
      onReply(r) {
        rows.value = collectionList(r)
      },
    })
  })
  return rows
}
