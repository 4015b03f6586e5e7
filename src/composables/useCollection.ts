// The member's goods lists, read when the page loads: 0 the browsing history, 1 the followed goods.
import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { GetCollection } from '@/api/operations'
import { recordRows, type Row } from '@/api/rows'
import type { CollectionRow } from '@/api/records'
import { useRequest } from './useRequest'

export function useCollection(type: 0 | 1) {
  const read = useRequest().latest()
  const rows = ref<Row<CollectionRow>[]>([])
  onLoad(() => {
    read.run(GetCollection({ type }), {
      onReply(r) {
        rows.value = recordRows<CollectionRow>(r)
      },
    })
  })
  return rows
}
