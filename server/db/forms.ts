/*
 * Selects the forms and quizzes offered to a member and stores and lists that member's
 * submissions. Questions and answers live in the rows as JSON text: `questions` parses the text of
 * a row already loaded, and `submit` serialises the answers it is given. The score comes from the
 * caller and is stored as passed, null included.
 */
import type { Database } from './open';

export interface FormRow {
  id: number;
  local_id: number;
  bargaining_unit_id: number | null;
  kind: 'form' | 'quiz';
  title: string;
  intro: string;
  questions: string;
  query: string;
  created_at: string;
}

export interface Question {
  name: string;
  label: string;
  type: 'choice' | 'text';
  options?: string[];
  answer?: string;
}

export interface SubmissionRow {
  id: number;
  form_id: number;
  user_id: number;
  answers: string;
  score: number | null;
  created_at: string;
}

/** Prepared queries about the forms, surveys and quizzes and the members' submissions. */
export function formStore(db: Database) {
  const forMember = db.prepare<{ kind: string; localId: number; unitId: number | null }, FormRow>(
    `SELECT * FROM forms WHERE kind = @kind AND local_id = @localId
       AND (bargaining_unit_id IS NULL OR bargaining_unit_id = @unitId)
     ORDER BY created_at DESC, id DESC`,
  );
  const one = db.prepare<[number], FormRow>('SELECT * FROM forms WHERE id = ?');
  const submit = db.prepare(
    'INSERT INTO form_submissions (form_id, user_id, answers, score, created_at) VALUES (@formId, @userId, @answers, @score, @now)',
  );
  const submissions = db.prepare<[number, number], SubmissionRow>(
    'SELECT * FROM form_submissions WHERE form_id = ? AND user_id = ? ORDER BY id',
  );
  return {
    /** The forms (or quizzes) a member of the local (and unit, when not null) is offered. */
    forMember: (kind: 'form' | 'quiz', localId: number, unitId: number | null) => forMember.all({ kind, localId, unitId }),
    one: (id: number) => one.get(id),
    // Broken JSON and JSON that is not an array both give an empty list, so '{}' yields []. The
    // entries are cast, not checked.
    questions(form: FormRow): Question[] {
      try {
        const list = JSON.parse(form.questions) as unknown;
        return Array.isArray(list) ? (list as Question[]) : [];
      } catch {
        return [];
      }
    },
    submit: (formId: number, userId: number, answers: Record<string, string>, score: number | null, now: string) =>
      Number(submit.run({ formId, userId, answers: JSON.stringify(answers), score, now }).lastInsertRowid),
    submissions: (formId: number, userId: number) => submissions.all(formId, userId),
  };
}
