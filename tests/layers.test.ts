/*
 * Lints short snippets as if they stood in the named files and looks at the ids of the rules that
 * object. One helper serves both tables: the first expects a "restricted" rule among the ids, the
 * second expects none.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint holds the layer order: each row is a file of one layer importing what it may not.
const eslint = new ESLint({ cwd: process.cwd() })

async function problems(filePath: string, code: string): Promise<string[]> {
  // The code comes from the string, so the file need not exist; its path, taken from the working
  // directory, decides which rules apply.
  const [result] = await eslint.lintText(code, { filePath })
  // A syntax error has a null ruleId, so its message stands in.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the layer order', () => {
  it.each([
    ['src/lib/price.ts', "import home from '@/pages/home/home.vue'\nexport const a = home"],
    ['src/lib/price.ts', "import { settings } from '@/settings'\nexport const a = settings"],
    ['src/lib/price.ts', 'export const a = window.location.origin'],
    ['src/platform/nav2.ts', "import { boot } from '@/app/boot'\nexport const a = boot"],
    ['src/core/request2.ts', "import { ajaxPost } from '@/api/operations'\nexport const a = ajaxPost"],
    ['src/api/x.ts', "import { usePayFlow } from '@/composables/payFlow/usePayFlow'\nexport const a = usePayFlow"],
    ['src/components/X/x.ts', "import p from '@/pages/my/my.vue'\nexport const a = p"],
    ['src/components/X/x.ts', "import p from '../../pages/my/my.vue'\nexport const a = p"],
    ['src/pages/my/x.ts', 'export const a = localStorage.getItem("k")'],
    // a page reads its query typed by its name, through onPageLoad
    ['src/pages/my/x.ts', "import { onLoad } from '@/platform/page'\nonLoad((query) => console.log(query.id))"],
  ])('%s: %s fails the lint', async (file, code) => {
    const found = await problems(file, code)
    expect(found.some((r) => /restricted/.test(r))).toBe(true)
  }, 30000)

  // The localStorage row that fails under src/pages/my passes here under src/platform, and onLoad
  // passes once its callback takes no query.
  it.each([
    ['src/pages/my/x.ts', "import { pageUrl } from '@/core/pages'\nexport const a = pageUrl"],
    ['src/core/x.ts', "import type { OrderRecord } from '@/api/records'\nexport type A = OrderRecord"],
    ['src/platform/x.ts', 'export const a = localStorage.getItem("k")'],
    ['src/pages/my/x.ts', "import { onLoad } from '@/platform/page'\nonLoad(() => console.log('in'))"],
  ])('%s: %s passes', async (file, code) => {
    // Other rules' complaints are dropped, so a style problem in a snippet does not fail the row.
    expect((await problems(file, code)).filter((r) => /restricted/.test(r))).toEqual([])
  }, 30000)
})
