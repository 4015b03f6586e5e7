import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Two builds from one code base: the web build (default) and the app build (`--mode app`),
// which adds what the phone app has on top, such as the consent prompt before the first page.
export default defineConfig(({ mode }) => {
  const app = mode === 'app'
  return {
    base: '/wap/',
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __APP_BUILD__: JSON.stringify(app ? 'app' : 'web') },
    build: {
      outDir: app ? 'dist-app' : 'dist',
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 800,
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
