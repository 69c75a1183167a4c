/**
 * The locals' web forms, surveys and quizzes, and what members send through them. `kind` is
 * 'form' or 'quiz'; `questions` is a JSON list of `{ name, label, type: 'choice' | 'text',
 * options?, answer? }` (a quiz question's `answer` is the right option).
 */
export const formsSchema = `
CREATE TABLE IF NOT EXISTS forms (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
  kind TEXT NOT NULL CHECK (kind IN ('form', 'quiz')),
  title TEXT NOT NULL,
  intro TEXT NOT NULL DEFAULT '',
  questions TEXT NOT NULL DEFAULT '[]',
  -- Extra query of the page's address, as the service lists it ('' for none).
  query TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS form_submissions (
  id INTEGER PRIMARY KEY,
  form_id INTEGER NOT NULL REFERENCES forms(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  answers TEXT NOT NULL,
  score INTEGER,
  created_at TEXT NOT NULL
);
`;
