/*
 * Pins the menu's labels, first action and abilities per status; a numeric text "2" counts as
 * stopped, and an unknown status such as 3 gets the stop entry.
 */
import { curriculumMenu } from './curriculum-menu';

describe('curriculumMenu', () => {
  it.each([
    [1, ['停课', '编辑', '删除'], 'stop'],
    [2, ['取消停课', '编辑', '删除'], 'start'],
    [3, ['停课', '编辑', '删除'], 'stop'],
    ['2', ['取消停课', '编辑', '删除'], 'start'],
  ])('status %s: %j, the first entry runs %s', (status, names, first) => {
    const menu = curriculumMenu(status);
    expect(menu.map((e) => e.name)).toEqual(names);
    expect(menu[0].action).toBe(first);
    expect(menu.map((e) => e.ability)).toEqual(['排课_编辑排课', '排课_编辑排课', '排课_删除排课']);
  });
});
