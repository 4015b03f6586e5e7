// Shared set-up of the unit and page tests.
import { afterEach } from 'vitest'
import { stopApp } from './harness'

afterEach(() => {
  stopApp()
})
