/*
 * Pins down how held abilities and the full switch decide a question, and that signal readers
 * follow later changes. A fresh service is injected before each test, so grants never carry over
 * from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { computed } from '@angular/core';
import { PermissionsService, abilityList } from './permissions';

describe('PermissionsService', () => {
  let perms: PermissionsService;
  beforeEach(() => (perms = TestBed.inject(PermissionsService)));

  it('grants when any one of the asked abilities is held', () => {
    perms.load(['学员_查看', '合同管理_添加']);
    expect(perms.oneOf('学员_查看')).toBe(true);
    expect(perms.oneOf(['预收_核销', '合同管理_添加'])).toBe(true);
    expect(perms.oneOf(['预收_核销', '预收_注销'])).toBe(false);
    expect(perms.allows({ ability: ['预收_注销', '学员_查看'], mode: 'oneOf' })).toBe(true);
  });

  it.each([undefined, null, '', [], ['', '  ']])('denies %j even with the full switch on', (input) => {
    // Blank entries are trimmed away first, and an empty list is refused before the full switch is
    // looked at; `['', '  ']` therefore ends as no question at all.
    perms.load(['学员_查看']);
    perms.setFull(true);
    expect(perms.oneOf(input)).toBe(false);
  });

  it('the full switch grants everything; flush empties the list and turns it off', () => {
    perms.setFull(true);
    expect(perms.oneOf('教务数据_查看')).toBe(true);
    perms.load(['学员_查看']);
    perms.flush();
    expect(perms.full()).toBe(false);
    expect(perms.abilities()).toEqual([]);
    expect(perms.oneOf('学员_查看')).toBe(false);
  });

  it('is reactive: a computed test follows loads and the full switch', () => {
    // The answer is cached until a signal it read changes, so each `load` or `setFull` below must
    // reach it through the signals.
    const canSee = computed(() => perms.oneOf('学员_查看'));
    expect(canSee()).toBe(false);
    perms.load(['学员_查看']);
    expect(canSee()).toBe(true);
    perms.load([]);
    expect(canSee()).toBe(false);
    perms.setFull(true);
    expect(canSee()).toBe(true);
  });

  it('abilityList trims and drops blanks', () => {
    expect(abilityList(' 学员_查看 ')).toEqual(['学员_查看']);
    expect(abilityList(['a', '', ' b'])).toEqual(['a', 'b']);
    expect(abilityList(null)).toEqual([]);
  });
});
