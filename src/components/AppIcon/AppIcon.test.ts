/*
 * Mounts the icon with sizes of several kinds and checks the element, classes and inline style:
 * the number 20 and the text '16' both gain px, while '1.5em' keeps its unit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'

describe('the icon', () => {
  it.each<[string | number | undefined, string]>([
    [20, 'font-size: 20px;'],
    ['16', 'font-size: 16px;'],
    ['1.5em', 'font-size: 1.5em;'],
    [undefined, ''],
  ])('size %j draws the named drawing at %j', (size, style) => {
    const w = mount(AppIcon, { props: { name: 'edit', size }, attrs: { class: 'row__edit' } })
    expect(w.element.tagName).toBe('I')
    expect(w.classes()).toEqual(['van-icon', 'van-icon-edit', 'row__edit'])
    expect(w.attributes('style') ?? '').toBe(style)
  })
})
