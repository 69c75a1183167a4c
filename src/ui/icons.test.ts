import { iconFor } from './icons';

// The icon table: every tile key of the union's modules has its picture (dues and quizzes
// included, with pictures of the app's own); a key the table does not know has none.
test.each(['messages', 'dues payment', 'quizzes', 'politicians', 'ShopUnion', 'folder1', 'rss'])('%j has a picture', (key) => {
  expect(iconFor(key)).toBeDefined();
});

test.each([undefined, '', 'affiliates', 'Dues Payment', 'duesPayment', 'quiz', 'constructor', 'toString'])('%j has none', (key) => {
  expect(iconFor(key)).toBeUndefined();
});

test('dues and quizzes have pictures of their own, not another module’s', () => {
  const dues = iconFor('dues payment');
  const quizzes = iconFor('quizzes');
  expect(dues).not.toEqual(quizzes);
  for (const other of ['forms', 'survey', 'ShopUnion', 'politicians']) {
    expect(iconFor(other)).not.toEqual(dues);
    expect(iconFor(other)).not.toEqual(quizzes);
  }
});
