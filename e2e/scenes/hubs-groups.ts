// The local's and the units' hubs, union news, groups, directories and people, and the hubs'
// events and unit contracts. Three scenes that no screen opens (a unit's contract article, a
// group's feed, a unit directory's people) are opened by their key from the scene whose records
// they show.
import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId, openByKey, rowRecord, scene, signInToDashboard } from '../helpers';
import { OFFLINE_ROW, type SceneTable, type SweepHelpers, leaveScene, offlineAfterBadAnswer, savedCopyState } from '../sweep';

const STEWARD = 'steward@fendral.example';

/**
 * Waits for the messages tile as well as the scene, so a caller gets a dashboard whose tiles are
 * drawn and not just its empty frame.
 */
async function dashboard(page: Page, h: SweepHelpers) {
  const d = await h.waitForScene('dashboard');
  await byTestId(d, 'tile-messages').waitFor({ timeout: SHOWN_MS });
  return d;
}

/**
 * One step of a walk: waits for the scene `from`, presses the element there and returns the scene
 * `to` once it is shown. Steps chain because the `to` of one call is the `from` of the next:
 * 'dashboard' to 'locals', then 'locals' to 'unitDetails'. Both uses take the first match, since
 * Playwright refuses to act on a locator that matches several elements. An element that never
 * appears fails the walk after SHOWN_MS, at the step that needed it.
 */
async function tap(page: Page, h: SweepHelpers, from: string, testId: string, to: string) {
  const s = await h.waitForScene(from);
  await byTestId(s, testId).first().waitFor({ timeout: SHOWN_MS });
  await byTestId(s, testId).first().click();
  return h.waitForScene(to);
}

/** The unit scenes are the steward's: the page signs in again as the steward. */
async function asSteward(page: Page, h: SweepHelpers) {
  // The first session's dashboard has to be up before its storage is emptied, or the clearing
  // could fall in the middle of the app's own start-up.
  await dashboard(page, h);
  // Clearing storage does not touch what the running page holds in memory. The reload after it
  // makes the app start from the emptied storage, and the steward can then sign in, so the order
  // of these lines matters.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInToDashboard(page, STEWARD);
}

/**
 * Starts on the dashboard of whoever is signed in and ends on the hub of unit 201 as the steward.
 * It signs in anew at each call, so it belongs at the beginning of a walk and not in the middle of
 * one.
 */
async function unitHub(page: Page, h: SweepHelpers) {
  await asSteward(page, h);
  await tap(page, h, 'dashboard', 'tile-locals', 'locals');
  return tap(page, h, 'locals', 'unit-201', 'unitDetails');
}

/**
 * The same tap as in unitHub but without the change of account, so the hub is seen as the member
 * already signed in.
 */
const localHub = async (page: Page, h: SweepHelpers) => tap(page, h, 'dashboard', 'tile-locals', 'locals');
/**
 * Ends on group 501. The groupFeeds walk passes that same number by hand, so another group here
 * means changing it there too.
 */
const groupHub = async (page: Page, h: SweepHelpers) => {
  await tap(page, h, 'dashboard', 'tile-groups', 'groups');
  return tap(page, h, 'groups', 'group-open-501', 'groupDetail');
};
/**
 * Reaches group 501 again, this time as the steward and through the unit's groups tab. The row's
 * test id is the same as in groupHub, but the scene it leads to is unitGroupDetail and not
 * groupDetail.
 */
const unitGroupHub = async (page: Page, h: SweepHelpers) => {
  await unitHub(page, h);
  await tap(page, h, 'unitDetails', 'unit-tab-unitGroups', 'unitGroups');
  return tap(page, h, 'unitGroups', 'group-open-501', 'unitGroupDetail');
};
/**
 * Does not sign in as the steward: it walks from the current account's dashboard through directory
 * 1103 to the details of person 2022.
 */
const steward = async (page: Page, h: SweepHelpers) => {
  await tap(page, h, 'dashboard', 'tile-representationDirectories', 'representationDirectories');
  await tap(page, h, 'representationDirectories', 'directory-1103', 'directoryPeople');
  return tap(page, h, 'directoryPeople', 'person-2022', 'peopleDetails');
};

/**
 * Makes the step for one tab of the unit hub. The name serves twice, as the end of the test id and
 * as the key of the scene: 'unitEvents' presses 'unit-tab-unitEvents' and waits for the scene
 * 'unitEvents'. It fits only tabs named after their scene, and the unit hub must be in front when
 * the step runs.
 */
const unitTab = (tab: string) => async (page: Page, h: SweepHelpers) => tap(page, h, 'unitDetails', `unit-tab-${tab}`, tab);

/** The unit's contract list, with its rows (or its empty text) drawn. */
async function unitContracts(page: Page, h: SweepHelpers) {
  await unitHub(page, h);
  const list = await unitTab('unitContracts')(page, h);
  // Either outcome ends the wait, so the walk also completes when the answer gave nothing to list,
  // which the request rows below count on. The inner first() picks one of many article rows; the
  // outer one keeps the combined locator to a single element.
  await list.getByRole('button', { name: /^Article / }).first().or(list.getByText('No contracts found')).first().waitFor({ timeout: SHOWN_MS });
  return list;
}

// The ways back to a unit's tab that its saved copy is read on without signal.
const UNIT_EVENTS_COPY = /^answer:events:.*bargaining_unit_id=/;
/**
 * Goes back only as far as the unit hub and presses the tab again. Going through unitHub instead
 * would clear localStorage, reload the page and sign in, which cannot be done without signal.
 */
async function reopenUnitEvents(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'unitEvents');
  const s = await unitTab('unitEvents')(page, h);
  await byTestId(s, 'events-list').waitFor({ timeout: SHOWN_MS });
  return s;
}
/**
 * Returns as soon as the scene is shown, without waiting for rows or the empty text as
 * unitContracts does. What is drawn in it is for the caller to check.
 */
async function reopenUnitContracts(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'unitContracts');
  return unitTab('unitContracts')(page, h);
}

/**
 * Each request row names a scene by its key, and that key must have an entry under `scenes`, whose
 * walk leads to the request. A scene may have several rows for one path, as unitEvents and
 * unitContracts do: one for the bad answer itself and one for opening the scene again offline.
 */
const table: SceneTable = {
  scenes: [
    { key: 'locals', title: 'Our Local (the local information)', open: async (page, h) => void (await localHub(page, h)) },
    { key: 'about', title: 'About the local', open: async (page, h) => void (await localHub(page, h), await tap(page, h, 'locals', 'about-row', 'about')) },
    {
      key: 'localsInfo',
      title: 'The local information from the steward’s bar',
      // Stops at the local's hub, one step short of unitHub, because the tab it needs is on that
      // hub's bar and not on the unit's.
      open: async (page, h) => {
        await asSteward(page, h);
        await tap(page, h, 'dashboard', 'tile-locals', 'locals');
        // A refused unit list leaves its alert over the hub: the walk ends there, on the alert.
        await h.settled();
        // count() looks at the page as it is at that moment and does not wait, so it is only
        // meaningful after settled(). Returning here ends the walk without an error although
        // localsInfo was not reached; pressing the tab under an open alert would fail instead.
        if ((await byTestId(page, 'alert-dialog').count()) > 0) return;
        await tap(page, h, 'locals', 'local-tab-localsInfo', 'localsInfo');
      },
    },
    { key: 'unitDetails', title: 'A unit hub', open: async (page, h) => void (await unitHub(page, h)) },
    { key: 'unitInfo', title: 'A unit’s information', open: async (page, h) => void (await unitHub(page, h), await tap(page, h, 'unitDetails', 'unit-tab-unitInfo', 'unitInfo')) },
    { key: 'unitGroups', title: 'A unit’s groups', open: async (page, h) => void (await unitHub(page, h), await tap(page, h, 'unitDetails', 'unit-tab-unitGroups', 'unitGroups')) },
    { key: 'unitGroupDetail', title: 'A unit group’s hub', open: async (page, h) => void (await unitGroupHub(page, h)) },
    { key: 'unitGroupNews', title: 'A unit group’s news', open: async (page, h) => void (await unitGroupHub(page, h), await tap(page, h, 'unitGroupDetail', 'source-851', 'unitGroupNews')) },
    {
      key: 'unitGroupDirectories',
      title: 'A unit group’s directories',
      // The comma runs the two walks in order, each awaited before the next begins, and `void`
      // drops the scene they return, as `open` has nothing to hand back. The other one-line walks
      // here work the same way.
      open: async (page, h) => void (await unitGroupHub(page, h), await tap(page, h, 'unitGroupDetail', 'group-tab-people', 'unitGroupDirectories')),
    },
    { key: 'unitDirectories', title: 'A unit’s directories', open: async (page, h) => void (await unitHub(page, h), await tap(page, h, 'unitDetails', 'unit-tab-unitDirectories', 'unitDirectories')) },
    {
      key: 'people',
      title: 'A unit directory’s people (the representatives)',
      // Directory 1103 is also opened by the directoryPeople walk, but from the unit's own list it
      // leads to the scene 'people'.
      open: async (page, h) => {
        await unitHub(page, h);
        await tap(page, h, 'unitDetails', 'unit-tab-unitDirectories', 'unitDirectories');
        await tap(page, h, 'unitDirectories', 'directory-1103', 'people');
      },
    },
    {
      key: 'unitEvents',
      title: 'A unit’s events',
      // Repeats the steps of unitHub one by one, since the alerts have to be dismissed between its
      // sign-in and its first tap. A change to the way into the unit hub has to be made in both
      // places.
      open: async (page, h) => {
        // The dashboard asks for the same path for its badge: its answer (and any alert it brings)
        // comes first, so that the walk reaches the unit's list past it.
        await asSteward(page, h);
        await h.dismissAlerts();
        await tap(page, h, 'dashboard', 'tile-locals', 'locals');
        await tap(page, h, 'locals', 'unit-201', 'unitDetails');
        await unitTab('unitEvents')(page, h);
      },
      states: [savedCopyState(UNIT_EVENTS_COPY, reopenUnitEvents)],
    },
    {
      key: 'unitContracts',
      title: 'A unit’s contract',
      open: async (page, h) => void (await unitContracts(page, h)),
      states: [savedCopyState(/^answer:contract:/, reopenUnitContracts)],
    },
    {
      key: 'unitContractDetail',
      title: 'A unit’s contract article (opened by its key)',
      open: async (page, h) => {
        const list = await unitContracts(page, h);
        // Takes the record behind the first article row, to be handed to the scene as the app
        // would. unitContracts also ends on the empty text, so this walk needs a unit with at
        // least one article.
        const contract = await rowRecord(list.getByRole('button', { name: /^Article / }).first());
        await openByKey(page, 'unitContracts', 'unitContractDetail', { contract });
        await h.waitForScene('unitContractDetail');
      },
    },
    {
      key: 'unitDirectoryPeople',
      title: 'A unit directory’s people in one list (opened by its key)',
      open: async (page, h) => {
        await unitHub(page, h);
        const dirs = await unitTab('unitDirectories')(page, h);
        // The tab's scene can be shown before its rows are, and the record can only be read from a
        // row that is drawn.
        await byTestId(dirs, 'directory-1103').waitFor({ timeout: SHOWN_MS });
        const directory = await rowRecord(byTestId(dirs, 'directory-1103'));
        await openByKey(page, 'unitDirectories', 'unitDirectoryPeople', { directory });
        await h.waitForScene('unitDirectoryPeople');
      },
    },
    { key: 'groupEvents', title: 'A group’s events', open: async (page, h) => void (await groupHub(page, h), await tap(page, h, 'groupDetail', 'group-tab-events', 'groupEvents')) },
    {
      key: 'groupFeeds',
      title: 'A group’s feed (opened by its key)',
      open: async (page, h) => {
        const hub = await groupHub(page, h);
        await byTestId(hub, 'source-851').waitFor({ timeout: SHOWN_MS });
        const feed = await rowRecord(byTestId(hub, 'source-851'));
        // The number must be that of the group groupHub opened, because the feed record comes from
        // a row of that group's hub: 501 in both places.
        await openByKey(page, 'groupDetail', 'groupFeeds', { groupId: 501, feed });
        await h.waitForScene('groupFeeds');
      },
    },
    {
      key: 'unitGroupEvents',
      title: 'A unit group’s events',
      open: async (page, h) => void (await unitGroupHub(page, h), await tap(page, h, 'unitGroupDetail', 'group-tab-events', 'unitGroupEvents')),
    },
    { key: 'unionNews', title: 'Latest News', open: async (page, h) => void (await localHub(page, h), await tap(page, h, 'locals', 'local-tab-unionNews', 'unionNews')) },
    {
      key: 'unionNewsDetail',
      title: 'A source’s articles',
      open: async (page, h) => {
        await localHub(page, h);
        await tap(page, h, 'locals', 'local-tab-unionNews', 'unionNews');
        await tap(page, h, 'unionNews', 'union-source-801', 'unionNewsDetail');
      },
    },
    { key: 'groups', title: 'My Groups', open: async (page, h) => void (await tap(page, h, 'dashboard', 'tile-groups', 'groups')) },
    { key: 'groupDetail', title: 'A group’s hub', open: async (page, h) => void (await groupHub(page, h)) },
    { key: 'groupNews', title: 'A group’s news', open: async (page, h) => void (await groupHub(page, h), await tap(page, h, 'groupDetail', 'source-851', 'groupNews')) },
    { key: 'directories', title: 'A group’s people (directories)', open: async (page, h) => void (await groupHub(page, h), await tap(page, h, 'groupDetail', 'group-tab-people', 'directories')) },
    {
      key: 'representationDirectories',
      title: 'Find My Steward',
      open: async (page, h) => void (await tap(page, h, 'dashboard', 'tile-representationDirectories', 'representationDirectories')),
    },
    {
      key: 'nonRepresentationDirectories',
      title: 'People (other directories)',
      open: async (page, h) => void (await tap(page, h, 'dashboard', 'tile-nonRepresentationDirectories', 'nonRepresentationDirectories')),
    },
    {
      key: 'directoryPeople',
      title: 'A directory’s people',
      // The first two steps of `steward`, ending on the list of people and not on one person.
      open: async (page, h) => {
        await tap(page, h, 'dashboard', 'tile-representationDirectories', 'representationDirectories');
        await tap(page, h, 'representationDirectories', 'directory-1103', 'directoryPeople');
      },
    },
    {
      key: 'peopleDetails',
      title: 'A person',
      open: async (page, h) => void (await steward(page, h)),
      dialogs: [
        {
          name: 'contact sheet',
          // The toggle is looked up inside the scene, but the sheet it opens is looked up on the
          // whole page.
          open: async (page) => {
            await byTestId(scene(page, 'peopleDetails'), 'contact-toggle').click();
            await byTestId(page, 'contact-sheet').waitFor({ timeout: SHOWN_MS });
          },
        },
        {
          name: 'new contact',
          // Opens the contact sheet itself before choosing the new contact, so it does not depend
          // on the dialog above but does expect the sheet to be closed.
          open: async (page) => {
            await byTestId(scene(page, 'peopleDetails'), 'contact-toggle').click();
            await byTestId(page, 'contact-addContact').click();
            await byTestId(page, 'contact-form').waitFor({ timeout: SHOWN_MS });
          },
        },
      ],
    },
  ],
  requests: [
    { scene: 'locals', path: /^\/api\/v2\/locals\/\d+\/resources$/ },
    // Sent by the steward's hub on the way to the local information tab, which opens whatever it answers.
    { scene: 'localsInfo', path: /^\/api\/v2\/locals\/\d+\/bargaining_units$/ },
    { scene: 'unitDetails', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/articles$/ },
    { scene: 'unitInfo', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/resources$/ },
    { scene: 'unitGroups', path: /^\/api\/v2\/personalized\/groups$/ },
    { scene: 'unitGroupDetail', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/articles\/source_types$/ },
    { scene: 'unitGroupNews', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/articles$/ },
    { scene: 'unitGroupDirectories', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/directories$/ },
    { scene: 'unitDirectories', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/\d+\/directories$/ },
    { scene: 'people', path: /^\/api\/v2\/personalized\/people\/$/ },
    { scene: 'unitEvents', path: /^\/api\/v2\/personalized\/events$/ },
    // Each then opened again without signal: a copy only of what was accepted, under its notice.
    { scene: 'unitEvents', path: /^\/api\/v2\/personalized\/events$/, act: offlineAfterBadAnswer(UNIT_EVENTS_COPY, reopenUnitEvents), expect: OFFLINE_ROW },
    {
      scene: 'unitContracts',
      path: /^\/api\/v2\/locals\/[^/]+\/bargaining_units\/[^/]*\/contract\.json$/,
      act: offlineAfterBadAnswer(/^answer:contract:/, reopenUnitContracts),
      expect: OFFLINE_ROW,
    },
    {
      scene: 'unitContracts',
      path: /^\/api\/v2\/locals\/[^/]+\/bargaining_units\/[^/]*\/contract\.json$/,
      // What cannot be shown leaves the empty text, as on the member's own contract.
      expect: { refused: { shows: 'No contracts found' }, failed: { shows: 'No contracts found' }, 'no-list': { shows: 'No contracts found' }, 'wrong-type': { shows: 'No contracts found' }, 'huge-list': 'quiet' },
    },
    { scene: 'unitDirectoryPeople', path: /^\/api\/v2\/locals\/\d+\/directories\/\d+\/people$/ },
    { scene: 'groupEvents', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/events$/ },
    { scene: 'groupFeeds', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/feeds$/ },
    { scene: 'unitGroupEvents', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/events$/ },
    { scene: 'unionNews', path: /^\/api\/v2\/locals\/\d+\/articles\/source_types\/$/ },
    { scene: 'unionNewsDetail', path: /^\/api\/v2\/locals\/\d+\/articles$/ },
    { scene: 'groups', path: /^\/api\/v2\/personalized\/groups$/ },
    {
      scene: 'groups',
      path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/join$/,
      // The button both joins and leaves, so what a press sends depends on the state earlier walks
      // left. Only a press on JOIN sends the request this row is about. Group 502 is used, so
      // group 501, which the other walks open, is left alone.
      act: async (page) => {
        // Walks share the member: one that joined leaves the group joined, so leave it first.
        const toggle = byTestId(scene(page, 'groups'), 'group-toggle-502');
        if ((await toggle.innerText()).trim() === 'LEAVE') {
          // The wait is set up before the press and awaited after it; set up afterwards, it could
          // miss a quick answer. The path is compared without its query string.
          const left = page.waitForResponse((r) => /\/groups\/502\/leave$/.test(new URL(r.url()).pathname));
          await toggle.click();
          await left;
          // The answer can arrive before the button is redrawn, and a press in between could still
          // act on the joined state.
          await toggle.getByText('JOIN').waitFor({ timeout: SHOWN_MS });
        }
        // On either path the button now reads JOIN: a group found as LEAVE gets two presses, leave
        // and then join, and any other gets just this one.
        await toggle.click();
      },
    },
    { scene: 'groupDetail', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/articles\/source_types$/ },
    { scene: 'groupNews', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/articles$/ },
    { scene: 'directories', path: /^\/api\/v2\/locals\/\d+\/groups\/\d+\/directories$/ },
    { scene: 'representationDirectories', path: /^\/api\/v2\/locals\/\d+\/bargaining_units\/[^/]+\/directories$/ },
    { scene: 'directoryPeople', path: /^\/api\/v2\/locals\/\d+\/directories\/\d+\/people$/ },
  ],
};

export default table;
