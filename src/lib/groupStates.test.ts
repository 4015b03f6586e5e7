import { describe, expect, it } from 'vitest'
import { RECORD_TABS, groupStateText, inProgress, invitationState } from './groupStates'

describe('the group state codings', () => {
  it.each([
    [0, '拼团失败', false],
    ['1', '拼团中', true],
    [2, '拼团成功', false],
    [3, '', false],
    ['', '', false],
    [null, '', false],
    ['constructor', '', false],
  ])('a group with Isstart %j shows %j (under way: %s)', (isstart, text, running) => {
    expect(groupStateText(isstart)).toBe(text)
    expect(inProgress(isstart)).toBe(running)
  })

  it('a record tab, the state it asks for and the invitation it opens (Type = its place) name the same state', () => {
    // the three codings are kept apart: reordering the tabs or changing one map alone breaks this
    expect(RECORD_TABS.map((t, place) => [t.label, groupStateText(t.state), invitationState(undefined, place)])).toEqual([
      ['开团中', '拼团中', '正在拼团'],
      ['开团成功', '拼团成功', '拼团成功'],
      ['开团失败', '拼团失败', '拼团失败'],
    ])
  })

  it.each([
    // the group's own state wins over the tab it was opened from
    [0, '0', '拼团失败'],
    [2, '0', '拼团成功'],
    [1, '2', '正在拼团'],
    // without a known Isstart, the tab names the state
    [undefined, '0', '正在拼团'],
    [undefined, '1', '拼团成功'],
    ['', '2', '拼团失败'],
    [7, 1, '拼团成功'],
    [undefined, '5', ''],
    [undefined, undefined, ''],
  ])('the invitation of a group with Isstart %j opened with Type %j says %j', (isstart, type, text) => {
    expect(invitationState(isstart, type)).toBe(text)
  })
})
