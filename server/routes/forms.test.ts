/*
 * Sends requests through the whole app to check the lists of forms and quizzes, their HTML pages
 * and what a submission stores. One service serves the tests here, so rows written by one test
 * stay in the database for the next. Every test signs in first and then carries the token in a
 * query, a header or a form field, as the route expects. Stored submissions are read straight from
 * the database, apart from what the thank-you page says.
 */
import { API, call, freshService, signIn } from '../test/fresh';

const service = freshService();
const h = (token: string) => ({ headers: { accessToken: token } });
const db = () => service.context.db;

const titles = (list: { title: string }[]) => list.map((f) => f.title);

test('forms of the local and of the unit asked for; quizzes of the local; each with its page address', async () => {
  const { token } = await signIn(service);
  // Unit 201 adds the third title to the two that belong to the whole local.
  const forms = await call(service, `${API}/personalized/forms?local_id=12&bargaining_unit_id=201&accessToken=${token}&new_api=true`);
  expect(titles(forms.body.forms)).toEqual(['Bargaining Priorities Survey', 'Update Your Contact Details', 'Public Works Shift Preference Survey']);
  // Form 1301 has a stored query, which is put after the id; 1302 has none, so its address ends at
  // the id.
  expect(forms.body.forms[0]).toMatchObject({ url: 'http://localhost:8080/forms/1301?source=app', created_at: expect.any(String) });
  expect(forms.body.forms[1].url).toBe('http://localhost:8080/forms/1302');
  const noUnit = await call(service, `${API}/personalized/forms?local_id=12&bargaining_unit_id=&accessToken=${token}&new_api=true`);
  expect(titles(noUnit.body.forms)).toEqual(['Bargaining Priorities Survey', 'Update Your Contact Details']);
  const quizzes = await call(service, `${API}/personalized/quizzes?local_id=12&accessToken=${token}`);
  expect(titles(quizzes.body.quizzes)).toEqual(['Know Your Rights Quiz', 'Heat Safety Basics']);
  // Three refusals in the order the route checks: no token is 401, a local other than the member's
  // is 403, and a unit that is not the local's is 404.
  expect((await call(service, `${API}/personalized/quizzes?local_id=15&accessToken=${token}`)).status).toBe(403);
  expect((await call(service, `${API}/personalized/forms?local_id=12&bargaining_unit_id=250`, h(token))).status).toBe(404);
  expect((await call(service, `${API}/personalized/quizzes?local_id=12`)).status).toBe(401);
});

/**
 * Posts the way a browser submits a form, with URLSearchParams doing the encoding. The answer is
 * read as text because these routes send HTML, not JSON.
 */
async function send(path: string, fields: Record<string, string>) {
  const res = await service.app.request(`http://localhost:8080${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, text: await res.text() };
}

test('a form page greets the member, takes a submission and stores it', async () => {
  const { id, token } = await signIn(service);
  const res = await service.app.request(`http://localhost:8080/forms/1301?source=app&api_key=${token}`);
  const text = await res.text();
  expect(res.status).toBe(200);
  expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
  expect(text).toContain('Hello, Jordan.');
  expect(text).toMatch(/<fieldset><legend>Your top priority<\/legend>/);
  const sent = await send('/forms/1301', { api_key: token, priority: 'Staffing', comments: '<b>More staff</b>' });
  expect(sent.status).toBe(200);
  expect(sent.text).toContain('Thank you, Jordan.');
  const rows = db().prepare('SELECT answers, score FROM form_submissions WHERE form_id = 1301 AND user_id = ?').all(id) as { answers: string }[];
  expect(rows).toHaveLength(1);
  // The markup comes back exactly as typed: answers are stored raw, and escaping is left to the
  // page that shows text.
  expect(JSON.parse(rows[0].answers)).toEqual({ priority: 'Staffing', comments: '<b>More staff</b>' });
});

test('a quiz is scored; an answer outside the choices is refused and nothing is stored', async () => {
  const { id, token } = await signIn(service);
  // Only q1 is wrong here. The 400 must come before anything is stored, or the last check would
  // find two rows instead of one.
  const bad = await send('/quizzes/1401', { api_key: token, q1: 'Maybe', q2: '30 days', q3: 'x' });
  expect(bad.status).toBe(400);
  const good = await send('/quizzes/1401', { api_key: token, q1: 'Yes', q2: '7 days', q3: 'Seniority, by the contract' });
  // All three answers are among the choices, so they are accepted, but only two match the right
  // ones: the page and the stored score both say 2.
  expect(good.text).toContain('You answered 2 of 3 questions right.');
  expect(db().prepare('SELECT score FROM form_submissions WHERE form_id = 1401 AND user_id = ?').all(id)).toEqual([{ score: 2 }]);
});

test.each([
  ['no key', '/forms/1301', 401, /opens only from the member app/],
  ['a wrong key', '/forms/1301?api_key=not-a-token', 401, /opens only from the member app/],
  ['an unknown form', '/forms/9999?api_key=KEY', 404, /does not exist/],
  ['a quiz under the forms path', '/forms/1401?api_key=KEY', 404, /does not exist/],
  ['another unit’s form', '/forms/1304?api_key=KEY', 404, /not offered to you/],
  ['another local’s form', '/forms/1305?api_key=KEY', 404, /not offered to you/],
])('%s gets a clear refusal page', async (_n, path, status, text) => {
  const { token } = await signIn(service);
  // KEY in a path stands for a token that exists only once the test has signed in.
  const res = await service.app.request(`http://localhost:8080${path.replace('KEY', token)}`);
  expect(res.status).toBe(status);
  expect(await res.text()).toMatch(text);
  // The same case again as a submission: the query is cut off and the key goes in the body. A path
  // without KEY sends an empty key, so the wrong-key case is posted like the one with no key.
  expect((await send(path.split('?')[0], { api_key: path.includes('KEY') ? token : '' })).status).toBe(status);
});
