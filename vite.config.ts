import { defineConfig, runnerImport, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve as resolvePath } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { FIRST_CHUNKS_GLOBAL, HOME_HASH, homeReadsScript, type PageReadsKeys } from './src/api/homeReadsScript.ts'

type OutputChunk = Rollup.OutputChunk

/** A module of the app's sources (by its address from the root, "/src/…"), run as the build starts. */
async function appModule<T>(c: ResolvedConfig, file: string): Promise<T> {
  return (await runnerImport<T>(file, { configFile: false, root: c.root, logLevel: 'silent', mode: c.mode, resolve: { alias: c.resolve.alias } })).module
}

// The entry is small (it sends the home page's reads and draws the home page's first screen); the
// app (boot.ts and what it needs) is fetched together with it. The home page is the first page of
// almost every visit: its chunk and the chunks it imports come too (only when the address is the
// home page), instead of after it; there the entry asks for these scripts itself, once the first
// screen is drawn (src/main.ts). At any other address the loaders of the other pages are fetched
// with the entry instead. The
// stylesheets are linked as stylesheets at once, in the mode the app fetches them in (crossorigin),
// so each comes once and the app finds it in place instead of waiting for a preload to turn into
// a stylesheet; a link added by a script holds no paint back, and the first page waits for those
// not in yet (pageModules.ts).
function preloadFirstPage(): Plugin {
  return {
    name: 'corbessa-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        // the chunk a module travels in (the app's start-up is in "first")
        const chunkOf = (file: string) =>
          Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(file)))
        const home = chunkOf('/src/pages/home/home.vue')
        const others = chunkOf('/src/app/pageChunks.ts')
        const app = chunkOf('/src/app/boot.ts')
        const reads = chunkOf('/src/app/pageReads.ts')
        if (!home || home.type !== 'chunk' || !others || others.type !== 'chunk' || !app || app.type !== 'chunk' || !reads || reads.type !== 'chunk') return html
        // the entry sends a cold-loaded page's first reads without waiting for Vue (firstPageChunks)
        if ([...chunkFiles(bundle, [reads.fileName])].some((f) => /^assets\/(vue|first)-/.test(f))) throw new Error("the pages' first reads wait for Vue: " + reads.fileName)
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        const inEntry = new Set<string>()
        if (entry && entry.type === 'chunk') {
          inEntry.add(entry.fileName)
          entry.imports.forEach((n) => inEntry.add(n))
          for (const css of entry.viteMetadata?.importedCss ?? []) inEntry.add(css)
        }
        // what the page links itself is fetched already
        const needs = (first: string) => [...chunkFiles(bundle, [first])].filter((f) => !inEntry.has(f) && !html.includes('/' + f + '"'))
        // at the home page's address the scripts are left to the entry (FIRST_CHUNKS_GLOBAL): the
        // first screen is drawn without them, and its replies and pictures come first; at another,
        // what the entry sends the page's first reads with comes first, so that it is not kept
        // waiting for a connection behind the framework
        const script =
          `(function(){var h=location.hash,o=h&&!${String(HOME_HASH)}.test(h),f=o?` +
          JSON.stringify([...new Set([...needs(reads.fileName), ...needs(app.fileName), ...needs(others.fileName)])]) +
          ':' +
          JSON.stringify([...new Set([...needs(app.fileName), ...needs(home.fileName)])]) +
          `,k=window[${JSON.stringify(FIRST_CHUNKS_GLOBAL)}]=[];` +
          `f.forEach(function(f){var l=document.createElement("link");l.crossOrigin="";l.href="/wap/"+f;if(/\\.css$/.test(f)){${FIRST_STYLESHEET}}` +
          'else if(o)l.rel="modulepreload";else return void k.push(l.href);document.head.appendChild(l)})})()'
        // first in the head: an inline script after a stylesheet would wait for that stylesheet
        return afterCharset(html, script)
      },
    },
  }
}

// A visit that starts at a page other than home (a link, a reload) fetches that page's own chunks,
// scripts and stylesheets from the build's graph, with the entry too, rather than once the app has
// run and asked for the page: the page is in after the document and one more round trip. What the
// head script of preloadFirstPage fetches at such an address (the app, the pages' loaders) is left
// out; a page under the title bar fetches the bar's as well. The page is the one of the address's
// hash ("#/pages/<name>/<name>"); the list of every
// page's files goes in the script as one list of names and, for each page, the places of its own.
// Every page's chunks are in "assets/" (the build's default).
function preloadOpenedPage(): Plugin {
  // the pages over which the host draws the title bar (the page table's), which comes with them
  let barred = new Set<string>()
  return {
    name: 'corbessa-preload-opened-page',
    apply: 'build',
    async configResolved(c) {
      const { pages } = await appModule<typeof import('./src/core/pages.ts')>(c, '/src/core/pages.ts')
      barred = new Set(pages.filter((p) => p.titleBar).map((p) => p.name))
    },
    transformIndexHtml: { order: 'post', handler: (html, { bundle }) => (bundle ? withOpenedPageFiles(html, bundle, barred) : html) },
  }
}

function withOpenedPageFiles(html: string, bundle: Rollup.OutputBundle, barred: ReadonlySet<string>): string {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const files = (starts: readonly OutputChunk[]) => chunkFiles(bundle, starts.map((c) => c.fileName))
  const holding = (file: string) => chunks.filter((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(file)))
  // what every address fetches already: the entry and what it imports, the app, the loaders
  const fetched = files([...chunks.filter((c) => c.isEntry), ...holding('/src/app/boot.ts'), ...holding('/src/app/pageChunks.ts')])
  const names: string[] = []
  const place = new Map<string, number>()
  const pages: Record<string, number[]> = {}
  for (const c of chunks) {
    const m = /\/src\/pages\/([^/]+)\/\1\.vue$/.exec((c.facadeModuleId ?? '').replace(/\\/g, '/'))
    if (!m || m[1] === 'home' || !c.isDynamicEntry) continue
    const own = [...files([c, ...(barred.has(m[1]) ? holding('/src/components/PageBar/PageBar.vue') : [])])].filter((f) => !fetched.has(f) && !html.includes('/' + f + '"'))
    if (own.some((f) => !f.startsWith('assets/'))) throw new Error('a page chunk outside assets/: ' + own.join(', '))
    pages[m[1]] = own.map((f) => {
      if (!place.has(f)) place.set(f, names.push(f.replace(/^assets\//, '')) - 1)
      return place.get(f)!
    })
  }
  const script =
    `(function(){var m=/^#\\/?pages\\/([^/?#]+)\\//.exec(location.hash),n=${JSON.stringify(names)},p=${JSON.stringify(pages)};` +
    'm&&p.hasOwnProperty(m[1])&&p[m[1]].forEach(function(i){var f=n[i],l=document.createElement("link");' +
    `if(/\\.css$/.test(f)){${FIRST_STYLESHEET}}else{l.rel="modulepreload"}` +
    'l.crossOrigin="";l.href="/wap/assets/"+f;document.head.appendChild(l)})})()'
  // last in the body: the start screen is not held back, and the entry runs after the whole
  // document anyway
  const end = html.lastIndexOf('</body>')
  if (end < 0) throw new Error('index.html has no </body>')
  return html.slice(0, end) + '  <script>' + script + '</script>\n  ' + html.slice(end)
}

/** The files of chunks `starts` (by file name) and of every chunk they import, with their stylesheets. */
function chunkFiles(bundle: Rollup.OutputBundle, starts: readonly string[]): Set<string> {
  const out = new Set<string>()
  const visit = (name: string) => {
    const c = bundle[name]
    if (!c || c.type !== 'chunk' || out.has(c.fileName)) return
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    c.imports.forEach(visit)
  }
  starts.forEach(visit)
  return out
}

// A stylesheet link `l` that a head script adds for the first page: marked "data-first", and
// "data-in" once it has come (or failed), which the first page waits for (pageModules.ts).
const FIRST_STYLESHEET = 'l.rel="stylesheet";l.setAttribute("data-first","");l.onload=l.onerror=function(e){l.setAttribute("data-in",e.type)}'

/**
 * `script` right after the character set, before anything else of the head (the character set has
 * to stand in the first 1024 bytes); a later call's script comes before an earlier one's.
 */
function afterCharset(html: string, script: string): string {
  const at = html.search(/<meta charset=[^>]*>/i)
  if (at < 0) throw new Error('index.html has no <meta charset>')
  const end = html.indexOf('>', at) + 1
  return html.slice(0, end) + '\n    <script>' + script + '</script>' + html.slice(end)
}

// The home page's reads leave from index.html itself, before any script has come (see
// src/api/homeReadsScript.ts), first in the head; the entry hands them to the home page. The names
// the script reads the store under are the entries module's, read from it as the build starts.
function homeReadsInPage(app: boolean): Plugin {
  let apiBase = ''
  let keys: PageReadsKeys | null = null
  return {
    name: 'corbessa-home-reads-in-page',
    apply: 'build',
    async configResolved(c) {
      apiBase = String(c.env.VITE_API_BASE ?? '')
      keys = (await appModule<typeof import('./src/core/entries.ts')>(c, '/src/core/entries.ts')).PAGE_SCRIPT_KEYS
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!keys) throw new Error('the entries module was not read')
        return afterCharset(html, homeReadsScript({ apiBase, consent: app, keys }))
      },
    },
  }
}

// The first reads of another page than home whose address alone decides them, sent by the page's
// head before any script has come (src/app/addressReads.ts): the build records them off the pages'
// own first reads. Its script comes first in the head, so that its reads are asked for before the
// scripts and stylesheets take the host's few connections.
function addressReadsInPage(app: boolean): Plugin {
  let script = ''
  return {
    name: 'corbessa-address-reads-in-page',
    apply: 'build',
    async configResolved(c) {
      const { addressReadForms, addressReadsScript } = await appModule<typeof import('./src/app/addressReads.ts')>(c, '/src/app/addressReads.ts')
      const { PAGE_SCRIPT_KEYS } = await appModule<typeof import('./src/core/entries.ts')>(c, '/src/core/entries.ts')
      script = addressReadsScript(addressReadForms(), { apiBase: String(c.env.VITE_API_BASE ?? ''), consent: app, keys: PAGE_SCRIPT_KEYS })
    },
    transformIndexHtml: { order: 'post', handler: (html) => afterCharset(html, script) },
  }
}

// V8 compiles a function the first time it is called, on the main thread, unless its file says
// that its functions run at load: then they are compiled while the file streams in, off the main
// thread. The chunks on the first page's road (the entry and the chunks it imports, the app's
// start-up and the home page, with theirs) run almost whole before the first page is drawn, so they
// carry that hint; the comment has to open the file.
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'
function eagerFirstRoad(): Plugin {
  return {
    name: 'corbessa-eager-first-road',
    apply: 'build',
    // the files as written: the build puts its own lines at the top of a chunk up to the end
    writeBundle(options, bundle) {
      const chunks = new Map<string, OutputChunk>()
      for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
      const road = new Set<string>()
      const visit = (file: string) => {
        const c = chunks.get(file)
        if (!c || road.has(file)) return
        road.add(file)
        c.imports.forEach(visit)
      }
      const starts = ['/src/app/boot.ts', '/src/pages/home/home.vue']
      for (const c of chunks.values()) if (c.isEntry || c.moduleIds.some((id) => starts.some((s) => id.replace(/\\/g, '/').endsWith(s)))) visit(c.fileName)
      for (const file of road) {
        const path = join(options.dir ?? '', file)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(EAGER_HINT)) writeFileSync(path, EAGER_HINT + code)
      }
    },
  }
}

// Four chunks instead of a score of small ones, so that the browser fetches the first page in one
// round trip and not in turns of six: "reads", the entry's own modules (the request client, the
// home page's reads and its first screen), "vue", and "first", the app's start-up and the modules the home page needs
// beyond them (the page stack, the tab bar, the goods grid, the request composable, helpers): every
// address needs the start-up. Vue apart from the start-up lets the browser compile the two while
// they stream in, side by side. Of the start-up's modules, those that the pages' first reads need
// (the catalogue, the page table, a few helpers, the share's) travel apart as "catalogue": at another address
// than home the entry sends the first page's reads once they and the reads' own chunk are in,
// without waiting for Vue (none of them imports it). The home page's folder stays in its own chunk.
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }
function firstPageChunks(): (id: string, ctx: ModuleGraph) => string | null {
  let groups: { reads: Set<string>; ahead: Set<string>; first: Set<string> } | null = null
  return (id, ctx) => {
    groups ??= (() => {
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
      const reads = reach(src + 'main.ts', () => false)
      const home = reach(src + 'pages/home/home.vue', (m) => reads.has(m))
      const app = reach(src + 'app/boot.ts', (m) => reads.has(m))
      const first = new Set([...app, ...home].filter((m) => !m.replace(/\\/g, '/').startsWith(src + 'pages/home/')))
      // the pages' first reads with their operations, and the share's set-up that the goods, group
      // and store pages import (the home page only inside WeChat, once it is drawn): one file on the
      // road of a visit that starts at another page, which the home page fetches once idle anyway
      const ahead = new Set([...reach(src + 'app/pageReads.ts', (m) => reads.has(m)), ...reach(src + 'composables/actions/openShare.ts', (m) => reads.has(m))])
      return { reads, ahead, first }
    })()
    if (groups.reads.has(id)) return 'reads'
    if (!groups.first.has(id)) return groups.ahead.has(id) ? 'pageReads' : null
    // Vue travels on its own beside the start-up: two files that the browser compiles side by side
    if (/\/node_modules\/@vue\//.test(id.replace(/\\/g, '/'))) return 'vue'
    return groups.ahead.has(id) ? 'catalogue' : 'first'
  }
}

// A page's chunk arrives with every chunk it imports, fetched side by side, six at a time over one
// host's connections: a page that imports a score of small shared chunks (the component library's
// base, its icon and popup, the focus helpers, a page's query reader, …) waits for them in turns,
// one round trip each. The modules that many pages import (PAGE_PARTS_SHARED or more, counted over
// the pages' static imports beyond the first page's road) travel as one chunk, "parts": a page
// fetches a few KB it may not use instead of several more turns. What few pages share stays as
// the build splits it, but in fewer chunks: the modules that the same few pages import travel
// together, and two such chunks become one while most of their pages are the same (at least
// FEW_PAGES_ALIKE of all their pages import both), so that the purchase pages or the goods
// pages fetch a few chunks of their own rather than one per component and stylesheet.
const PAGE_PARTS_SHARED = 8
const FEW_PAGES_ALIKE = 0.5
// a few pages' chunk whose modules' code (as the build has transformed it, before minifying) is
// shorter than this travels in "parts": a KB that other pages fetch too costs less than a round trip
const TINY_PART = 1000
// The component library's ground (its helpers, the popup and overlay, the icon, the loading mark)
// comes in a dozen small chunks that nearly every component and the toast share: one chunk, "kit".
// The toast fetches it once the first page is drawn, so that a page pushed later finds it in.
const VANT_KIT = /\/node_modules\/(vant\/es\/(utils|composables|locale|style|popup|overlay|icon|badge|config-provider|loading)\/|@vant\/use\/)/
type PageGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; code?: string | null } | null }
function pagePartsChunk(): (id: string, ctx: PageGraph) => string | null {
  let parts: Map<string, string> | null = null
  return (id, ctx) => {
    parts ??= (() => {
      const src = fileURLToPath(new URL('./src/', import.meta.url)).replace(/\\/g, '/')
      const norm = (m: string) => m.replace(/\\/g, '/')
      // what every address has fetched before a page opens: the entry, the start-up, the home page
      // and the other pages' loaders,
      const road = new Set<string>()
      const walk = (m: string, seen: Set<string>, stop: (m: string) => boolean) => {
        if (seen.has(m) || stop(m)) return
        seen.add(m)
        for (const next of ctx.getModuleInfo(m)?.importedIds ?? []) walk(next, seen, stop)
      }
      const isPage = (m: string) => /\/src\/pages\/([^/]+)\/\1\.vue$/.test(norm(m))
      // and what those load of their own accord (the operations, the dialogs' code, the title bar)
      const pages = new Set<string>()
      const starts = [src + 'main.ts']
      while (starts.length) {
        const before = new Set(road)
        walk(starts.pop() ?? '', road, () => false)
        for (const m of road) {
          if (before.has(m)) continue
          for (const d of ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []) {
            if (isPage(d) && !d.endsWith('/home/home.vue')) pages.add(d)
            else if (!road.has(d)) starts.push(d)
          }
        }
      }
      const users = new Map<string, string[]>()
      for (const page of pages) {
        const reach = new Set<string>()
        walk(page, reach, (m) => road.has(m))
        reach.delete(page)
        for (const m of reach) users.set(m, [...(users.get(m) ?? []), page])
      }
      const out = new Map<string, string>()
      // what few pages share: the modules with the same pages in one chunk, and two such chunks in
      // one while their pages are mostly the same ones
      const signature = (u: readonly string[]) => [...u].sort().join('|')
      const pagesOf = new Map<string, Set<string>>()
      const groupOf = new Map<string, string>()
      for (const u of users.values()) {
        if (u.length < 2 || u.length >= PAGE_PARTS_SHARED) continue
        const k = signature(u)
        pagesOf.set(k, new Set(u))
        groupOf.set(k, k)
      }
      for (let joined = true; joined; ) {
        joined = false
        const keys = [...pagesOf.keys()]
        search: for (const [i, a] of keys.entries())
          for (const b of keys.slice(i + 1)) {
            const pa = pagesOf.get(a) ?? new Set<string>()
            const pb = pagesOf.get(b) ?? new Set<string>()
            const all = new Set([...pa, ...pb])
            if (pa.size + pb.size - all.size < FEW_PAGES_ALIKE * all.size) continue
            pagesOf.set(a, all)
            pagesOf.delete(b)
            for (const [k, g] of groupOf) if (g === b) groupOf.set(k, a)
            joined = true
            break search
          }
      }
      const names = new Map([...pagesOf.keys()].map((k, i) => [k, 'shared' + i]))
      for (const [m, u] of users) {
        if (u.length >= PAGE_PARTS_SHARED) out.set(m, 'parts')
        else if (u.length >= 2) out.set(m, names.get(groupOf.get(signature(u)) ?? '') ?? 'parts')
      }
      const size = new Map<string, number>()
      for (const [m, g] of out) size.set(g, (size.get(g) ?? 0) + (ctx.getModuleInfo(m)?.code?.length ?? 0))
      for (const [m, g] of out) if ((size.get(g) ?? 0) < TINY_PART) out.set(m, 'parts')
      return out
    })()
    if (VANT_KIT.test(id.replace(/\\/g, '/'))) return 'kit'
    return parts.get(id) ?? null
  }
}

// Every text file of the build (scripts, stylesheets, the page, pictures drawn as SVG) is written
// beside itself compressed, as "<file>.br" (brotli) and "<file>.gz" (gzip), for the web server to
// send the best copy the browser takes; the stand-in's server does so (local-server/main.ts). It runs
// after every other step that writes the files.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt)$/
function compressedCopies(): Plugin {
  return {
    name: 'corbessa-compressed-copies',
    apply: 'build',
    writeBundle: {
      sequential: true,
      order: 'post',
      handler(options, bundle) {
        for (const name of Object.keys(bundle)) {
          if (!COMPRESSIBLE.test(name)) continue
          const path = join(options.dir ?? '', name)
          const data = readFileSync(path)
          writeFileSync(path + '.br', brotliCompressSync(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length } }))
          writeFileSync(path + '.gz', gzipSync(data, { level: 9 }))
        }
      },
    },
  }
}

// The component library's icon stylesheet carries every icon in an embedded font (some 29 KB
// gzip on the first visit of any page with an icon); every import of it, the library's own
// included, gets the app's drawings of the icons it shows instead (scripts/icons/generate.mjs).
const ICONS = fileURLToPath(new URL('./src/styles/icons.css', import.meta.url))
function ownIcons(): Plugin {
  return {
    name: 'corbessa-own-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!source.endsWith('index.css')) return null
      const path = source.startsWith('.') && importer ? resolvePath(dirname(importer.split('?')[0]), source) : source
      return /(^|\/)vant\/es\/icon\/index\.css$/.test(path.replace(/\\/g, '/')) ? ICONS : null
    },
  }
}

// Two builds from one code base: the web build (default) and the app build (`--mode app`),
// which adds what the phone app has on top, such as the consent prompt before the first page.
export default defineConfig(({ mode }) => {
  const app = mode === 'app'
  return {
    base: '/wap/',
    plugins: [vue(), ownIcons(), homeReadsInPage(app), preloadFirstPage(), addressReadsInPage(app), preloadOpenedPage(), eagerFirstRoad(), compressedCopies()],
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
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: firstPageChunks(), debugName: 'first page', includeDependenciesRecursively: false }, { name: pagePartsChunk(), debugName: 'page parts', includeDependenciesRecursively: false }] } } },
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
