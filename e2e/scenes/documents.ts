// The documents: the member's contract and an article, a PDF contract (the library unit's, read
// by its steward), the resource library's top level, a folder, a sub-folder, a document and a page.
// The unit's contract scenes (unitContracts, unitContractDetail) are opened from the unit hub:
// they are in hubs-groups.ts.
import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene, signInToDashboard } from '../helpers';
import { OFFLINE_ROW, type SceneTable, type SweepHelpers, leaveScene, offlineAfterBadAnswer, pdfViewDone, savedCopyState } from '../sweep';

async function tile(page: Page, h: SweepHelpers, name: string) {
  const d = await h.waitForScene('dashboard');
  await byTestId(d, `tile-${name}`).click();
}

async function contract(page: Page, h: SweepHelpers) {
  await tile(page, h, 'contract');
  return h.waitForScene('contract');
}

async function library(page: Page, h: SweepHelpers) {
  await tile(page, h, 'resources');
  return h.waitForScene('resources');
}

async function openRow(page: Page, h: SweepHelpers, from: string, name: RegExp, to: string) {
  const row = scene(page, from).getByRole('button', { name });
  await row.waitFor({ timeout: SHOWN_MS });
  await row.click();
  return h.waitForScene(to);
}

// The ways back to a scene that its saved copy is read on without signal.
async function reopenLibrary(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'resources');
  return library(page, h);
}

/** The contract list stays below the file, as it was: the file is opened again from it. */
async function reopenAgreementPdf(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'contractPdf');
  return openRow(page, h, 'contract', /^Master Agreement/i, 'contractPdf');
}

/** Without signal the library's saved list leads to the saved file. */
async function reopenHandbook(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'documentPanel');
  await leaveScene(page, 'resources');
  await library(page, h);
  return openRow(page, h, 'resources', /^Steward Handbook/i, 'documentPanel');
}

const CONTRACT_PATH = /^\/api\/v2\/locals\/[^/]+\/bargaining_units\/[^/]*\/contract\.json$/;
const FOLDER_PATH = /^\/api\/v2\/locals\/[^/]+\/bargaining_units\/[^/]+\/categories$/;
const NOTHING_TO_SHOW = { shows: 'No contracts found' };
const PDF_PATH = /^\/media\/pdf\/[^/]+$/;
const PDF_UNREADABLE = { refused: 'log', failed: 'log', odd: 'any' } as const;

const table: SceneTable = {
  scenes: [
    {
      key: 'contract',
      title: "The member's contract",
      open: async (page, h) => {
        const c = await contract(page, h);
        await byTestId(c, 'contract-search').or(c.getByText('No contracts found')).first().waitFor({ timeout: SHOWN_MS });
      },
      states: [
        savedCopyState(/^answer:contract:/, async (page, h) => {
          await leaveScene(page, 'contract');
          const c = await contract(page, h);
          await byTestId(c, 'contract-search').waitFor({ timeout: SHOWN_MS });
          return c;
        }),
      ],
    },
    {
      key: 'contractDetail',
      title: 'A contract article',
      open: async (page, h) => {
        await contract(page, h);
        await openRow(page, h, 'contract', /^Article 11 - Wages$/, 'contractDetail');
      },
    },
    {
      key: 'contractPdf',
      title: 'A PDF contract file',
      signedIn: false,
      open: async (page, h) => {
        await signInToDashboard(page, 'steward@fendral.example', h.password);
        await contract(page, h);
        await openRow(page, h, 'contract', /^Master Agreement/i, 'contractPdf');
      },
      states: [savedCopyState(/^file:.*library-master-agreement\.pdf/, reopenAgreementPdf, 'pdf-offline-notice', pdfViewDone)],
    },
    {
      key: 'resources',
      title: "The unit's resource library",
      open: async (page, h) => {
        const r = await library(page, h);
        await r.locator('[data-testid^="resource-"]').first().or(byTestId(r, 'empty-state')).first().waitFor({ timeout: SHOWN_MS });
      },
      states: [savedCopyState(/^answer:resources:/, reopenLibrary)],
    },
    {
      key: 'resourceCategories',
      title: 'A library folder',
      open: async (page, h) => {
        await library(page, h);
        await openRow(page, h, 'resources', /^Safety and Health/i, 'resourceCategories');
      },
    },
    {
      key: 'resourceSubCategories',
      title: 'A library sub-folder',
      open: async (page, h) => {
        await library(page, h);
        await openRow(page, h, 'resources', /^Safety and Health/i, 'resourceCategories');
        await openRow(page, h, 'resourceCategories', /^Heat and cold/i, 'resourceSubCategories');
      },
    },
    {
      key: 'documentPanel',
      title: 'A library document',
      open: async (page, h) => {
        await library(page, h);
        await openRow(page, h, 'resources', /^Steward Handbook/i, 'documentPanel');
      },
      states: [savedCopyState(/^file:.*steward-handbook\.pdf$/, reopenHandbook, 'pdf-offline-notice', pdfViewDone)],
    },
    {
      key: 'htmlPageView',
      title: 'A library page',
      open: async (page, h) => {
        await library(page, h);
        await openRow(page, h, 'resources', /^Your Weingarten rights/i, 'htmlPageView');
      },
    },
  ],

  requests: [
    // The contract's `success` is not looked at: what cannot be shown leaves the empty text, logged.
    {
      scene: 'contract',
      path: CONTRACT_PATH,
      expect: { refused: NOTHING_TO_SHOW, failed: NOTHING_TO_SHOW, 'no-list': NOTHING_TO_SHOW, 'wrong-type': NOTHING_TO_SHOW, 'huge-list': 'quiet' },
    },
    { scene: 'resources', path: /^\/api\/v2\/personalized\/resources\/$/ },
    // Each then opened again without signal: a copy only of what was accepted, under its notice.
    {
      scene: 'contract',
      path: CONTRACT_PATH,
      act: offlineAfterBadAnswer(/^answer:contract:/, async (page, h) => {
        await leaveScene(page, 'contract');
        const c = await contract(page, h);
        await byTestId(c, 'contract-search').or(c.getByText('No contracts found')).first().waitFor({ timeout: SHOWN_MS });
        return c;
      }),
      expect: OFFLINE_ROW,
    },
    { scene: 'resources', path: /^\/api\/v2\/personalized\/resources\/$/, act: offlineAfterBadAnswer(/^answer:resources:/, reopenLibrary), expect: OFFLINE_ROW },
    // One path for folders and sub-folders: a sub-folder is reached through its folder, so the
    // path is swept on the folder scene.
    { scene: 'resourceCategories', path: FOLDER_PATH },
    // A PDF that cannot be read leaves the view empty and is logged.
    { scene: 'documentPanel', path: PDF_PATH, expect: PDF_UNREADABLE },
    { scene: 'contractPdf', path: PDF_PATH, expect: PDF_UNREADABLE },
    // A file that could not be read is not kept (or dropped once the view fails on it): opened
    // again without signal it shows no notice.
    { scene: 'documentPanel', path: PDF_PATH, act: offlineAfterBadAnswer(/^file:/, reopenHandbook, 'pdf-offline-notice', pdfViewDone), expect: OFFLINE_ROW },
    { scene: 'contractPdf', path: PDF_PATH, act: offlineAfterBadAnswer(/^file:/, reopenAgreementPdf, 'pdf-offline-notice', pdfViewDone), expect: OFFLINE_ROW },
  ],
};

export default table;
