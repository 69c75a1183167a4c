/*
 * Checks event lists, the member's replies and their storage. Most tests share one seeded service,
 * so a reply written in one test is still there for those after it; the restart test builds its
 * own service on a database file instead. Replies are sent through the subscribe address and then
 * read back from the answer, the event list or the table itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createService } from '../app';
import { openDatabase } from '../db/open';
import { seed } from '../seed';
import { ADMIN_KEY, API, PASSWORD, call, freshService, signIn } from '../test/fresh';

/**
 * Shared by the tests below, apart from the restart test. Event 602 is changed here, so later
 * tests should not count on its seeded status.
 */
const service = freshService();
type Ev = { id: number; title: string; status: string; eventable_id: number; event_subscription: unknown };

async function personal(token: string, userId: number): Promise<Ev[]> {
  // The token travels in the query here, unlike the refusal cases, which send it as a header.
  const { body } = await call(service, `${API}/personalized/events?new_api=true&local_id=12&user_id=${userId}&accessToken=${token}`);
  return body.events;
}

test('the member’s events: every reply status, unreplied ones, and one held with another local', async () => {
  const { id, token } = await signIn(service);
  const events = await personal(token, id);
  const status = (title: string) => events.find((e) => e.title === title)?.status;
  expect(status('General Membership Meeting')).toBe('going');
  expect(status('Public Works Safety Walkthrough')).toBe('interested');
  expect(status('Scholarship Application Deadline')).toBe('not_interested');
  expect(status('Safety Committee Monthly')).toBe('cannot_go');
  // An event without a reply is still listed, with an empty status. A missing event would give
  // undefined and fail this line.
  expect(status('Contract Campaign Kickoff Rally')).toBe('');
  // The event belongs to local 15 yet appears for a member of local 12.
  expect(events.find((e) => e.title === 'Joint Labor Council Picnic')?.eventable_id).toBe(15);
  // Past events and other units' are not listed.
  expect(events.map((e) => e.title)).not.toContain('Spring Social');
  expect(events.map((e) => e.title)).not.toContain('Library Unit Bargaining Update');
});

test('a reply is stored, changed in place and answered with the updated event', async () => {
  const { id, token } = await signIn(service);
  const url = (status: string) => `${API}/locals/12/events/602/subscribe?status=${status}&accessToken=${token}`;
  const first = await call(service, url('going'));
  expect(first.body).toMatchObject({ success: true, event: { id: 602, status: 'going', event_subscription: { status: 'going', user_id: id } } });
  // The second reply to the same event must replace the first one.
  const again = await call(service, url('cannot_go'));
  expect(again.body.event.status).toBe('cannot_go');
  // The table is read directly because the answer alone cannot show a leftover row. Exactly one
  // row may remain for this member and event, holding the later status.
  const rows = service.context.db.prepare('SELECT status FROM event_replies WHERE event_id = 602 AND user_id = ?').all(id);
  expect(rows).toEqual([{ status: 'cannot_go' }]);
  // Another member's replies are untouched.
  const steward = await signIn(service, 'steward@fendral.example');
  expect((await personal(steward.token, steward.id)).find((e) => e.id === 602)?.status).toBe('interested');
});

// The order of checks in the route decides these statuses. Event 602 under local 15 has the wrong
// owner in the path and gives 404, while 612 under 15 matches its owner and fails afterwards with
// 403, because 15 is not the member's local.
test.each([
  ['no token', '', '/locals/12/events/602/subscribe?status=going', 401],
  ['a status outside the four', 'member', '/locals/12/events/602/subscribe?status=maybe', 422],
  ['the wrong owner in the path', 'member', '/locals/15/events/602/subscribe?status=going', 404],
  ['another local’s event', 'member', '/locals/15/events/612/subscribe?status=going', 403],
  ['an unknown event', 'member', '/locals/12/events/9999/subscribe?status=going', 404],
  ['an id that is no number', 'member', '/locals/12/events/null/subscribe?status=going', 404],
  ['another local’s group', 'member', '/locals/15/groups/501/events?page=1&start=0', 403],
  ['an unknown group', 'member', '/locals/12/groups/999/events?page=1&start=0', 404],
  ['a group events request for someone else', 'member', '/locals/12/groups/501/events?page=1&start=0&user_id=1002', 403],
])('%s is refused', async (_n, who, pathAndQuery, status) => {
  const token = who ? (await signIn(service)).token : '';
  // Without a member the header is still sent, with an empty token, and that has to count as not
  // signed in.
  const res = await call(service, `${API}${pathAndQuery}`, { headers: { accessToken: token } });
  expect(res.status).toBe(status);
  expect(res.body.success).toBe(false);
});

test('a group’s events carry the asking member’s reply', async () => {
  const { id, token } = await signIn(service);
  const { body } = await call(service, `${API}/locals/12/groups/501/events?accessToken=${token}&page=1&start=0&user_id=${id}`);
  // Comparing the full list of pairs also proves that no other event of the group is returned.
  expect(body.events.map((e: Ev) => [e.title, e.status])).toEqual([['Safety Committee Monthly', 'cannot_go']]);
});

test('replies survive a restart of the service', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'events-'));
  try {
    // The database lives in a file so that a second service can open what the first one wrote.
    const file = path.join(dir, 'service.db');
    const db = openDatabase(file);
    seed(db, { demoPassword: PASSWORD });
    const first = createService({ db, adminKey: ADMIN_KEY });
    const { id, token } = await signIn(first);
    await call(first, `${API}/locals/12/events/607/subscribe?status=interested&accessToken=${token}`);
    // Closing stands for the service stopping; the next one starts from the file alone.
    db.close();
    // No seeding and no sign-in happen this time. The reply can come only from the file, and the
    // token issued by the first service has to be accepted by the second.
    const again = createService({ db: openDatabase(file), adminKey: ADMIN_KEY });
    const { body } = await call(again, `${API}/personalized/events?new_api=true&local_id=12&user_id=${id}&accessToken=${token}`);
    expect(body.events.find((e: Ev) => e.id === 607).status).toBe('interested');
    // The connection is closed before the directory is removed, as some systems refuse to delete a
    // file that is open.
    again.context.db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
