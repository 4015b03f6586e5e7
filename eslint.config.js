// Lint over the app, its tests, the browser tests, the local stand-in and the scripts: the
// recommended sets of JavaScript, TypeScript and Vue. Layout is the author's: the template layout
// rules of the Vue set are off, the rules that catch faults stay.
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

const STORES = ['localStorage', 'sessionStorage'].map((name) => ({ name, message: 'only src/platform touches the browser\'s stores' }))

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
  {
    // the browser's stores are the platform's: everything else goes through the named entries
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...STORES],
      'no-restricted-properties': ['error', ...STORES.map((s) => ({ object: 'window', property: s.name, message: s.message }))],
    },
  },
  {
    // the pure helpers import only one another and touch no browser global (the checkout and
    // payment rules still read records' types, the settings and a platform type)
    files: ['src/lib/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...STORES, ...['window', 'document', 'crypto'].map((name) => ({ name, message: 'src/lib touches no browser global' }))],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '!@/lib', '!@/lib/*'], message: 'src/lib imports only src/lib' }] }],
    },
  },
  {
    files: ['src/lib/checkout/**/*.ts', 'src/lib/payment/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
)
