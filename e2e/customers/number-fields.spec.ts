/*
 * Checks how number and search inputs look and behave in the browser engine. The age test inspects
 * the input's attributes and styles and then submits the form to see the posted text. Parts that
 * the engine draws itself cannot be located as elements, so `hidesPart` searches the page's style
 * rules for one that hides them.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { settle } from '../support/ui';
import { startAs } from './customers';
import { answerStaff, field, form, submitButton } from './customer-form';

test.describe('number fields', () => {
  test('年龄 has no spin buttons over its placeholder, a numeric keyboard, its label as name, and goes as typed', async ({
    page,
    app,
    api,
  }) => {
    answerStaff(api);
    await startAs(app, api);
    await app.open('page-customer-edit');
    // Finding the input by role and name also proves that its label is tied to it.
    const age = form(page).getByRole('spinbutton', { name: '年龄' });
    await expect(age).toHaveAttribute('placeholder', '请输入孩子年龄');
    await expect(age).toHaveAttribute('inputmode', 'numeric');
    // The engine draws its spin buttons only for the "number-input" appearance.
    expect(await age.evaluate((el) => getComputedStyle(el).appearance)).toBe('textfield');
    expect(
      await age.evaluate(hidesPart, ['::-webkit-inner-spin-button', '-webkit-appearance', 'none'] as const),
    ).toBe(true);
    await settle(page, 400);
    await form(page).locator('.field-age').screenshot({ path: '/tmp/shots/number-field-age.png' });
    await field(form(page), 'parent_phone_number').fill('13900000001');
    await field(form(page), 'child_name').fill('陈子墨');
    // The leading zero shows whether the text is kept: a conversion to a number would post '6'.
    await age.fill('06');
    api.on('customer/save', ok({ id: 90 }));
    await submitButton(form(page)).click();
    const [save] = await api.waitFor('customer/save');
    expect(save.fields['child_age']).toBe('06');
  });

  /** Whether a style rule of the page sets `prop: value` on `pseudo` of the element (the engines' own parts). */
  function hidesPart(el: Element, [pseudo, prop, value]: readonly [string, string, string]): boolean {
    // Runs inside the page, so it can use only its arguments and browser globals. Only top-level
    // rules are searched, not those nested in a media block.
    const rules = Array.from(document.styleSheets).flatMap((s) => Array.from(s.cssRules));
    return rules.some((r) => {
      if (!(r instanceof CSSStyleRule) || r.style.getPropertyValue(prop) !== value) return false;
      // Each selector of a group is tried alone with the pseudo-element cut off:
      // 'input::-webkit-inner-spin-button' becomes 'input', which the element can be matched
      // against.
      return r.selectorText
        .split(',')
        .filter((part) => part.includes(pseudo))
        .some((part) => el.matches(part.replace(pseudo, '').trim()));
    });
  }

  test('a search field shows no clear button of the engine beside its own', async ({ page, app, api }) => {
    await startAs(app, api);
    await app.open('page-search', {}, 'modal');
    const input = page.locator('page-search ion-searchbar input');
    // The type 'search' is what makes the engine offer a clear button of its own.
    await expect(input).toHaveAttribute('type', 'search');
    await input.fill('钢琴');
    expect(
      await input.evaluate(hidesPart, ['::-webkit-search-cancel-button', 'display', 'none'] as const),
    ).toBe(true);
  });
});
