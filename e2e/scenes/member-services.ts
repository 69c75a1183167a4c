// The member-services and settings scenes for the accessibility and bad-answer sweeps: how to
// reach each from a signed-in page, and the requests each scene sends. Every `open` starts from
// the dashboard (it reloads the app, which opens the dashboard for a stored session).
import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene } from '../helpers';

async function dashboard(page: Page) {
  await page.reload();
  const d = scene(page, 'dashboard');
  await byTestId(d, 'tile-messages').waitFor({ timeout: SHOWN_MS });
  return d;
}

async function tile(page: Page, component: string, key: string) {
  const d = await dashboard(page);
  await byTestId(d, `tile-${component}`).click();
  await scene(page, key).waitFor({ timeout: SHOWN_MS });
  return scene(page, key);
}

async function setting(page: Page, entry: string, key: string) {
  const s = await tile(page, 'settings', 'settings');
  await byTestId(s, `setting-${entry}`).click();
  await scene(page, key).waitFor({ timeout: SHOWN_MS });
}

export const scenes: { key: string; open: (page: Page) => Promise<void> }[] = [
  { key: 'contact', open: async (page) => void (await tile(page, 'contact', 'contact')) },
  { key: 'grievance', open: async (page) => void (await tile(page, 'grievance', 'grievance')) },
  { key: 'politicians', open: async (page) => void (await tile(page, 'politicians', 'politicians')) },
  {
    key: 'searchPoliticians',
    open: async (page) => {
      const list = await tile(page, 'politicians', 'politicians');
      await byTestId(list, 'politicians-search').click();
      await scene(page, 'searchPoliticians').waitFor({ timeout: SHOWN_MS });
    },
  },
  {
    key: 'politicianDetail',
    open: async (page) => {
      const list = await tile(page, 'politicians', 'politicians');
      await byTestId(list, 'politician-0').click();
      await scene(page, 'politicianDetail').waitFor({ timeout: SHOWN_MS });
    },
  },
  { key: 'duesPayment', open: async (page) => void (await tile(page, 'dues payment', 'duesPayment')) },
  {
    key: 'duesPaymentDetail',
    open: async (page) => {
      const list = await tile(page, 'dues payment', 'duesPayment');
      await byTestId(list, 'dues-0').click();
      await scene(page, 'duesPaymentDetail').waitFor({ timeout: SHOWN_MS });
    },
  },
  { key: 'shopUnion', open: async (page) => void (await tile(page, 'ShopUnion', 'shopUnion')) },
  {
    key: 'productList',
    open: async (page) => {
      const shop = await tile(page, 'ShopUnion', 'shopUnion');
      await byTestId(shop, 'category-2').click();
      await scene(page, 'productList').waitFor({ timeout: SHOWN_MS });
    },
  },
  {
    key: 'productDetail',
    open: async (page) => {
      const shop = await tile(page, 'ShopUnion', 'shopUnion');
      await byTestId(shop, 'category-1').click();
      await byTestId(scene(page, 'productList'), 'product-1').click();
      await scene(page, 'productDetail').waitFor({ timeout: SHOWN_MS });
    },
  },
  { key: 'settings', open: async (page) => void (await tile(page, 'settings', 'settings')) },
  { key: 'Profile', open: (page) => setting(page, 'Profile', 'Profile') },
  { key: 'Workinfo', open: (page) => setting(page, 'Workinfo', 'Workinfo') },
  { key: 'Devices', open: (page) => setting(page, 'Devices', 'Devices') },
];

export const requests: { scene: string; path: RegExp }[] = [
  { scene: 'contact', path: /^\/api\/v2\/contact_messages$/ },
  { scene: 'grievance', path: /^\/api\/v2\/contact_messages$/ },
  { scene: 'politicians', path: /^\/api\/v2\/personalized\/politicians$/ },
  { scene: 'searchPoliticians', path: /^\/api\/v2\/personalized\/politicians\/search$/ },
  { scene: 'duesPayment', path: /^\/api\/v2\/personalized\/dues_configurations$/ },
  { scene: 'Profile', path: /^\/api\/v2\/users$/ },
  { scene: 'Workinfo', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/locations$/ },
  { scene: 'Workinfo', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/locations\/\d+\/sublocations$/ },
  { scene: 'Workinfo', path: /^\/api\/v2\/users\/update_work_info$/ },
  { scene: 'Devices', path: /^\/api\/v2\/devices$/ },
  { scene: 'settings', path: /^\/api\/v2\/user_sessions\/\d+$/ },
];
