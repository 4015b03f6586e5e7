// The loader of every page but home (which the entry loads itself), by the page's file, and the
// pages' first reads that leave beside their code.
import type { Component } from 'vue'
export { sendPageReads } from './pageReads'

export type PageLoader = () => Promise<{ default: Component }>

export const pageLoaders = import.meta.glob(['../pages/*/*.vue', '!../pages/home/home.vue']) as Record<string, PageLoader>
