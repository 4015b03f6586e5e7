// Run before the browser tests: when no chromium is found, Debian's chromium is installed where this
// can be done (as root, with apt-get); otherwise it says the one command that does it. No browser is
// ever downloaded from anywhere else.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const INSTALL = 'apt-get update && apt-get install -y chromium'

function found() {
  try {
    return findChromium()
  } catch {
    return null
  }
}

if (!found()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0
  if (!root || !apt) {
    console.error(`No chromium found for the browser tests. Install Debian's chromium: sudo sh -c '${INSTALL}'`)
    console.error('(or set CHROMIUM_PATH to a chromium binary)')
    process.exit(1)
  }
  console.log("No chromium found: installing Debian's chromium")
  const r = spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium >/dev/null'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  if (r.status !== 0 || !found()) {
    console.error(`Installing chromium failed. Install it with: sudo sh -c '${INSTALL}'`)
    process.exit(1)
  }
}
