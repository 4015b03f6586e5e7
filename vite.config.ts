import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The entry is small (it sends the home page's reads); the app (boot.ts and what it needs) is
// fetched together with it. The home page is the first page of almost every visit: its chunk and
// the chunks it imports come too (only when the address is the home page), instead of after it.
// At any other address the loaders of the other pages are fetched with the entry instead. The
// stylesheets are preloaded in the mode the app fetches them in (crossorigin), so each comes once.
function preloadFirstPage(): Plugin {
  return {
    name: 'corbessa-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunkOf = (file: string) =>
          Object.values(bundle).find((c) => c.type === 'chunk' && (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith(file))
        const home = chunkOf('/src/pages/home/home.vue')
        const others = chunkOf('/src/startup/pageChunks.ts')
        const app = chunkOf('/src/startup/boot.ts')
        if (!home || home.type !== 'chunk' || !others || others.type !== 'chunk' || !app || app.type !== 'chunk') return html
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        const inEntry = new Set<string>()
        if (entry && entry.type === 'chunk') {
          inEntry.add(entry.fileName)
          entry.imports.forEach((n) => inEntry.add(n))
          for (const css of entry.viteMetadata?.importedCss ?? []) inEntry.add(css)
        }
        const needs = (first: string) => {
          const files = new Set<string>()
          const visit = (name: string) => {
            const c = bundle[name]
            if (!c || c.type !== 'chunk' || files.has(c.fileName)) return
            files.add(c.fileName)
            for (const css of c.viteMetadata?.importedCss ?? []) files.add(css)
            c.imports.forEach(visit)
          }
          visit(first)
          // what the page links itself is fetched already
          return [...files].filter((f) => !inEntry.has(f) && !html.includes('/' + f + '"'))
        }
        const script =
          '(function(){var h=location.hash,f=h&&!/^#\\/?(pages\\/home\\/home)?([?]|$)/.test(h)?' +
          JSON.stringify([...new Set([...needs(app.fileName), ...needs(others.fileName)])]) +
          ':' +
          JSON.stringify([...new Set([...needs(app.fileName), ...needs(home.fileName)])]) +
          ';f.forEach(function(f){var l=document.createElement("link");if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}' +
          'l.crossOrigin="";l.href="/wap/"+f;document.head.appendChild(l)})})()'
        // first in the head: an inline script after a stylesheet would wait for that stylesheet
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}

// The small shared modules the home page needs (tab bar, goods grid, request composable, helpers)
// go in one chunk ("first") instead of a dozen: the browser fetches them in one round trip with the
// entry, not in turns of six. The entry's own modules and the home page's folder stay where they are.
function firstPageModules(id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }): string | null {
  firstGraph ??= (() => {
    const reach = (from: string, skip: (id: string) => boolean) => {
      const seen = new Set<string>()
      const walk = (m: string) => {
        if (seen.has(m) || skip(m)) return
        seen.add(m)
        for (const next of ctx.getModuleInfo(m)?.importedIds ?? []) walk(next)
      }
      walk(from)
      return seen
    }
    const src = fileURLToPath(new URL('./src/', import.meta.url)).replace(/\\/g, '/')
    const entry = reach(src + 'main.ts', () => false)
    const homeFolder = src + 'pages/home/'
    const home = reach(src + 'pages/home/home.vue', (m) => entry.has(m))
    return { entry, home: new Set([...home].filter((m) => !m.replace(/\\/g, '/').startsWith(homeFolder))) }
  })()
  if (firstGraph.entry.has(id)) return 'reads'
  return firstGraph.home.has(id) ? 'first' : null
}
let firstGraph: { entry: Set<string>; home: Set<string> } | null = null

// Two builds from one code base: the web build (default) and the app build (`--mode app`),
// which adds what the phone app has on top, such as the consent prompt before the first page.
export default defineConfig(({ mode }) => {
  const app = mode === 'app'
  return {
    base: '/wap/',
    plugins: [vue(), preloadFirstPage()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_BUILD__: JSON.stringify(app ? 'app' : 'web'),
      // every component is written with setup: the options API stays out of the bundle
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: app ? 'dist-app' : 'dist',
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: firstPageModules, debugName: 'first', includeDependenciesRecursively: false }] } } },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'local-server/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      pool: 'threads',
      testTimeout: 20000,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }
})
