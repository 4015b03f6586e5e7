// Lint over the app, its tests, the browser tests, the local stand-in and the scripts: the
// recommended sets of JavaScript, TypeScript and Vue. Layout is the author's: the template layout
// rules of the Vue set are off, the rules that catch faults stay.
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

// The layers, top to bottom: the composition root (src/app), pages, components, composables, the domain
// rules (src/domain), the server records and operations (src/api), the low layer (src/core: request client,
// storage entries, page table, links, server-HTML profile), the platform. A layer imports only what stands
// below it; src/lib (pure helpers) imports only itself; src/settings and the region data import nothing of
// the app. Tests stand beside the code but are no layer: they may mount the whole app.
const layers = ['app', 'pages', 'components', 'composables', 'domain', 'api', 'core', 'platform']
const below = (layer) => layers.slice(layers.indexOf(layer) + 1)
const above = (layer) => layers.slice(0, layers.indexOf(layer))
const storage = ['localStorage', 'sessionStorage']
const storageMessage = 'storage goes through the named entries of src/core/entries.ts'
const importRule = (banned, message, typesFrom = []) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', {
    patterns: [
      { group: banned.filter((l) => !typesFrom.includes(l)).flatMap((l) => [`@/${l}`, `@/${l}/**`]), message },
      // the storage entries name the records they hold: a type carries no code across the layers
      ...(typesFrom.length ? [{ group: typesFrom.flatMap((l) => [`@/${l}`, `@/${l}/**`]), message, allowTypeImports: true }] : []),
      // a relative import never leaves its layer's folder for another layer
      { group: ['../../*', '../../**'], message: 'import another layer by its @/ address' },
    ],
  }],
})
const layerRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...storage.map((name) => ({ name, message: storageMessage }))],
      'no-restricted-properties': ['error', ...storage.map((property) => ({ object: 'window', property, message: storageMessage }))],
    },
  },
  ...layers.filter((l) => l !== 'app').map((layer) => ({
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.vue`],
    ignores: ['**/*.test.ts'],
    rules: importRule(
      above(layer),
      `src/${layer} imports only what stands below it (${below(layer).join(', ') || 'nothing of the app'}), src/lib and src/settings`,
      layer === 'core' ? ['api', 'domain'] : [],
    ),
  })),
  {
    // a page reads its query keys through `onPageLoad`/`pageQuery` of src/core/pageQuery.ts, typed by its name
    files: ['src/app/**', 'src/pages/**', 'src/components/**', 'src/composables/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "CallExpression[callee.name='onLoad'] > :function[params.length>0]",
        message: "read the page's query through onPageLoad('<page>', …) of @/core/pageQuery",
      }],
    },
  },
  {
    files: ['src/lib/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      ...importRule([...layers, 'settings', 'region-data'], 'src/lib holds pure helpers: it imports only src/lib'),
      'no-restricted-globals': ['error', ...['window', 'document', 'location', 'navigator', 'crypto', ...storage].map((name) => ({ name, message: 'src/lib touches no browser global: take the value as an argument' }))],
    },
  },
  {
    files: ['src/settings.ts', 'src/region-data/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: importRule([...layers, 'lib'], 'the settings and the region data import nothing of the app'),
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-app/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.vite/**', '.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // the shop's texts indent with the ideographic space
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    rules: {
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true, skipHTMLTextContents: true }],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
    },
  },
  {
    // a page's component is named by its address in the page table ("home", "cart", "my" …)
    files: ['src/pages/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    // the position page's stepper and cart bar keep the names they are known by; two components of
    // our own are single words that no HTML element has
    files: ['src/components/**/*.vue'],
    rules: { 'vue/multi-word-component-names': ['error', { ignores: ['cartcontrol', 'shopcart', 'Ledger', 'Waterfall'] }] },
  },
  {
    // the type checker knows the browser's and TypeScript's global types; this rule does not
    files: ['**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    // tests mount small host components of their own beside the one under test
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  ...layerRules,
)
