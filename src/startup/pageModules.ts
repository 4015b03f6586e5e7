// Each page is its own chunk, loaded when the page first opens. A page of the table that has no
// module yet opens as a plain page with its title.
import type { Component } from 'vue'
import type { PageDef } from '@/platform/nav'
import PlainPage from './PlainPage.vue'

const modules = import.meta.glob('../pages/*/*.vue') as Record<string, () => Promise<{ default: Component }>>

export function hasPageModule(def: PageDef): boolean {
  return `../pages/${def.name}/${def.name}.vue` in modules
}

export async function resolvePage(def: PageDef): Promise<Component> {
  const load = modules[`../pages/${def.name}/${def.name}.vue`]
  if (!load) return PlainPage
  return (await load()).default
}
