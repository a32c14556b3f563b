/*
 * Covers the package list in its two roles: as a page with row actions and, when opened with
 * `isSelect`, as a picker in a modal. List answers are set before the page opens, and the count of
 * list requests then tells a local change of the rows from a reload. Held replies put a delete and
 * a reload in a fixed order. The picker tests read what each closed modal handed back, in the
 * order of closing.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { combo } from '../fixtures/combos.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, toast } from '../support/ui';
import { modalPresented, startAs, swipeOption } from './catalogue';
import { ALL_COMBO_ABILITIES, COMBO_ADD, comboEditor, comboList, comboRows } from './combos';

const list = comboList;
const rows = comboRows;

/**
 * The two records differ where the row has to decide something: the first has ages and a category
 * but no manager ceiling, the second has both ceilings but neither ages nor a category.
 */
const TWO = [
  combo(1, { adv_discount: '' }),
  combo(2, { name: '体验包', type: 2, for_people: '', courseTypeInfo: null, discount: 5, adv_discount: 15 }),
];

test.describe('lesson packages', () => {
  // The subject setting changes only the category chip; figures, hint, buttons and the request are
  // the same for both values.
  for (const manageType of [2, 1]) {
    test(`rows show figures and chips (manage_type ${manageType}); one request, no end marker`, async ({
      page,
      app,
      api,
    }) => {
      api.on('institution/combo-list', ok({ comboList: TWO }));
      await startAs(app, api, { authority: ALL_COMBO_ABILITIES, manageType });
      await app.open('page-combos');
      await expect(list(page).locator('ion-title')).toHaveText('课时套餐');
      await expect(list(page).locator('.list-hint')).toHaveText('向左侧滑可调出其他操作（如：删除、编辑）');
      await expect(rows(page).locator('.combo-name')).toHaveText(['套餐1', '体验包']);
      // An unset ceiling leaves the label with nothing after it, not even a percent sign, while
      // the second row's 5 and 15 show as 5% and 15%.
      await expect(rows(page).first().locator('p')).toHaveText([
        '合同金额：1200.00',
        '课时：20 + 2(赠)',
        '普通员工最高优惠：10%',
        '管理人员最高优惠：',
      ]);
      await expect(rows(page).nth(1).locator('p')).toHaveText([
        '合同金额：1200.00',
        '课时：20 + 2(赠)',
        '普通员工最高优惠：5%',
        '管理人员最高优惠：15%',
      ]);
      await expect(rows(page).first().locator('.chip-age')).toHaveText('3岁-6岁');
      await expect(rows(page).nth(1).locator('.chip-age')).toHaveCount(0);
      // The category chip only where packages belong to several categories; empty without a category.
      await expect(rows(page).locator('.chip-type')).toHaveText(manageType === 2 ? ['钢琴', ''] : []);
      await expect(list(page).locator('.add-combo')).toBeVisible();
      // The radio, confirm and cancel controls belong to the picker and must be absent when the
      // list is opened as a plain page.
      await expect(list(page).locator('ion-radio, .confirm-choice, .picker-cancel')).toHaveCount(0);
      await expect(list(page).locator('.list-spinner')).toHaveCount(0);
      await expect(list(page).locator('no-more, .list-empty')).toHaveCount(0);
      // One call with no fields at all: the list is fetched whole, without a page number or limit.
      expect(api.calls('institution/combo-list').map((c) => c.entries)).toEqual([[]]);
      if (manageType === 2) await page.screenshot({ path: '/tmp/shots/combos.png' });
    });
  }

  // The first user holds an ability that has nothing to do with packages, so the refusal comes
  // from the missing add ability and not from an empty ability list.
  for (const [who, authority, opens] of [
    ['without', '学员_查看', false],
    ['with', COMBO_ADD, true],
  ] as const) {
    test(`no packages: the empty state; its button ${who} the ability`, async ({ page, app, api }) => {
      api.on('institution/combo-list', ok({ comboList: [] }));
      await startAs(app, api, { authority });
      await app.open('page-combos');
      await expect(list(page).locator('.list-empty p')).toHaveText('您没有套餐，赶快去添加吧');
      await expect(list(page).locator('.list-empty img')).toHaveAttribute(
        'src',
        'assets/imgs/course-type/empty.png',
      );
      // Without the ability the regular add button is not rendered, but the button of the empty
      // state is there for both users. It therefore checks the ability when tapped.
      await expect(list(page).locator('.add-combo')).toHaveCount(opens ? 1 : 0);
      if (!opens) await page.screenshot({ path: '/tmp/shots/combos-empty.png' });
      await list(page).locator('.empty-add').click();
      if (opens) {
        await expect(comboEditor(page).locator('ion-title')).toHaveText('添加课时套餐');
      } else {
        await expect(toast(page)).toHaveText('您没有权限进行该操作');
        // A count of 0 would hold at once, even if the editor were about to open, so the page
        // settles first.
        await settle(page);
        await expect(page.locator('page-combo-edit')).toHaveCount(0);
      }
    });
  }

  test('a failed first load shows "加载失败", not the empty state', async ({ page, app, api }) => {
    api.on('institution/combo-list', fail('套餐读取失败'));
    await startAs(app, api, { authority: COMBO_ADD });
    await app.open('page-combos');
    await expect(toast(page)).toHaveText('套餐读取失败');
    // A failed load must not claim that there are no packages. The add button stays, because it
    // depends on the ability and not on the load.
    await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(list(page).locator('.list-empty')).toHaveCount(0);
    await expect(list(page).locator('.add-combo')).toHaveCount(1);
  });

  test('delete asks, posts {id} and drops the row without a reload, also when the reply comes after one', async ({
    page,
    app,
    api,
  }) => {
    // The server goes on answering with all three packages, whatever is deleted. The second half
    // of the test builds on this.
    const three = [combo(1), combo(2), combo(3)];
    api.on('institution/combo-list', ok({ comboList: three }));
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos');
    await expect(rows(page)).toHaveCount(3);

    await swipeOption(rows(page).nth(2), '删除');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    await expect(alertMessage(page)).toHaveText('确定要删除该套餐吗？');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '取消').click();
    // Cancelling must send nothing, so the call list is read only after the page has settled.
    await settle(page);
    expect(api.calls('combo/del')).toEqual([]);

    await swipeOption(rows(page).nth(2), '删除');
    await alertButton(page, '确定').click();
    await expect(rows(page).locator('.combo-name')).toHaveText(['套餐1', '套餐2']);
    expect(api.last('combo/del')!.entries).toEqual([['id', '3']]);
    // Still the single request from opening the page: the row was taken out locally, not by
    // loading the list again.
    expect(api.calls('institution/combo-list').length).toBe(1);

    // The list loads anew (back from the editor) while the delete is under way.
    const held = api.hold('combo/del');
    // Package 3 is gone by now, so index 1 is package 2. Its delete stays unanswered until the
    // list has been loaded again.
    await swipeOption(rows(page).nth(1), '删除');
    await alertButton(page, '确定').click();
    await held.arrived;
    await swipeOption(rows(page).first(), '编辑');
    await comboEditor(page).locator('ion-back-button').click();
    await expect.poll(() => api.calls('institution/combo-list').length).toBe(2);
    // The reload brings package 3 back, as the server still lists it, and package 2 is there
    // because its delete has no reply yet.
    await expect(rows(page)).toHaveCount(3);
    // The late reply has to act on the newly loaded rows. Package 2 goes and 1 and 3 remain; a
    // removal from the older rows would have left package 1 alone.
    held.release();
    await expect(rows(page).locator('.combo-name')).toHaveText(['套餐1', '套餐3']);
    expect(api.last('combo/del')!.entries).toEqual([['id', '2']]);
  });

  test('row actions without their ability are refused', async ({ page, app, api }) => {
    api.on('institution/combo-list', ok({ comboList: [combo(1)] }));
    await startAs(app, api, { authority: '学员_查看' });
    await app.open('page-combos');
    await expect(list(page).locator('.add-combo')).toHaveCount(0);
    // The swipe options are offered without the abilities, and each one is refused when tapped.
    // The refusals read the same, so every round pauses before the next swipe.
    for (const option of ['折扣', '编辑', '删除']) {
      await swipeOption(rows(page).first(), option);
      await expect(toast(page)).toHaveText('您没有权限进行该操作');
      await settle(page, 200);
    }
    // The missing alert shows that the delete is refused before the question is asked, not after
    // it.
    await expect(page.locator('page-combo-edit, page-combo-edit-discount, ion-alert')).toHaveCount(0);
  });

  test('the picker: nothing pre-chosen, "确定选择" hands back null or the tapped record, "取消" nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/combo-list', ok({ comboList: TWO }));
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });

    // A record is passed in as `selectedCombo`, yet no radio is marked and confirming hands back
    // null: the picker takes a choice only from a tap.
    await app.open('page-combos', { isSelect: true, selectedCombo: TWO[0] }, 'modal-nav');
    await modalPresented(page, 'page-combos');
    await expect(list(page).locator('.picker-cancel')).toHaveText('取消');
    await expect(list(page).locator('.confirm-choice')).toHaveText('确定选择');
    await expect(list(page).locator('.list-hint')).toBeVisible();
    await expect(list(page).locator('ion-radio')).toHaveCount(2);
    await expect(list(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await list(page).locator('.confirm-choice').click();
    // The results of closed modals add up within a test, so the three pickers here are entries 0,
    // 1 and 2. The partial match leaves other properties of the entry open.
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { selectedCombo: null } })]);

    await app.open('page-combos', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-combos');
    // A row is tapped before cancelling to show that the choice is dropped. Cancel gives no data
    // at all, which a caller can tell from the `selectedCombo: null` of an empty confirm.
    await rows(page).nth(1).locator('ion-item').click();
    await list(page).locator('.picker-cancel').click();
    await expect.poll(async () => (await app.dismissed()).length).toBe(2);
    expect((await app.dismissed())[1].data).toBeUndefined();

    await app.open('page-combos', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-combos');
    await rows(page).nth(1).locator('ion-item').click();
    await expect(list(page).locator('ion-radio.radio-checked')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/combos-picker.png' });
    await list(page).locator('.confirm-choice').click();
    // The entry does not exist until the modal has closed. The optional chaining lets the poll
    // read undefined and try again instead of throwing.
    await expect.poll(async () => (await app.dismissed())[2]?.data).toEqual({ selectedCombo: TWO[1] });
  });

  test('the picker shows nothing for an unset ceiling, and a ceiling of 0 as 0%', async ({
    page,
    app,
    api,
  }) => {
    // Empty string, null and undefined all count as unset. The number 0 is a real ceiling, so a
    // plain truthiness test would wrongly hide it.
    const ceilings = [
      combo(1, { discount: '', adv_discount: null }),
      combo(2, { discount: 0, adv_discount: undefined }),
      combo(3, { discount: '7.5', adv_discount: 30 }),
    ];
    api.on('institution/combo-list', ok({ comboList: ceilings }));
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-combos');
    await expect(rows(page).locator('.combo-discount')).toHaveText([
      '普通员工最高优惠：',
      '普通员工最高优惠：0%',
      '普通员工最高优惠：7.5%',
    ]);
    await expect(rows(page).locator('.combo-adv-discount')).toHaveText([
      '管理人员最高优惠：',
      '管理人员最高优惠：',
      '管理人员最高优惠：30%',
    ]);
    await page.screenshot({ path: '/tmp/shots/combos-picker-ceilings.png' });
  });

  test('an edit saved inside the picker pushes in the modal and reloads the list', async ({
    page,
    app,
    api,
  }) => {
    // The second answer carries the new name, and the request count confirms that it was fetched.
    // Package 2 is the same in both answers, so the choice can be compared after the reload.
    api.onSeq(
      'institution/combo-list',
      ok({ comboList: TWO }),
      ok({ comboList: [combo(1, { name: '钢琴大课包' }), TWO[1]] }),
    );
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-combos');
    // Package 2 is chosen and package 1 is edited, so the choice has to outlive an edit of another
    // row.
    await rows(page).nth(1).locator('ion-item').click();
    await swipeOption(rows(page).first(), '编辑');
    // The editor opens inside the modal's own navigation; opened beneath it, the picker would
    // cover the form.
    await expect(page.locator('ion-modal page-combo-edit')).toBeVisible();
    await comboEditor(page).locator('ion-input[name=name] input').fill('钢琴大课包');
    await comboEditor(page).locator('.form-submit').click();
    await expect(rows(page).locator('.combo-name')).toHaveText(['钢琴大课包', '体验包']);
    expect(api.calls('institution/combo-list').length).toBe(2);
    expect(api.last('combo/edit')!.fields).toMatchObject({ id: '1', name: '钢琴大课包' });
    // A reload clears the mark, not the choice.
    await expect(list(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    // No row is marked any more, but confirming still returns package 2 from the tap before the
    // edit.
    await list(page).locator('.confirm-choice').click();
    await expect.poll(async () => (await app.dismissed())[0]?.data).toEqual({ selectedCombo: TWO[1] });
  });
});
