import type { KnipConfig } from 'knip'

// Unused files, exports and dependencies (`npm run knip`, part of `npm test`). Beyond the entries named
// here, knip reads the others from the tools' own configs: index.html (its script, src/main.ts) and
// vite.config.ts (the unit and page tests, tests/setup.ts, the pages reached through the
// import.meta.glob of src/app/pageChunks.ts), playwright.config.ts (the browser specs and
// scripts/serve.mjs, which the stand-in hangs on), eslint.config.js and package.json's scripts.
const config: KnipConfig = {
  entry: [
    'src/main.ts',
    // scripts run by hand, each making files that are committed (see their heads)
    'scripts/pictures/make.mjs',
    'scripts/region/generate.mjs',
    'scripts/icons/generate.mjs',
    // the types of scripts/pageAddresses.mjs, for the typed tests that import it
    'scripts/pageAddresses.d.mts',
    // The demo category panel and share sheet are built but placed on no page on purpose: no page
    // shows them, and placing them would cost the home and goods pages bytes before anything is
    // shown (README); only tests/demoComponents.test.ts reaches them.
    'src/components/ClassifyData/ClassifyData.vue',
    'src/components/GoodsShare/GoodsShare.vue',
  ],
  // Server records tagged @record in src/api/records.ts are written down with the others, field by
  // field as the server sends them, although no code names them: the pages read those replies by
  // field.
  tags: ['-record'],
}

export default config
