import { test, expect } from '../support/test';

test('a start that fails shows a plain message instead of a blank page', async ({ page, guard }) => {
  // Take the app's host element away just before the app's code runs: the start itself rejects.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.querySelector('app-root')?.remove();
    });
  });
  // Angular's own error handler reports the failure on the console.
  guard.allow(/NG05104/);
  await page.goto('/');
  await expect(page.locator('body')).toHaveText('应用启动失败，请稍后重新打开');
  await expect(page.locator('p.start-failure')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/start-failure.png' });
});
