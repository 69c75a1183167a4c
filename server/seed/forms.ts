// The demo locals' forms, surveys and quizzes.

import { minutesFrom } from '../db/clock';
import type { SeedContext } from './context';
import type { Question } from '../db/forms';
import { FENDRAL_ID } from './data';

/**
 * Listed from best to worst, and stored in that order as the options of the one question in form
 * 1304.
 */
const SATISFACTION = ['Very satisfied', 'Satisfied', 'Unsatisfied', 'Very unsatisfied'];

/**
 * Apart from `daysAgo`, the field names are both the column names and the named parameters of the
 * insert in seedForms, so a new field here reaches the database only when it is added to that
 * statement too.
 */
export const FORMS: {
  id: number;
  local_id: number;
  /**
   * Null ties the form to the local as a whole; 201 or 202 ties it to one unit, while `local_id`
   * still names the local above it.
   */
  bargaining_unit_id: number | null;
  /**
   * The rows below keep one rule: each quiz question carries an `answer` spelled exactly like one
   * of its `options` ("21 days" in quiz 1401), and the questions of a "form" carry none.
   */
  kind: 'form' | 'quiz';
  title: string;
  intro: string;
  questions: Question[];
  /**
   * Written without a leading question mark, as in "unit=201"; empty when the form has none.
   */
  query: string;
  /**
   * An age rather than a date, so the demo looks equally fresh whenever it is seeded. It has no
   * column of its own.
   */
  daysAgo: number;
}[] = [
  {
    id: 1301, local_id: FENDRAL_ID, bargaining_unit_id: null, kind: 'form',
    title: 'Bargaining Priorities Survey',
    intro: 'Tell the bargaining team what matters most to you in the next contract.',
    questions: [
      { name: 'priority', label: 'Your top priority', type: 'choice', options: ['Wages', 'Health plan', 'Staffing', 'Safety', 'Scheduling'] },
      { name: 'comments', label: 'Anything else the team should know?', type: 'text' },
    ],
    // The service lists this one with a query string of its own.
    query: 'source=app', daysAgo: 3,
  },
  {
    id: 1302, local_id: FENDRAL_ID, bargaining_unit_id: null, kind: 'form',
    title: 'Update Your Contact Details',
    intro: 'Keep the union able to reach you during a campaign.',
    questions: [
      { name: 'phone', label: 'Best phone number', type: 'text' },
      { name: 'contact', label: 'How should we reach you?', type: 'choice', options: ['Text message', 'Phone call', 'E-mail'] },
    ],
    query: '', daysAgo: 12,
  },
  {
    id: 1303, local_id: FENDRAL_ID, bargaining_unit_id: 201, kind: 'form',
    title: 'Public Works Shift Preference Survey',
    intro: 'The winter schedule is bid next month.',
    questions: [{ name: 'shift', label: 'Preferred shift', type: 'choice', options: ['Days', 'Swing', 'Nights'] }],
    query: 'unit=201', daysAgo: 20,
  },
  {
    id: 1304, local_id: FENDRAL_ID, bargaining_unit_id: 202, kind: 'form',
    title: 'Library Staffing Survey',
    intro: 'How staffing at your branch feels this month.',
    questions: [{ name: 'staffing', label: 'Staffing at your branch', type: 'choice', options: SATISFACTION }],
    query: '', daysAgo: 6,
  },
  {
    id: 1305, local_id: 15, bargaining_unit_id: null, kind: 'form',
    title: 'Nurses Safe Staffing Pledge',
    intro: 'Sign on to the pledge.',
    questions: [{ name: 'name', label: 'Your name', type: 'text' }],
    query: '', daysAgo: 4,
  },
  {
    id: 1401, local_id: FENDRAL_ID, bargaining_unit_id: null, kind: 'quiz',
    title: 'Know Your Rights Quiz',
    intro: 'Three questions about your rights at work.',
    questions: [
      { name: 'q1', label: 'May you ask for a steward in a meeting that could lead to discipline?', type: 'choice', options: ['Yes', 'No'], answer: 'Yes' },
      { name: 'q2', label: 'How long do you have to file a grievance under the contract?', type: 'choice', options: ['7 days', '21 days', '1 year'], answer: '21 days' },
      { name: 'q3', label: 'Who decides overtime order?', type: 'choice', options: ['The supervisor alone', 'Seniority, by the contract'], answer: 'Seniority, by the contract' },
    ],
    query: '', daysAgo: 8,
  },
  {
    id: 1402, local_id: FENDRAL_ID, bargaining_unit_id: null, kind: 'quiz',
    title: 'Heat Safety Basics',
    intro: 'Two questions for the summer.',
    questions: [
      { name: 'q1', label: 'How often should you drink water in the heat?', type: 'choice', options: ['Every 15 minutes', 'At lunch'], answer: 'Every 15 minutes' },
      { name: 'q2', label: 'Where do you go when you feel dizzy?', type: 'choice', options: ['Shade and tell a co-worker', 'Keep working'], answer: 'Shade and tell a co-worker' },
    ],
    query: 'lang=en', daysAgo: 15,
  },
];

/**
 * Form rows name locals and units, so this must run after the seed that writes those, as the AREAS
 * order in index.ts has it.
 */
export function seedForms({ db, now }: SeedContext): void {
  const form = db.prepare(
    `INSERT INTO forms (id, local_id, bargaining_unit_id, kind, title, intro, questions, query, created_at)
     VALUES (@id, @local_id, @bargaining_unit_id, @kind, @title, @intro, @questions, @query, @created_at)`,
  );
  // `daysAgo` and `questions` are taken out because neither can be bound as it stands: one has no
  // column, the other is an array of objects, which SQLite cannot store.
  for (const { daysAgo, questions, ...f } of FORMS) {
    // The questions go into a single column as JSON text. The age becomes negative minutes: 3 days
    // gives -3 * 24 * 60 = -4,320, counted from the context's `now`, so all the seeds share one
    // reference moment.
    form.run({ ...f, questions: JSON.stringify(questions), created_at: minutesFrom(now, -daysAgo * 24 * 60) });
  }
}
