/*
 * Lists forms and quizzes as JSON and serves the HTML pages on which a member fills them in. The
 * lists sit behind `requireMember`; the pages instead take the member's key as `api_key`, from the
 * query on GET and from a hidden field on POST. Both page handlers go through `formFor` before
 * they show or store anything. A POST then trims the answers, checks the choices, scores a quiz
 * and saves the submission.
 */
import type { Hono } from 'hono';

import { iso } from '../db/clock';
import { type FormRow, type Question, formStore } from '../db/forms';
import type { UserRow } from '../db/members';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';
import { PAGE_CSP, escapeHtml, page } from '../pages/html';

/**
 * Used twice: as the text box's `maxlength` and again when the answers arrive, since a POST need
 * not come from the page.
 */
const MAX_ANSWER = 2000;

/** The address the service lists a form or quiz at, on the host the request came to. */
function pageUrl(c: Ctx, form: FormRow): string {
  // These paths must match the ones registered at the end of `formRoutes`. Quiz 7 with the query
  // `a=1` gets `/quizzes/7?a=1`.
  const path = form.kind === 'quiz' ? 'quizzes' : 'forms';
  return `${new URL(c.req.url).origin}/${path}/${form.id}${form.query ? `?${form.query}` : ''}`;
}

const entry = (c: Ctx, f: FormRow) => ({ id: f.id, title: f.title, url: pageUrl(c, f), created_at: f.created_at });

function html(c: Ctx, body: string, status: 200 | 400 | 401 | 404 = 200) {
  c.header('Content-Security-Policy', PAGE_CSP);
  // The address carries the member's key: no cache keeps the page.
  c.header('Cache-Control', 'no-store');
  return c.html(body, status);
}

function questionHtml(q: Question, index: number): string {
  // Element ids come from positions, not from question names, and tie each label to its field: the
  // third option of the first question is `q0-2`.
  const id = `q${index}`;
  if (q.type === 'choice') {
    const options = (q.options ?? [])
      .map(
        (o, n) =>
          `<label class="choice"><input type="radio" name="${escapeHtml(q.name)}" value="${escapeHtml(o)}" id="${id}-${n}" required> ${escapeHtml(o)}</label>`,
      )
      .join('\n');
    return `<fieldset><legend>${escapeHtml(q.label)}</legend>\n${options}\n</fieldset>`;
  }
  return `<label for="${id}">${escapeHtml(q.label)}</label>
<textarea id="${id}" name="${escapeHtml(q.name)}" rows="3" maxlength="${MAX_ANSWER}"></textarea>`;
}

/** The forms, surveys and quizzes offered to the member, and their pages. */
export function formRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const forms = formStore(ctx.db);

  function list(c: Ctx, kind: 'form' | 'quiz') {
    const member = c.get('member');
    if (!sameId(c.req.query('local_id'), member.local_id)) return refuse(c, 403);
    // A quiz list keeps this value, the member's own unit, whatever unit the query names; only
    // forms read the parameter.
    let unitId: number | null = member.bargaining_unit_id;
    if (kind === 'form') {
      // A member without a unit sends none: the local's own forms.
      const text = c.req.query('bargaining_unit_id');
      unitId = text === undefined || text === '' || text === 'null' ? null : idOf(text);
      // `unitId` is null both when no unit was asked for and when `idOf` turned the text down.
      // This line tells the two apart, so that a malformed id isn't answered with the local's own
      // forms.
      if (unitId === null && text !== undefined && text !== '' && text !== 'null') return refuse(c, 404);
      if (unitId !== null && ctx.locals.unit(unitId)?.local_id !== member.local_id) return refuse(c, 404);
      if (unitId !== null && ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
    }
    const rows = forms.forMember(kind, member.local_id, unitId);
    return c.json({ success: true, [kind === 'form' ? 'forms' : 'quizzes']: rows.map((f) => entry(c, f)) });
  }
  app.get('/api/v2/personalized/forms', requireMember(ctx), (c) => list(c, 'form'));
  app.get('/api/v2/personalized/quizzes', requireMember(ctx), (c) => list(c, 'quiz'));

  /** The form of the path when the key is a member's and the form is offered to that member. */
  function formFor(c: Ctx, kind: 'form' | 'quiz', key: string): { form: FormRow; member: UserRow } | Response {
    const id = idOf(c.req.param('id'));
    const form = id === null ? undefined : forms.one(id);
    const what = kind === 'quiz' ? 'quiz' : 'form';
    // The kind is compared as well, so a quiz's id under `/forms/` is not found. This comes before
    // the key check: an unknown id answers 404 even without a key.
    if (!form || form.kind !== kind) {
      return html(c, page('Not found', `<p role="alert">This ${what} does not exist or has been taken down.</p>`), 404);
    }
    // An empty key is never looked up; it goes straight to the sign-in page.
    const member = key ? ctx.members.byToken(key) : undefined;
    if (!member) {
      return html(
        c,
        page(
          'Sign-in needed',
          `<p role="alert">This ${what} opens only from the member app, for a signed-in member. Open it again from the app.</p>`,
        ),
        401,
      );
    }
    // The local's forms to its members, a unit's to those who read the unit.
    const offered =
      form.local_id === member.local_id &&
      (form.bargaining_unit_id === null || ctx.scope.unit(member, form.bargaining_unit_id) === 'allowed');
    if (!offered) return html(c, page('Not found', `<p role="alert">This ${what} is not offered to you.</p>`), 404);
    return { form, member };
  }

  for (const kind of ['form', 'quiz'] as const) {
    const path = kind === 'quiz' ? '/quizzes/:id' : '/forms/:id';

    app.get(path, (c) => {
      const found = formFor(c, kind, c.req.query('api_key') ?? '');
      // `formFor` returns either the form with its member or a finished refusal page, which is
      // passed on unchanged.
      if (found instanceof Response) return found;
      const { form, member } = found;
      // The count only feeds the hint on the page; earlier submissions don't stop the member from
      // sending another.
      const done = forms.submissions(form.id, member.id).length;
      const questions = forms.questions(form).map(questionHtml).join('\n');
      const body = `<p>Hello, ${escapeHtml(member.first_name)}.</p>
<p>${escapeHtml(form.intro)}</p>
${done ? `<p class="hint">You have sent this ${kind} ${done === 1 ? 'once' : `${done} times`} before.</p>` : ''}
<form method="post" action="${escapeHtml(`/${kind === 'quiz' ? 'quizzes' : 'forms'}/${form.id}`)}">
<input type="hidden" name="api_key" value="${escapeHtml(c.req.query('api_key') ?? '')}">
${questions}
<button type="submit">Send</button>
</form>`;
      return html(c, page(form.title, body));
    });

    app.post(path, (c) => {
      // With no body the fields are empty, so the key is empty too and an existing form answers
      // 401.
      const fields = new URLSearchParams(c.get('body')?.text ?? '');
      const found = formFor(c, kind, fields.get('api_key') ?? '');
      if (found instanceof Response) return found;
      const { form, member } = found;
      const questions = forms.questions(form);
      const answers: Record<string, string> = {};
      // Only the form's own questions are copied, so other posted fields are dropped. A question
      // left out is kept as an empty string.
      for (const q of questions) answers[q.name] = (fields.get(q.name) ?? '').slice(0, MAX_ANSWER);
      // A choice must equal one of the listed options, so a missing answer and an invented one are
      // refused alike. Text questions may stay blank, just as their boxes are not `required`.
      const missing = questions.filter((q) => q.type === 'choice' && !(q.options ?? []).includes(answers[q.name]));
      if (missing.length) {
        return html(c, page(form.title, `<p role="alert" class="error">Please answer: ${missing.map((q) => escapeHtml(q.label)).join('; ')}</p>`), 400);
      }
      const graded = questions.filter((q) => q.answer !== undefined);
      // Only questions with a set `answer` count. With five questions, four of them graded and
      // three matched, the score is 3 of 4. A plain form gets null, which keeps it apart from a
      // quiz scored 0.
      const score = kind === 'quiz' ? graded.filter((q) => answers[q.name] === q.answer).length : null;
      forms.submit(form.id, member.id, answers, score, iso());
      // Testing for null rather than for a falsy value lets a score of 0 still show its result.
      const result = score === null ? '' : `<p>You answered ${score} of ${graded.length} questions right.</p>`;
      return html(c, page('Thank you', `<p role="status">Thank you, ${escapeHtml(member.first_name)}. Your answers to “${escapeHtml(form.title)}” were received.</p>${result}`));
    });
  }
}
