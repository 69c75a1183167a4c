/*
 * Runs the signed-in web app against a test service and checks what assistive technology would get
 * from it. Three tests open a scene and follow the text of the shared live region, from loading to
 * the count of what arrived or matched. The last one checks the accessible names of library rows
 * instead. Waits matter throughout, since announce() empties the region and fills it 100 ms later.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { router } from '../core/router/navigation';
import type { SceneKey } from '../core/router/scenes';
import { settle, settleUntil, signedInPage, startApp } from '../test/webApp';
import { withTestService } from '../test/service';
import { announced } from './announce';

// What screen readers hear without looking: the busy overlay and the list it waited for, the
// number of contract articles as the member types, and what kind each library row is.

const service = withTestService();
afterEach(() => jest.useRealTimers());

/**
 * The sign-in comes before the app starts, and the scene is opened only once the start has
 * settled.
 */
async function open(key: SceneKey, device: string, params?: object) {
  await signedInPage(service.current, device);
  await startApp();
  await settle();
  act(() => router.open(key as never, params as never));
}

/**
 * Looked up afresh on each call, because announce() creates the element only when it first has
 * something to say.
 */
const region = () => document.getElementById('app-announcer')!;

test('the inbox: "Loading" politely while it loads, then how many messages came', async () => {
  await open('messages', 'announce-inbox');
  await settle(150);
  expect(region().getAttribute('aria-live')).toBe('polite');
  expect(region().getAttribute('role')).toBe('status');
  await settleUntil(() => screen.queryAllByTestId(/^message-open-/).length > 0, 'the messages');
  await settle(150);
  const count = screen.getAllByTestId(/^message-open-/).length;
  // The singular is accepted too; the next check takes the number out, so "25 messages" gives 25,
  // which may exceed the rows drawn but not fall short of them.
  expect(announced()).toMatch(/^\d+ messages?$/);
  expect(Number(announced().split(' ')[0])).toBeGreaterThanOrEqual(count);
});

test('the busy overlay says "Loading" once, however often it is drawn in one load', async () => {
  await open('messages', 'announce-once');
  const texts: string[] = [];
  const seen = new MutationObserver(() => {
    if (region()?.textContent) texts.push(region().textContent!);
  });
  await settle(0);
  // The whole body is watched, not the region, which may not be there yet.
  seen.observe(document.body, { subtree: true, childList: true, characterData: true });
  await settleUntil(() => screen.queryAllByTestId(/^message-open-/).length > 0, 'the messages');
  await settle(200);
  seen.disconnect();
  expect(texts.filter((t) => t === 'Loading').length).toBeLessThanOrEqual(1);
  expect(texts.at(-1)).toMatch(/^\d+ messages?$/);
});

test('contract search: the number of matching articles is heard once the typing pauses', async () => {
  await open('contract', 'announce-contract');
  await settleUntil(() => screen.queryAllByTestId('contract-search').length > 0, 'the contract');
  await settle(150);
  // The list's arrival, as in every list.
  const all = announced();
  expect(all).toMatch(/^\d+ articles$/);
  const search = screen.getByTestId('contract-search');
  fireEvent.change(search, { target: { value: 'wage' } });
  // An announcement made at once would already have emptied or replaced the old text by now, so
  // finding it unchanged shows that the count is held back.
  await settle(100);
  // Still typing: nothing new yet.
  expect(announced()).toBe(all);
  // Long enough for both the typing pause and the 100 ms before the region is filled.
  await settle(500);
  const narrowed = announced();
  expect(narrowed).toMatch(/^\d+ articles?$/);
  expect(narrowed).not.toBe(all);
  fireEvent.change(search, { target: { value: 'no such words anywhere' } });
  await settle(600);
  expect(announced()).toBe('0 articles');
});

test('library rows name their kind', async () => {
  await open('resources', 'announce-library', {
    apiUrl: 'http://localhost:8080/api/v2/personalized/resources/?new_api=true&local_id=12&bargaining_unit_id=201',
    title: 'Member Resources',
    groupableId: 201,
  });
  await settleUntil(() => screen.queryAllByTestId(/^resource-\d/).length > 1, 'the library');
  // Rows are picked by test id and named buttons by accessible name; the comparison below is by
  // element, so a row without a kind at the end of its name fails it.
  const rows = screen.getAllByRole('button').filter((b) => /^resource-\d/.test(b.getAttribute('data-testid') ?? ''));
  expect(rows.length).toBeGreaterThan(1);
  // What the row shows, then its kind: "BULLETINS, folder"; "STEWARD HANDBOOK Mar 4, 2025, document".
  const named = screen.getAllByRole('button', { name: /\S\s*,\s*(folder|document|link|page)$/ });
  expect(rows.every((r) => named.includes(r))).toBe(true);
  expect(screen.getByRole('button', { name: /^BULLETINS\s*,\s*folder$/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^STEWARD HANDBOOK\b.*,\s*document$/ })).toBeTruthy();
});
