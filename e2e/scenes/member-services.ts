// The member services and the member's own settings: contact and violation report, politicians,
// dues, the shop, settings, profile, work info and devices. Every walk starts signed in, on the
// dashboard, and goes through the tiles and the settings menu as a member would.
import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId } from '../helpers';
import type { SceneEntry, SceneTable, SweepHelpers } from '../sweep';

/**
 * Waits a while for a list's first row, so that the accessibility sweep looks at a drawn list;
 * after a bad answer there is none, and the walk goes on without it.
 */
async function firstRow(page: Page, h: SweepHelpers, key: string, testID: string) {
  await byTestId(h.scene(key), testID)
    .or(page.getByTestId('alert-dialog'))
    .first()
    .waitFor({ timeout: 6000 })
    .catch(() => undefined);
}

async function fromTile(page: Page, h: SweepHelpers, component: string, key: string) {
  const d = await h.waitForScene('dashboard');
  await byTestId(d, 'tile-messages').waitFor({ timeout: SHOWN_MS });
  await byTestId(d, `tile-${component}`).click();
  return h.waitForScene(key);
}

async function fromSettings(page: Page, h: SweepHelpers, entry: string, key: string) {
  const s = await fromTile(page, h, 'settings', 'settings');
  await byTestId(s, `setting-${entry}`).click();
  return h.waitForScene(key);
}

async function politician(page: Page, h: SweepHelpers) {
  const list = await fromTile(page, h, 'politicians', 'politicians');
  await byTestId(list, 'politician-0').click();
  return h.waitForScene('politicianDetail');
}

async function product(page: Page, h: SweepHelpers) {
  const shop = await fromTile(page, h, 'ShopUnion', 'shopUnion');
  await byTestId(shop, 'category-1').click();
  const list = await h.waitForScene('productList');
  await byTestId(list, 'product-1').click();
  return h.waitForScene('productDetail');
}

/** A scene behind a dashboard tile; for a list, its first row is waited for. */
function tileScene(key: string, title: string, tile: string, row?: string): SceneEntry {
  return {
    key,
    title,
    open: async (page, h) => {
      await fromTile(page, h, tile, key);
      if (row) await firstRow(page, h, key, row);
    },
  };
}

/** A scene of the settings menu (its entry is the scene key); for a list, its first row is waited for. */
function settingScene(key: string, title: string, row?: string): SceneEntry {
  return {
    key,
    title,
    open: async (page, h) => {
      await fromSettings(page, h, key, key);
      if (row) await firstRow(page, h, key, row);
    },
  };
}

/** A scene that a row (or button) of a tile's scene opens. */
function rowScene(key: string, title: string, tile: string, tileKey: string, row: string): SceneEntry {
  return {
    key,
    title,
    open: async (page, h) => {
      const list = await fromTile(page, h, tile, tileKey);
      await byTestId(list, row).click();
      await h.waitForScene(key);
    },
  };
}

// A dialog's open() runs on its scene, already opened by the scene's own open().
const table: SceneTable = {
  scenes: [
    tileScene('contact', 'Contact my local', 'contact'),
    tileScene('grievance', 'Report a violation', 'grievance'),
    tileScene('politicians', 'Politicians', 'politicians', 'politician-0'),
    rowScene('searchPoliticians', 'Politician search', 'politicians', 'politicians', 'politicians-search'),
    {
      key: 'politicianDetail',
      title: 'Politician',
      open: async (page, h) => void (await politician(page, h)),
      dialogs: [
        {
          name: 'contact sheet',
          open: async (page, h) => {
            await byTestId(h.scene('politicianDetail'), 'politician-contact').click();
            await page.getByRole('dialog', { name: /^Contact / }).waitFor({ timeout: SHOWN_MS });
          },
        },
      ],
    },
    tileScene('duesPayment', 'Dues', 'dues payment', 'dues-0'),
    rowScene('duesPaymentDetail', 'Dues configuration', 'dues payment', 'duesPayment', 'dues-0'),
    tileScene('shopUnion', 'Shop', 'ShopUnion'),
    rowScene('productList', 'Shop category', 'ShopUnion', 'shopUnion', 'category-2'),
    {
      key: 'productDetail',
      title: 'Shop offer',
      open: async (page, h) => {
        const offer = await product(page, h);
        await offer.getByText('A card that works as hard as you do').waitFor({ timeout: SHOWN_MS });
      },
    },
    {
      ...tileScene('settings', 'Settings', 'settings'),
      dialogs: [
        {
          name: 'sign-out',
          open: async (page, h) => {
            await byTestId(h.scene('settings'), 'setting-Signout').click();
            await page.getByRole('dialog', { name: 'SIGN OUT' }).waitFor({ timeout: SHOWN_MS });
          },
        },
        {
          name: 'account deletion',
          open: async (page, h) => {
            await byTestId(h.scene('settings'), 'setting-DeleteAccount').click();
            await page.getByRole('dialog', { name: 'DELETE ACCOUNT' }).waitFor({ timeout: SHOWN_MS });
          },
        },
      ],
    },
    settingScene('Profile', 'Profile'),
    {
      ...settingScene('Workinfo', 'Work info', 'workinfo-location'),
      // The open selection lists (the layout sweep looks at them over the scene).
      dialogs: ['location', 'sublocation'].map((field) => ({
        name: `${field} list`,
        open: async (page: Page, h: SweepHelpers) => {
          await byTestId(h.scene('Workinfo'), `workinfo-${field}`).click();
          await page.getByLabel('Scrollable options').or(page.getByRole('listbox')).first().waitFor({ timeout: SHOWN_MS });
        },
      })),
    },
    settingScene('Devices', 'Devices', 'device-head-0'),
  ],
  requests: [
    {
      scene: 'contact',
      path: /^\/api\/v2\/contact_messages$/,
      act: async (page, h) => {
        const c = h.scene('contact');
        await c.getByLabel('MESSAGE', { exact: true }).fill('A question for the office.');
        await byTestId(c, 'contact-send').click();
      },
      // A message that did not go alerts, so that the member knows to send it again.
      expect: { refused: 'alert', failed: 'alert', odd: { alert: 'Your message has been sent.' } },
    },
    {
      scene: 'grievance',
      path: /^\/api\/v2\/contact_messages$/,
      act: async (page, h) => {
        const g = h.scene('grievance');
        await g.getByLabel('Please describe the violation in much detail as possible').fill('No breaks today.');
        await byTestId(g, 'grievance-send').click();
      },
      expect: { refused: 'alert', failed: 'alert', odd: { alert: 'Complaint sent successfully.' } },
    },
    { scene: 'politicians', path: /^\/api\/v2\/personalized\/politicians$/ },
    {
      scene: 'searchPoliticians',
      path: /^\/api\/v2\/personalized\/politicians\/search$/,
      act: async (page, h) => void (await byTestId(h.scene('searchPoliticians'), 'search-button').click()),
    },
    { scene: 'duesPayment', path: /^\/api\/v2\/personalized\/dues_configurations$/ },
    {
      scene: 'Profile',
      path: /^\/api\/v2\/users$/,
      method: 'POST',
      act: async (page, h) => void (await byTestId(h.scene('Profile'), 'profile-save').click()),
      // An answer without the saved member (no list, or not a list) is refused on the screen too.
      expect: { refused: 'alert', failed: 'log', 'no-list': 'alert', 'wrong-type': 'alert', 'huge-list': { alert: 'Profile Updated.' } },
    },
    { scene: 'Workinfo', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/locations$/ },
    { scene: 'Workinfo', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/locations\/\d+\/sublocations$/ },
    {
      scene: 'Workinfo',
      path: /^\/api\/v2\/users\/update_work_info$/,
      act: async (page, h) => void (await byTestId(h.scene('Workinfo'), 'workinfo-done').click()),
      expect: { refused: 'alert', failed: 'log', odd: { alert: 'Information updated successfully' } },
    },
    { scene: 'Devices', path: /^\/api\/v2\/devices$/, method: 'GET' },
  ],
};

export default table;
