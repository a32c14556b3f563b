import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, signInByTaps } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;

test('the demo fills the to-do tab of each institution', async ({ page, app }) => {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  const wait = page.locator('page-wait');
  await expect(wait.locator('.counter-value')).toHaveText(['320', '186.5', '24', '9']);
  await expect(wait.locator('banner-carousel .banner-slide')).toHaveCount(2);
  // The creator is the administrator: rows 1, 2 and 5 to 8.
  await expect(wait.locator('.wait-entry ion-badge')).toHaveText(['4', '3', '5', '6', '2', '1280.00']);
  await expect(wait.locator('tab-header .prepay-btn')).toBeVisible();

  await wait.locator('tab-header ion-title').click();
  await chooseInstitution(page, '晨星艺术·东湖校区');
  await expect(wait.locator('.counter-value')).toHaveText(['96', '58', '6', '2']);
  await expect(wait.locator('.wait-entry ion-badge')).toHaveText(['1', '2', '3']);
});
