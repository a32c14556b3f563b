/*
 * Checks the invitation code page under a controlled browser clock, since both the validity tip
 * and the progress bar depend on time. The long test follows one code from expired through a
 * refusal to a new one, holding the server's reply and then stepping the clock by hand to see the
 * states in between. The table of short tests fixes the time and varies only the stored code and
 * its expiry. Times given to the clock are in milliseconds, while expiry times in the records are
 * in seconds.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, institution, member, ok } from '../fixtures/builders.mjs';
import { invitationReply } from '../fixtures/account.mjs';
import { settle, toast } from '../support/ui';
import { expectButton } from './forms';

const PAGE = 'page-ins-invite-code';
/**
 * The explicit offset makes this the same instant whatever time zone the machine runs in.
 */
const NOW = Date.parse('2027-01-01T10:00:00+08:00');
const nowSeconds = Math.floor(NOW / 1000);
/**
 * With no roles, this member counts as administrator only through the id: the institutions below
 * name 1 as their creator.
 */
const admin = member({ id: 1, roles: [] });
const VALID = '邀请码有效期为10分钟，过期将失效';
const EXPIRED = '邀请码已过期，请重新生成';

const boxes = (page: Page) => page.locator(`${PAGE} .code-box`);
const tip = (page: Page) => page.locator(`${PAGE} .invite-tip`);
const bar = (page: Page) => page.locator(`${PAGE} .progress-inner`);
const button = (page: Page) => page.locator(`${PAGE} ion-button.generate`);
const storedCode = async (app: { stored(k: string): Promise<unknown> }) => {
  const ins = (await app.stored('current-ins')) as {
    invitation_code?: string;
    invitation_expires_time?: number;
  };
  return [ins.invitation_code, ins.invitation_expires_time];
};

/** With the clock stopped: moves it in small steps until `check` holds (the page draws on timers too). */
async function stepUntil(page: Page, check: () => Promise<boolean>): Promise<void> {
  // Each poll first moves the page's time by 10 ms and then asks `check`, so the time passed on
  // return is a multiple of 10 that differs between runs.
  await expect
    .poll(async () => {
      await page.clock.runFor(10);
      return check();
    })
    .toBe(true);
}

test.describe('invitation code', () => {
  test('an expired code, a refused and a granted new one; the old code stays until the bar is full', async ({
    page,
    app,
    api,
  }) => {
    // Installed before the app starts, so that its timers and dates come from this clock. Time
    // still runs on by itself until pauseAt.
    await page.clock.install({ time: NOW });
    const ins = institution({ creator_member_id: 1, invitation_code: 'AB12CD', invitation_expires_time: 0 });
    api.on('member/teacher-detail', ok({ teacherInfo: admin }));
    api.on('institution/all-setting', ok({ institution: ins }));
    await app.signedIn({ member: admin, institution: ins });
    await page.locator('page-wait .member-btn').click();
    await page.locator('page-member ion-item', { hasText: '邀请码' }).click();
    await expect(page.locator(`${PAGE} ion-title`)).toHaveText('邀请码');
    await expect(page.locator(`${PAGE} .invite-note`)).toHaveText(
      '邀请员工加入校区工作，请把邀请码告诉员工吧',
    );
    await expect(boxes(page)).toHaveText(['A', 'B', '1', '2', 'C', 'D']);
    await expect(tip(page)).toHaveText(EXPIRED);
    await expectButton(button(page), '生成新的邀请码', true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/invite-code.png' });

    // A refusal: the button again, the bar empty, nothing stored.
    api.onSeq('institution/create-invitation-code', fail('生成失败'));
    await button(page).click();
    await expect(toast(page)).toHaveText('生成失败');
    await expectButton(button(page), '生成新的邀请码', true);
    await expect(bar(page)).toHaveAttribute('style', /width: 0%/);
    await expect(boxes(page)).toHaveText(['A', 'B', '1', '2', 'C', 'D']);
    expect(await storedCode(app)).toEqual(['AB12CD', 0]);

    // The new code's expiry comes back as nowSeconds + 600, the ten minutes that the tip speaks
    // of.
    const reply = invitationReply('XY98ZW', nowSeconds);
    const held = api.hold('institution/create-invitation-code');
    await button(page).click();
    await held.arrived;
    await expectButton(button(page), '生成中...', false);
    // Force skips Playwright's wait for an enabled button, which would otherwise block here; the
    // tap must have no effect.
    await button(page).click({ force: true });
    await settle(page);
    // Two requests are the refused one and the held one; a third would mean that the tap on the
    // disabled button got through.
    expect(api.calls('institution/create-invitation-code')).toHaveLength(2);

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    held.release(ok(reply));
    // Stored at the reply, while the old code stays on screen.
    await stepUntil(page, async () => (await storedCode(app))[0] === 'XY98ZW');
    expect(await storedCode(app)).toEqual(['XY98ZW', nowSeconds + 600]);
    await page.clock.runFor(450);
    // Two widths are allowed because stepUntil has already used up a varying amount of time before
    // these 450 ms.
    await expect(bar(page)).toHaveAttribute('style', /width: (40|50)%/);
    await expect(boxes(page)).toHaveText(['A', 'B', '1', '2', 'C', 'D']);
    await expect(tip(page)).toHaveText(EXPIRED);
    await expectButton(button(page), '生成中...', false);
    // Together with the 450 ms before, at least 1150 ms have now passed since the reply was
    // stored, enough for the bar to fill and the new code to appear.
    await page.clock.runFor(700);
    await expect(bar(page)).toHaveAttribute('style', /width: 100%/);
    await expect(boxes(page)).toHaveText(['X', 'Y', '9', '8', 'Z', 'W']);
    await expect(tip(page)).toHaveText(VALID);
    await expectButton(button(page), '生成新的邀请码', true);
    // Time has to run again before the page is left and reopened, as page changes also use timers.
    await page.clock.resume();
    expect(api.last('institution/create-invitation-code')?.fields).toEqual({});

    // Opened again: the new code.
    await page.locator(`${PAGE} ion-back-button`).click();
    await page.locator('page-member ion-item', { hasText: '邀请码' }).click();
    await expect(boxes(page)).toHaveText(['X', 'Y', '9', '8', 'Z', 'W']);
    await expect(tip(page)).toHaveText(VALID);
  });

  // The rows sit on both sides of the limit: a code is still valid in the very second of its
  // expiry and expired one second later. The last row has no characters, hence no boxes.
  for (const [name, over, shown, text] of [
    ['a valid code', { invitation_code: 'AB12CD', invitation_expires_time: nowSeconds + 60 }, 6, VALID],
    [
      'a code expiring this second',
      { invitation_code: 'AB12CD', invitation_expires_time: nowSeconds },
      6,
      VALID,
    ],
    [
      'a code expired a second ago',
      { invitation_code: 'AB12CD', invitation_expires_time: nowSeconds - 1 },
      6,
      EXPIRED,
    ],
    ['no code, expiry 0', { invitation_code: '', invitation_expires_time: 0 }, 0, EXPIRED],
  ] as const) {
    test(`${name} shows ${shown} boxes and "${text}"`, async ({ page, app, api }) => {
      // The 400 ms show that whole seconds are compared. For an expiry of nowSeconds the exact
      // time is already 0.4 s past it, yet rounded down it is equal, so the code still counts as
      // valid.
      await page.clock.setFixedTime(NOW + 400);
      const ins = institution({ creator_member_id: 1, ...over });
      // The start-up refresh of the institution answers the same record.
      api.on('institution/all-setting', ok({ institution: ins }));
      await app.signedIn({ member: admin, institution: ins });
      await app.open(PAGE);
      await expect(boxes(page)).toHaveCount(shown);
      await expect(tip(page)).toHaveText(text);
    });
  }
});
