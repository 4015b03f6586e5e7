// `npm start`: builds the web build, then serves it with the local stand-in server on one origin.
import { spawnSync } from 'node:child_process'

const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)
await import('./serve.mjs')
