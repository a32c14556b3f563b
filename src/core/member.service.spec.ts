/*
 * Drives `MemberService` through the core that `setupCore` builds. Replies are scripted with
 * `http.on` and `http.fail` before the call under test; afterwards the tests read back the posted
 * requests, the values `globalData` holds and the writes the store logged. Each test builds its
 * own core, so no state passes between them. Much of the checking is about order: which steps of
 * the institution switch are waited for, what stays stored when a later step fails, and when
 * `loginSuccessEvent` fires.
 */
import { setupCore } from '../testing/fake-http';
import { institution, member, settings } from '../testing/core-fixtures';
import { Lesson } from './lesson';

/**
 * Carries three of the eight settings groups plus the points rule, so the five absent groups must
 * come out as empty objects. `extra` is spread last and can add an institution or override a
 * group.
 */
const allSettingReply = (extra: Record<string, unknown> = {}) => ({
  lessonOffSetting: { a: 1 },
  institutionContractSetting: { is_open: 'Y', contract_status: 'S' },
  noticeSetting: { n: 1 },
  integralSetting: { points: 5 },
  ...extra,
});

/**
 * The starting point for tests that replace a session: token "old-token", user id 1 and the single
 * ability "学员_查看", so leftovers of the old state are easy to tell from new values.
 */
async function signedInCore() {
  const core = setupCore();
  await core.globalData.login('old-token', member(1, [[3, '学员_查看']]));
  return core;
}

describe('MemberService refreshes', () => {
  it('updateEnums posts "institution/enums-all" and keeps the map', async () => {
    const { member: svc, http, globalData, store } = setupCore();
    const map = { Gender: [{ value: 1, label: '男' }] };
    http.on('institution/enums-all', map);
    await svc.updateEnums();
    expect(http.calls).toEqual([{ path: 'institution/enums-all', body: {} }]);
    // `updateEnums` resolves without waiting for `setEnums`, so the result is polled for instead
    // of being read at once.
    await vi.waitFor(() => expect(globalData.enums).toEqual(map));
    expect(store.data.get('enums')).toEqual(map);
  });

  it('updateMemberFromServer replaces the user and rebuilds the abilities', async () => {
    const { member: svc, http, globalData } = await signedInCore();
    http.on('/member/teacher-detail', { teacherInfo: member(1, [[4, '合同管理_添加']]) });
    await svc.updateMemberFromServer();
    expect(http.calls).toEqual([{ path: '/member/teacher-detail', body: { teacherId: 1 } }]);
    // The new roles replace the old ones and are not merged with them: "学员_查看", held since login,
    // has to be gone.
    expect(globalData.auths).toEqual(['合同管理_添加']);
    expect(globalData.canAbility('学员_查看')).toBe(false);
    expect(globalData.roles).toEqual(['role_4']);
  });

  it('updateMemberFromServer with nobody signed in rejects without posting', async () => {
    const { member: svc, http } = setupCore();
    // The check for a user comes before the request and throws plain `undefined`, hence no posted
    // call and no error value.
    await expect(svc.updateMemberFromServer()).rejects.toBeUndefined();
    expect(http.calls).toEqual([]);
  });

  it('updateMemberFromServer passes a failed request on', async () => {
    const { member: svc, http, globalData } = await signedInCore();
    http.fail('/member/teacher-detail');
    await expect(svc.updateMemberFromServer()).rejects.toBeDefined();
    // The request rejects before `setLoginUser` is reached, so the abilities from login survive.
    expect(globalData.auths).toEqual(['学员_查看']);
  });

  it('updateInsFromServer stores the institution, the eight settings groups and the points rule it carries', async () => {
    const { member: svc, http, globalData, store } = await signedInCore();
    http.on(
      '/institution/all-setting',
      allSettingReply({ institution: institution(10, 1, { manage_type: 2 }) }),
    );
    await svc.updateInsFromServer();
    expect(http.calls[0]).toEqual({ path: '/institution/all-setting', body: {} });
    // The contract group goes in through the fixture's argument and the two other delivered groups
    // are laid over it. `integralSetting` is not one of the eight groups; it is present only
    // because the reply holds it as an object.
    const expected = {
      ...settings({ is_open: 'Y', contract_status: 'S' }),
      lessonOffSetting: { a: 1 },
      noticeSetting: { n: 1 },
      integralSetting: { points: 5 },
    };
    expect(globalData.currentInsSettings).toEqual(expected);
    expect(store.data.get('currentInsSettings')).toEqual(expected);
    expect(globalData.getCurrentInsCanElectContract()).toBe(true);
    // The institution write is started but not waited for, unlike the settings write checked
    // above, so it may land later.
    await vi.waitFor(() => expect(globalData.currentIns?.manage_type).toBe(2));
    expect(globalData.isAdmin).toBe(true);
  });

  it('updateInsFromServer without `institution` keeps the stored one and still replaces the settings', async () => {
    const { member: svc, http, globalData, store } = await signedInCore();
    await globalData.setCurrentIns(institution(10, 1));
    await globalData.setCurrentInsSettings({
      ...settings({ is_open: 'N' }),
      integralSetting: { is_reriod: 1, integral: 5 },
    });
    // Drops the entries made by signing in and by the two setup writes, so that the log below
    // holds this refresh alone.
    store.log.length = 0;
    http.on('/institution/all-setting', { noticeSetting: { n: 2 } });
    await svc.updateInsFromServer();
    // The exact list matters: a "set current-ins" entry here would mean that the institution was
    // written although the reply had none.
    expect(store.log).toEqual(['post /institution/all-setting', 'set currentInsSettings']);
    expect(globalData.currentIns).toEqual(institution(10, 1));
    // Groups are rebuilt from the reply alone, so the contract group's earlier `is_open: 'N'` ends
    // as an empty object.
    expect(globalData.currentInsSettings).toEqual({ ...settings(), noticeSetting: { n: 2 } });
    // An answer without the points rule drops the one held before.
    expect(globalData.currentInsSettings).not.toHaveProperty('integralSetting');
  });

  it('updateInsFromServer rejects with nothing when the store refuses the settings', async () => {
    const { member: svc, http, store } = await signedInCore();
    http.on('/institution/all-setting', {});
    // Makes the settings write fail after a good reply; the service catches that error and throws
    // `undefined` in its place.
    store.failOn.add('currentInsSettings');
    await expect(svc.updateInsFromServer()).rejects.toBeUndefined();
  });
});

describe('MemberService.setCurrentIns (the institution switch)', () => {
  it('without an institution rejects with "选择的校区不存在" and posts nothing', async () => {
    const { member: svc, http } = await signedInCore();
    // The rejection is the bare text, not an Error, so it is compared with `toBe`.
    await expect(svc.setCurrentIns(null)).rejects.toBe('选择的校区不存在');
    await expect(svc.setCurrentIns(undefined)).rejects.toBe('选择的校区不存在');
    expect(http.calls).toEqual([]);
  });

  it('a complete switch stores token and institution, loads settings and user, emits and resolves with data', async () => {
    const { member: svc, http, globalData, store } = await signedInCore();
    const events: number[] = [];
    // Records how many abilities are held at the moment of the event: 1 would be the old user, 2
    // the refreshed one.
    globalData.loginSuccessEvent.subscribe(() => events.push(globalData.auths.length));
    const reply = { token: 'new-token', extra: 1 };
    http
      .on('/login/set-default-institution', reply)
      .on(
        '/institution/all-setting',
        allSettingReply({ institution: institution(20, 99, { manage_type: 1 }) }),
      )
      .on('/member/teacher-detail', { teacherInfo: member(1, [[5, '合同管理_查看,学员_查看']]) })
      .on('institution/enums-all', { Gender: [] });
    store.log.length = 0;

    await expect(svc.setCurrentIns(institution(20, 99))).resolves.toEqual(reply);

    expect(http.calls[0]).toEqual({ path: '/login/set-default-institution', body: { institution_id: 20 } });
    // The first three requests are each waited for before the next. The enumerations come last;
    // the switch starts them without waiting for their reply.
    expect(http.paths()).toEqual([
      '/login/set-default-institution',
      '/institution/all-setting',
      '/member/teacher-detail',
      'institution/enums-all',
    ]);
    // Token and institution must be stored before the settings are requested, since that request
    // already depends on the new token. Only four entries are compared because a later institution
    // write is not waited for.
    expect(store.log.slice(0, 4)).toEqual([
      'post /login/set-default-institution',
      'set token',
      'set current-ins',
      'post /institution/all-setting',
    ]);
    expect(globalData.token).toBe('new-token');
    expect(store.data.get('token')).toBe('new-token');
    expect(globalData.currentInsSettings?.noticeSetting).toEqual({ n: 1 });
    expect(globalData.isAdmin).toBe(false);
    // the event comes after the refreshed user is held: its listeners see the new roles
    expect(globalData.auths).toEqual(['合同管理_查看', '学员_查看']);
    expect(events).toEqual([2]);
    // The switch first stores the record it was given, which has no `manage_type` of 1 to show;
    // the full record from the settings reply then replaces it without being waited for.
    await vi.waitFor(() => expect(globalData.currentIns?.manage_type).toBe(1));
  });

  it('the switch finishes only once the refreshed user is held, so its listeners see the new user', async () => {
    const { member: svc, http, globalData, store } = await signedInCore();
    const seen: string[] = [];
    globalData.loginSuccessEvent.subscribe(() => seen.push(globalData.loginUser?.name ?? ''));
    http
      .on('/login/set-default-institution', { token: 'new-token' })
      .on('/institution/all-setting', allSettingReply())
      .on('/member/teacher-detail', { teacherInfo: { ...member(1, []), name: '新名字' } })
      .on('institution/enums-all', {});
    // Holds back the write of "login-user" until `open` is called, which makes the wait for the
    // refreshed user visible.
    const open = store.gate('login-user');
    let done = false;
    const switching = svc.setCurrentIns(institution(20, 99)).then(() => (done = true));
    await vi.waitFor(() => expect(http.paths()).toContain('/member/teacher-detail'));
    // Once the member request is out, 20 ms give a switch that does not wait for the held write
    // enough time to finish and set `done`.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    open();
    await switching;
    expect(seen).toEqual(['新名字']);
  });

  it('a failed member refresh keeps the new token and institution and the settings, emits nothing, rejects', async () => {
    const { member: svc, http, globalData, store } = await signedInCore();
    const events: unknown[] = [];
    globalData.loginSuccessEvent.subscribe((e) => events.push(e));
    http
      .on('/login/set-default-institution', { token: 'new-token' })
      .on('/institution/all-setting', allSettingReply())
      .fail('/member/teacher-detail');

    await expect(svc.setCurrentIns(institution(20, 99))).rejects.toBeDefined();

    // Nothing is rolled back: token, institution and settings are stored before the member
    // request, so they stay when it fails.
    expect(store.data.get('token')).toBe('new-token');
    expect(store.data.get('current-ins')).toEqual(institution(20, 99));
    expect(globalData.currentIns).toEqual(institution(20, 99));
    expect(globalData.currentInsSettings?.lessonOffSetting).toEqual({ a: 1 });
    expect(http.paths()).not.toContain('institution/enums-all');
    expect(events).toEqual([]);
  });

  it('a failed institution refresh stops before the member refresh', async () => {
    const { member: svc, http, globalData } = await signedInCore();
    http.on('/login/set-default-institution', { token: 'new-token' }).fail('/institution/all-setting');
    const events: unknown[] = [];
    globalData.loginSuccessEvent.subscribe((e) => events.push(e));
    await expect(svc.setCurrentIns(institution(20, 99))).rejects.toBeDefined();
    // The settings request is the second step, and its failure ends the switch there; the new
    // token was stored one step earlier.
    expect(http.paths()).toEqual(['/login/set-default-institution', '/institution/all-setting']);
    expect(globalData.token).toBe('new-token');
    expect(events).toEqual([]);
  });

  it('a refused switch request changes nothing', async () => {
    const { member: svc, http, globalData } = await signedInCore();
    http.fail('/login/set-default-institution');
    await expect(svc.setCurrentIns(institution(20, 99))).rejects.toBeDefined();
    // The token is replaced only after the reply, so a refusal leaves the old one. The institution
    // is null because signing in here sets none.
    expect(globalData.token).toBe('old-token');
    expect(globalData.currentIns).toBeNull();
  });
});

describe('MemberService.addStudentsToLesson', () => {
  it('an occurrence with three students: type 1 with the schedule id, indexed ids, adopts the new lesson id', async () => {
    const { member: svc, http, overlay } = setupCore();
    http.on('/lesson/add-student', { lessons_id: 501 });
    // An `id` of 0 counts as not stored, so the key falls back to the schedule's id 77 with type
    // 1.
    const lesson: Lesson = { id: 0, curriculum_id: 77, date: '2024-05-06', student_total: 2 };
    await svc.addStudentsToLesson(lesson, [11, 12, 13]);
    expect(http.calls).toEqual([
      {
        path: '/lesson/add-student',
        body: {
          id: 77,
          date: '2024-05-06',
          type: 1,
          'student_ids[0]': 11,
          'student_ids[1]': 12,
          'student_ids[2]': 13,
        },
      },
    ]);
    expect(lesson.id).toBe(501);
    // The count grows by the number of ids sent, 2 + 3 = 5, and is not taken from the reply.
    expect(lesson.student_total).toBe(5);
    expect(overlay.showLoading).toHaveBeenCalledWith('正在添加所选学员...');
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('an existing lesson: type 0 with its own id, which it keeps', async () => {
    const { member: svc, http } = setupCore();
    // The reply names a different id on purpose: for this path an id is adopted only when the
    // lesson has none, so 40 must survive 999.
    http.on('/lesson/add-student', { lessons_id: 999 });
    const lesson: Lesson = { id: 40, curriculum_id: 77, date: '2024-05-06', student_total: 1 };
    await svc.addStudentsToLesson(lesson, [11]);
    expect(http.calls[0].body).toEqual({ id: 40, date: '2024-05-06', type: 0, 'student_ids[0]': 11 });
    expect(lesson.id).toBe(40);
    expect(lesson.student_total).toBe(2);
  });

  it('a failure hides the loading indicator, rejects and leaves the lesson as it was', async () => {
    const { member: svc, http, overlay } = setupCore();
    http.fail('/lesson/add-student');
    const lesson: Lesson = { curriculum_id: 77, date: '2024-05-06', student_total: 1 };
    await expect(svc.addStudentsToLesson(lesson, [11, 12])).rejects.toBeDefined();
    // Hiding sits in a `finally` block, so it also runs on failure, while the id and the count are
    // changed only after a good reply.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
    expect(lesson).toEqual({ curriculum_id: 77, date: '2024-05-06', student_total: 1 });
  });
});

describe('MemberService lists and conversions', () => {
  // An empty keyword is treated like a missing one and its field is left out of the body.
  it.each([
    [undefined, { course_suite_id: 4 }],
    ['', { course_suite_id: 4 }],
    ['钢琴', { course_suite_id: 4, keyword: '钢琴' }],
  ])('getCourses with keyword %j sends %j', (keyword, body) => {
    const { member: svc, http } = setupCore();
    http.on('/institution/courses', { courses: [] });
    svc.getCourses(4, keyword).subscribe();
    expect(http.calls).toEqual([{ path: '/institution/courses', body }]);
  });

  it('getTeachers sends type 0 unless told otherwise; getCourseTypes resolves with the list', async () => {
    const { member: svc, http } = setupCore();
    http
      .on('/institution/members', { members: [] })
      .on('/institution/course-types', { course_types: [{ id: 1 }] });
    svc.getTeachers().subscribe();
    svc.getTeachers(1).subscribe();
    expect(http.calls.map((c) => c.body)).toEqual([{ type: 0 }, { type: 1 }]);
    // Unlike `getTeachers`, which hands back the observable of the whole reply, this one resolves
    // with the bare list.
    await expect(svc.getCourseTypes()).resolves.toEqual([{ id: 1 }]);
    http.fail('/institution/course-types');
    await expect(svc.getCourseTypes()).rejects.toBeDefined();
  });
});
