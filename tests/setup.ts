// Shared set-up of the unit and page tests.
import { afterEach } from 'vitest'
// first, before anything holds on to the document's functions
import './domShims'
import { stopApp } from './harness'
import { cleanerReady } from '@/core/sanitize'

// the cleaner of server HTML is fetched apart in the app; the tests that clean a text call it at once
await cleanerReady()

afterEach(() => {
  stopApp()
})

