// Serves the built web app with the local stand-in server (no build step).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const entry = 'local-server/main.ts'
if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build:web` first')
  process.exit(1)
}
const child = spawn(process.execPath, ['--import', 'tsx', entry], { stdio: 'inherit', env: process.env })
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code) => process.exit(code ?? 0))
