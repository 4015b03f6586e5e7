import { defineConfig } from '@playwright/test'
// @ts-expect-error a plain module of the scripts folder
import { findChromium } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4180)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  retries: 0,
  // the browser tests share one stand-in and its demo member: one at a time
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 740 },
    launchOptions: {
      executablePath: findChromium() as string,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    env: { PORT: String(port), STANDIN_STRICT: '1' },
    url: `http://127.0.0.1:${port}/wap/`,
    reuseExistingServer: false,
    timeout: 60000,
  },
})
