/*
 * Checks how a contract answer is read, searched and marked, on literal inputs and without a
 * request. The groups follow the path of the data: an answer becomes a type and records, the
 * records give search texts, a keyword narrows the list, and the same keyword is marked in the
 * article's HTML.
 */
import { log } from '../core/log';
import { contractOf, filterArticles, hasTable, markKeyword, searchTexts, trimmedTitle } from './contractRules';

/**
 * Has to equal the wrapper that `markKeyword` writes, character for character, since the results
 * are compared as whole strings.
 */
const HL = (text: string) => `<span id="highlighted">${text}</span>`;

describe('contractOf', () => {
  it.each([
    ['not a record', 'nope', null],
    ['no contract', { success: true }, null],
    ['contract null', { contract: null }, null],
    ['unknown type', { contract: { type: 'booklet', contract: [] } }, null],
    ['no type', { contract: { contract: [{ title: 'A' }] } }, null],
    ['a list that is not a list', { contract: { type: 'articles', contract: { 0: {} } } }, null],
    ['articles', { contract: { type: 'articles', contract: [{ title: 'A' }, 'junk', null] } }, 'articles'],
    ['pdf', { contract: { type: 'pdf', contract: [] } }, 'pdf'],
  ])('%s gives type %p', (_, answer, type) => {
    const contract = contractOf(answer);
    expect(contract.type).toBe(type);
    // Entries that are no records, here a string and null, are dropped without losing the rest of
    // the list.
    if (type === 'articles') expect(contract.records).toEqual([{ title: 'A' }]);
    // With nothing to show the records are still an array, so a caller can list them without a
    // check.
    if (type === null) expect(contract.records).toEqual([]);
  });

  it('logs why there is nothing to show', () => {
    // The spy also keeps the warning out of the test output; it is restored below so that later
    // tests get the real log.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    contractOf({ contract: { type: 'booklet' } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('booklet'));
    warn.mockRestore();
  });
});

describe('search', () => {
  // The four differ in shape: blanks around the title, a word found only in an attribute, a
  // document without text, and an article without a title.
  const articles = [
    { id: 1, title: ' Article 1 - Overtime ', article: '<p>Time and one-half.</p>' },
    { id: 2, title: 'Article 2 - Wages', article: '<table class="wage-table"><tr><td>$22.10</td></tr></table>' },
    { id: 3, title: 'Appendix', nature: 'document', document: 'https://x/a.pdf' },
    { id: 4, article: '<p>GRIEVANCE steps</p>' },
  ];
  // Built once for the whole table of cases, so that only the keyword changes from one to the
  // next.
  const texts = searchTexts(articles);

  // The keyword is plain text: `.*[(` would be an invalid pattern, yet it simply finds nothing,
  // and `$22.1` finds the wage of $22.10.
  it.each([
    ['', [1, 2, 3, 4]],
    ['overtime', [1]],
    // Small letters find capitals; a word found only in an attribute still keeps the article.
    ['grievance', [4]],
    ['wage-table', [2]],
    // An article without text is found by its title.
    ['appendix', [3]],
    // The blank between title and text is part of what is searched.
    ['wages <table', [2]],
    ['.*[(', []],
    ['$22.1', [2]],
  ])('%j keeps %p', (keyword, ids) => {
    // Comparing the ids as a list checks the order of the rows as well as which are kept.
    expect(filterArticles(articles, texts, keyword).map((a) => a.id)).toEqual(ids);
  });

  it('trims titles and reads a missing one as empty', () => {
    expect(trimmedTitle(articles[0])).toBe('Article 1 - Overtime');
    expect(trimmedTitle(articles[3])).toBe('');
    // A number is not turned into text; it reads as empty, like a missing title.
    expect(trimmedTitle({ title: 7 })).toBe('');
  });
});

describe('markKeyword', () => {
  // In the table case the word stands in four places, and only the one between the cell's tags is
  // marked.
  it.each([
    ['an empty keyword leaves the text', '<p>Pay</p>', '', '<p>Pay</p>'],
    ['every case, written as typed', '<p>Pay, PAY and pay.</p>', 'pay', `<p>${HL('pay')}, ${HL('pay')} and ${HL('pay')}.</p>`],
    [
      'tag names and attributes are left alone',
      '<table class="table"><tr><td>table</td></tr></table>',
      'table',
      `<table class="table"><tr><td>${HL('table')}</td></tr></table>`,
    ],
    ['entities are left alone', '<p>R&amp;D amplified</p>', 'amp', `<p>R&amp;D ${HL('amp')}lified</p>`],
    ['pattern characters mark only themselves', '<p>a.*[(b and a.*[(c, abc</p>', '.*[(', `<p>a${HL('.*[(')}b and a${HL('.*[(')}c, abc</p>`],
    ['a full stop is not any character', '<p>1.5 and 125</p>', '1.5', `<p>${HL('1.5')} and 125</p>`],
    ['the keyword is written as text, not markup', '<p>x<b>y</p>', '<b>', '<p>x<b>y</p>'],
    ['a keyword with an angle bracket in the text', '<p>a &lt; b</p>', '<', '<p>a &lt; b</p>'],
    ['a comment stays whole', '<!-- pay --><p>pay</p>', 'pay', `<!-- pay --><p>${HL('pay')}</p>`],
    ['a dollar sign in the keyword', '<p>$5 fee</p>', '$5', `<p>${HL('$5')} fee</p>`],
  ])('%s', (_, html, keyword, expected) => {
    expect(markKeyword(html, keyword)).toBe(expected);
  });

  it('escapes markup typed into the keyword', () => {
    // The quotes are found as typed, but written back as entities inside the mark.
    expect(markKeyword('<p>say "hi"</p>', '"hi"')).toBe(`<p>say ${HL('&quot;hi&quot;')}</p>`);
  });
});

// The tag name counts in all small or all capital letters, not in mixed ones, and the bare word in
// a text does not count.
test.each([
  ['<table><tr><td>1</td></tr></table>', true],
  ['<TABLE BORDER=1></TABLE>', true],
  ['<Table></Table>', false],
  ['<p>a table</p>', false],
])('hasTable(%j) is %p', (html, expected) => {
  expect(hasTable(html)).toBe(expected);
});
