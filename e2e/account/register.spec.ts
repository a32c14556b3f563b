/*
 * Walks the registration and password-recovery pages in a browser against a scripted server,
 * checking both the screen and the posted fields. A test sets the app's session, opens a page by
 * its link on the sign-in page, fills it through the shared form helpers and submits. Replies are
 * set on `api` before the tap that needs them, and `api.hold` keeps one back so that the waiting
 * state can be read until `release`. The outcome is then read from the page shown, the recorded
 * calls and the stored token.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { codeSignInReply } from '../fixtures/account.mjs';
import { settle, toast, toasts } from '../support/ui';
import { field } from './road';
import { codeValues, expectButton, fillCode, sendButton, submitButton } from './forms';

/**
 * Element names that double as CSS scopes: they are put in front of a helper's selector, so a
 * caller can narrow them further, as in `ion-modal page-register`.
 */
const REG = 'page-register';
const FORGET = 'page-forget-password';

/** Opens a form by its link on the sign-in page, in the app or inside the sign-in modal. */
async function openByLink(
  page: import('@playwright/test').Page,
  link: '老师注册' | '忘记密码?',
  scope = 'page-login',
) {
  await page.locator(`${scope} ion-button.link`, { hasText: link }).click();
}

test.describe('registration', () => {
  test('checks in a fixed order, first failure only, and sends nothing', async ({ page, app, api }) => {
    await app.signedOut();
    await openByLink(page, '老师注册');
    await expect(page.locator(`${REG} ion-title`)).toHaveText('用户注册');
    // The cases build on each other, because a key that is left out keeps what an earlier case
    // typed. The third gives no phone and still gets past the phone check with 13800000000; the
    // fourth sets `rePassword` to match the `a` already there, so the code is what fails. The last
    // cuts the phone to ten digits beside a good code, and the phone message comes back.
    // Reordering the cases changes their meaning.
    const cases: Array<[Parameters<typeof fillCode>[2], string]> = [
      [{}, '请输入正确的手机号码'],
      [{ phone: '13800000000' }, '请输入密码'],
      [{ password: 'a', rePassword: 'b' }, '两次输入的密码不一致'],
      [{ rePassword: 'a', code: '123' }, '请输入手机验证码'],
      [{ phone: '1380000000', code: '1234' }, '请输入正确的手机号码'],
    ];
    for (const [typed, message] of cases) {
      // A text still on screen is not shown again: each case starts with none.
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void t.dismiss()));
      // `dismiss` is asynchronous and its promise is dropped, so this wait is what makes sure the
      // next text belongs to the next case.
      await expect(toasts(page)).toHaveCount(0);
      await fillCode(page, REG, typed);
      await submitButton(page, REG).click();
      // All the cases share this assertion, so the typed values are given as its label to tell
      // which one failed.
      await expect(toast(page), JSON.stringify(typed)).toHaveText(message);
      await expectButton(submitButton(page, REG), '注册', true);
    }
    await settle(page);
    expect(api.calls('login/reg')).toEqual([]);
  });

  test('posts as typed, signs in and lands on "注册成功"; the eye shows both passwords', async ({
    page,
    app,
    api,
  }) => {
    // A leading space and a trailing letter make this phone 12 characters. It has to pass the
    // phone check and come out unchanged, which rules out trimming and a digits-only rule.
    api.on('login/reg', ok(codeSignInReply('tok-new', ' 1380000000x')));
    await app.signedOut();
    await openByLink(page, '老师注册');
    await fillCode(page, REG, { phone: ' 1380000000x', code: 'abcd', password: ' pw ', rePassword: ' pw ' });
    // A function rather than a value, so that `expect.poll` can read both `type` attributes afresh
    // until the tap on the eye has taken effect.
    const types = () =>
      Promise.all(['请输入密码', '请确认您的密码'].map((p) => field(page, p, REG).getAttribute('type')));
    expect(await types()).toEqual(['password', 'password']);
    await page.locator(`${REG} ion-button.eye`).click();
    await expect.poll(types).toEqual(['text', 'text']);

    // The hold has to be in place before Enter is pressed, or the reply could come back before the
    // waiting label and the disabled buttons are read.
    const held = api.hold('login/reg');
    // The keyboard's go key submits.
    await field(page, '请确认您的密码', REG).press('Enter');
    await held.arrived;
    await expectButton(submitButton(page, REG), '注册中，请稍后...', false);
    await expect(sendButton(page, REG)).toHaveJSProperty('disabled', true);
    // The eye stays as it was.
    expect(await types()).toEqual(['text', 'text']);
    held.release();

    await expect(page.locator('page-no-ins .message')).toHaveText('注册成功');
    // The repeated password is checked on the page but not posted, and the spaces around `pw`
    // survive.
    expect(api.last('login/reg')?.fields).toEqual({ name: ' 1380000000x', pwd: ' pw ', verify_code: 'abcd' });
    await expect.poll(() => app.stored('token')).toBe('tok-new');
    expect(await app.stored('login-user')).toMatchObject({ phone_number: ' 1380000000x' });
    // The sign-in page went with the stack.
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator(REG)).toHaveCount(0);
  });

  test('from the sign-in modal the no-institution page opens inside it', async ({ page, app, api }) => {
    api.on('login/reg', ok(codeSignInReply('tok-new', '13800000000')));
    await app.signedIn();
    // The app is already signed in here and the sign-in page is put in a modal by hand, so the
    // selectors below start with `ion-modal` to stay off the pages behind it.
    await app.open('page-login', { isModal: true }, 'modal-nav');
    await openByLink(page, '老师注册', 'ion-modal page-login');
    await fillCode(page, `ion-modal ${REG}`, {
      phone: '13800000000',
      code: '1234',
      password: 'p',
      rePassword: 'p',
    });
    await submitButton(page, `ion-modal ${REG}`).click();

    const modal = page.locator('ion-modal');
    await expect(modal.locator('page-no-ins .message')).toHaveText('注册成功');
    // Reads the direct children of the modal's nav. A single entry means the sign-in and
    // registration pages were taken off the stack, not just covered. It is polled because leaving
    // pages go only once the transition is over.
    await expect
      .poll(() =>
        modal.locator('ion-nav > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase())),
      )
      .toEqual(['page-no-ins']);
    await expect.poll(() => app.stored('token')).toBe('tok-new');
  });

  test('a refusal during a count restores "注册", keeps the fields and leaves the send button tappable but inert', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/reg', fail('验证码错误'));
    await app.signedOut();
    await openByLink(page, '老师注册');
    const typed = { phone: '13800000000', code: '9999', password: 'p1', rePassword: 'p1' };
    await fillCode(page, REG, typed);
    // This locator is resolved again at every use, so it keeps following the button while its text
    // counts down.
    const send = sendButton(page, REG);
    await send.click();
    await expect(send).toHaveText(/^\d+秒后重新发送$/);

    await submitButton(page, REG).click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expectButton(submitButton(page, REG), '注册', true);
    expect(await codeValues(page, REG, ['phone', 'code', 'password', 'rePassword'])).toEqual(typed);
    await expect(send).toHaveText(/^\d+秒后重新发送$/);
    // Playwright's `click` waits for an enabled button, so the tap below depends on this. It has
    // to reach the page and be ignored there, not be blocked by a disabled button.
    await expect(send).toHaveJSProperty('disabled', false);
    await send.click();
    await settle(page);
    // The one call is the tap that started the count; the tap during the count added none.
    expect(api.calls('login/send-verification-code')).toHaveLength(1);
    expect(await app.stored('token')).toBeNull();
  });
});

test.describe('password recovery', () => {
  test('same checks; the go key does not submit; success ends on "注册成功", signed in', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/forget-pwd', ok(codeSignInReply('tok-back', '13800000000')));
    await app.signedOut();
    await openByLink(page, '忘记密码?');
    await expect(page.locator(`${FORGET} ion-title`)).toHaveText('密码找回');
    await expect(page.locator(`${FORGET} ion-button.eye`)).toHaveCount(0);
    await fillCode(page, FORGET, { phone: '13800000000', password: 'new', rePassword: 'other' });
    await submitButton(page, FORGET).click();
    await expect(toast(page)).toHaveText('两次输入的密码不一致');

    // Only the two fields that were wrong or empty are typed; the phone and the first password are
    // still there from the failed try.
    await fillCode(page, FORGET, { rePassword: 'new', code: '1234' });
    // Registration submits on this same key, so the empty call list below is what sets the two
    // pages apart. The form is complete by now, which means no failed check can be what stopped
    // it.
    await field(page, '请确认您的密码', FORGET).press('Enter');
    await settle(page);
    expect(api.calls('login/forget-pwd')).toEqual([]);

    const held = api.hold('login/forget-pwd');
    await submitButton(page, FORGET).click();
    await held.arrived;
    await expectButton(submitButton(page, FORGET), '登录中，请稍后...', false);
    held.release();
    await expect(page.locator('page-no-ins .message')).toHaveText('注册成功');
    expect(api.last('login/forget-pwd')?.fields).toEqual({
      name: '13800000000',
      pwd: 'new',
      verify_code: '1234',
    });
    await expect.poll(() => app.stored('token')).toBe('tok-back');
  });

  test('a refusal restores "登录", enabled, with the fields kept', async ({ page, app, api }) => {
    api.on('login/forget-pwd', fail('验证码错误'));
    await app.signedOut();
    await openByLink(page, '忘记密码?');
    const typed = { phone: '13800000000', code: '0000', password: 'n', rePassword: 'n' };
    await fillCode(page, FORGET, typed);
    await submitButton(page, FORGET).click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expectButton(submitButton(page, FORGET), '登录', true);
    // No code was requested in this test, so the send button has to come back idle after the
    // submit, with no count running.
    await expectButton(sendButton(page, FORGET), '发送验证码', true);
    expect(await codeValues(page, FORGET, ['phone', 'code', 'password', 'rePassword'])).toEqual(typed);
    expect(await app.stored('token')).toBeNull();
  });
});
