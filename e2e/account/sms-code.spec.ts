/*
 * Checks the button that requests an SMS code, on each form listed in the table below. The first
 * test replaces the page's clock, so the whole countdown is walked through second by second
 * without real waiting; `countStarts` lines the clock up with the first second before the steps
 * begin. The generated tests use the ordinary clock and check that a refused request starts no
 * count, while the next accepted one does. They also pin the path and the field names that a form
 * posts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { settle, toast } from '../support/ui';
import { expectButton, fillCode, sendButton } from './forms';

/**
 * With the clock stopped: moves it in small steps until the accepted send shows its first second, then half a
 * second on, so that each later second's step falls mid-way in a `runFor(1000)` and the page has drawn it.
 */
async function countStarts(page: Page, send: Locator): Promise<void> {
  // Two kinds of time meet here: the server's reply arrives in real time, while the page's timers
  // move only with the fake clock. Polling gives the first room between tries and adds 10 ms of
  // the second on each try.
  await expect
    .poll(async () => {
      await page.clock.runFor(10);
      return send.textContent();
    })
    .toBe('60秒后重新发送');
  await page.clock.runFor(500);
}

test.describe('SMS code button', () => {
  test('counts 60 … 0 one a second, then is usable again at 61 s; taps while sending or counting send nothing', async ({
    page,
    app,
    api,
  }) => {
    // Has to come before the app is loaded, so that the page's timers are created on the replaced
    // clock.
    await page.clock.install();
    await app.signedOut();
    await page.locator('page-login ion-button.link', { hasText: '老师注册' }).click();
    const send = sendButton(page, 'page-register');
    await expectButton(send, '发送验证码', true);

    // Ten digits are too few, so the tap ends in a message and no request.
    await fillCode(page, 'page-register', { phone: '1380000000' });
    await send.click();
    await expect(toast(page)).toHaveText('请输入手机号码');
    await settle(page);
    expect(api.calls('login/send-verification-code')).toEqual([]);

    await fillCode(page, 'page-register', { phone: '13800000000' });
    const held = api.hold('login/send-verification-code');
    await send.click();
    await held.arrived;
    // Unanswered: unchanged and tappable, but a second tap would only send a second SMS.
    await expectButton(send, '发送验证码', true);
    await send.click();
    await settle(page);
    expect(api.calls('login/send-verification-code')).toHaveLength(1);

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    held.release();
    await countStarts(page, send);
    await expectButton(send, '60秒后重新发送', false);
    // The text already reads 60, so the loop makes 60 steps, from 59 down to 0. Zero is still a
    // counting state; the step after the loop, at 61 s, is the one that frees the button.
    for (let left = 59; left >= 0; left--) {
      await page.clock.runFor(1000);
      await expectButton(send, `${left}秒后重新发送`, false);
    }
    await page.clock.runFor(1000);
    await expectButton(send, '发送验证码', true);
    expect(api.calls('login/send-verification-code')).toHaveLength(1);
    expect(api.last('login/send-verification-code')?.fields).toEqual({ phone: '13800000000' });

    // Once more, then left mid-count and opened again: an idle button.
    await send.click();
    // The call log is not reset between the two rounds, so the second request is awaited as number
    // 2.
    await api.waitFor('login/send-verification-code', 2);
    await countStarts(page, send);
    // Five steps from 60 leave 55, which puts the page in mid-count when it is left.
    await page.clock.runFor(5000);
    await expectButton(send, '55秒后重新发送', false);
    // Time has to run again for the page changes that follow, as a stopped clock could leave their
    // transitions unfinished.
    await page.clock.resume();
    await page.locator('page-register ion-back-button').click();
    await page.locator('page-login ion-button.link', { hasText: '老师注册' }).click();
    await expectButton(sendButton(page, 'page-register'), '发送验证码', true);
  });

  // One row for each use of the button. The two signed-out forms post `phone`; the member pages
  // post `phone_number` with a type naming the purpose. The sample number has 12 characters with
  // letters among them, so it must pass the page's check and be sent exactly as typed.
  const forms = [
    {
      name: 'registration',
      selector: 'page-register',
      params: {},
      path: 'login/send-verification-code',
      fields: { phone: '1a2b3c4d5e6f' },
    },
    {
      name: 'recovery',
      selector: 'page-forget-password',
      params: {},
      path: 'login/send-verification-code',
      fields: { phone: '1a2b3c4d5e6f' },
    },
    {
      name: 'login password',
      selector: 'page-member-password',
      params: { type: 'password' },
      path: 'member/verification-code-send',
      fields: { phone_number: '1a2b3c4d5e6f', verification_code_type: 'update_password_verification_code' },
    },
    {
      name: 'pay password',
      selector: 'page-member-password',
      params: { type: 'pay-password' },
      path: 'member/verification-code-send',
      fields: { phone_number: '1a2b3c4d5e6f', verification_code_type: 'red_bag_code' },
    },
    {
      name: 'login phone, second step',
      selector: 'page-member-change-username',
      params: {},
      path: 'member/verification-code-send',
      fields: { phone_number: '1a2b3c4d5e6f', verification_code_type: 'account_verification_code' },
    },
  ];
  for (const form of forms) {
    test(`${form.name}: a refused send leaves it idle and tappable; the next one counts`, async ({
      page,
      app,
      api,
    }) => {
      // The path tells which session is needed: the `member/` calls belong to pages used while
      // signed in.
      const signedIn = form.path.startsWith('member/');
      if (signedIn) await app.signedIn();
      else await app.signedOut();
      await app.open(form.selector, form.params);
      const scope = form.selector;
      // This page has two steps, and the button under test is on the second. The first is passed
      // with the old phone and the login password.
      if (form.selector === 'page-member-change-username') {
        await fillCode(page, scope, { phone: '13900000000', loginPassword: 'pw' });
        await page.locator(`${scope} ion-button.submit`).click();
        // The number of the first step does not count for the second.
        await sendButton(page, scope).click();
        await expect(toast(page)).toHaveText('请输入手机号码');
        await fillCode(page, scope, { newPhone: '1a2b3c4d5e6f' });
      } else {
        await fillCode(page, scope, { phone: '1a2b3c4d5e6f' });
      }
      const send = sendButton(page, scope);
      api.onSeq(form.path, fail('发送太频繁'), ok({}));
      await send.click();
      await expect(toast(page)).toHaveText('发送太频繁');
      await expectButton(send, '发送验证码', true);
      await send.click();
      await expectButton(send, '60秒后重新发送', false);
      // Two equal entries show that the refused request was really sent and that the retry posted
      // the same fields.
      expect(api.calls(form.path).map((c) => c.fields)).toEqual([form.fields, form.fields]);
    });
  }
});
