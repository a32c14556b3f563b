import { expect, type Locator, type Page } from '@playwright/test';
import { institution, member, ok } from '../fixtures/builders.mjs';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { png } from '../support/uploads';

/** Page-level verbs of the profile editor. */

export const EDITOR = 'page-member-edit';
export const editor = (page: Page) => page.locator(EDITOR);
export const headerButton = (page: Page) => editor(page).locator('.edit-btn');
export const tiles = (page: Page) => editor(page).locator('picture-grid .pic-item');
export const nameField = (page: Page) => editor(page).locator('.field-name input');
export const textField = (page: Page, name: 'motto' | 'introduction') =>
  editor(page).locator(`.field-${name} textarea`);
export const sexNote = (page: Page) => editor(page).locator('.field-sex ion-note');
export const avatarImg = (page: Page) => editor(page).locator('.avatar-pic img');

/** The member whose profile is edited: no avatar, no photos, no gender unless given. */
export const profileUser = (over: Record<string, unknown> = {}) =>
  member({ id: 7, name: '王老师', gender: -1, roles: [{ id: 3, authority: '学员_查看' }], ...over });

/** Signs in as `user` and opens the profile from the member centre's avatar, as staff reach it. */
export async function openProfile(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  user: Record<string, unknown>,
) {
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  await app.signedIn({ member: user, institution: institution({ creator_member_id: 1 }) });
  await page.locator('page-wait .member-btn').click();
  await page.locator('page-member name-avatar').click();
  await expect(editor(page).locator('ion-title')).toHaveText('个人信息');
  await expect(headerButton(page)).toHaveText('编辑');
}

/** Chooses pictures in the browser's file chooser of `at` (the avatar control or the add tile). */
export const choose = (at: Locator, ...names: string[]) =>
  at.locator('input[type=file]').setInputFiles(names.map(png));
export const avatarControl = (page: Page) => editor(page).locator('.upload-avatar');
export const addTile = (page: Page) => editor(page).locator('picture-grid .pic-add');
