// Opens a showcase screen with the pages its rows open replaced by stubs, so that only the screen's
// own requests and writes are counted.
import { defineComponent, h as render } from 'vue'
import { openWatched, type Watched } from './harness'

const stub = (name: string) => defineComponent({ name, setup: () => () => render('div', { class: 'stub' }, name) })

export const openShowcase = (route: string): Promise<Watched> =>
  openWatched(route, { GoodsDetails: stub('GoodsDetails'), ArticleDetails: stub('ArticleDetails') })
