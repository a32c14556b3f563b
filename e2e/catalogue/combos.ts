/*
 * Holds the ability names and page locators that the package specs share. The abilities are joined
 * with commas into one authority string, and row lookups start from the shown list page.
 */
import type { Page } from '@playwright/test';
import { shown } from '../support/ui';

export const COMBO_ADD = '课时套餐_添加课时套餐';
export const COMBO_EDIT = '课时套餐_编辑课时套餐';
export const COMBO_DEL = '课时套餐_删除课时套餐';
export const ALL_COMBO_ABILITIES = [COMBO_ADD, COMBO_EDIT, COMBO_DEL].join(',');

export const comboList = (page: Page) => shown(page, 'page-combos');
export const comboRows = (page: Page) => comboList(page).locator('.combo-row');
export const comboEditor = (page: Page) => shown(page, 'page-combo-edit');
export const discountPage = (page: Page) => shown(page, 'page-combo-edit-discount');
