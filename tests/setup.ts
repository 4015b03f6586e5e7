// Shared set-up of the unit and page tests.
import { afterEach } from 'vitest'
// first, before anything holds on to the document's functions
import './domShims'
import { stopApp } from './harness'

afterEach(() => {
  stopApp()
})

