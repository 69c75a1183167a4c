/*
 * Checks the rules for groups, their sources and their articles as plain functions, mostly from
 * tables of input and expected result. Many rows hold missing or wrongly typed fields, since the
 * rules read answers whose shape is not guaranteed.
 */
import { answerGroupId, groupArticleThumbnail, rssSources, withMembership } from './groupRules';

describe('membership update', () => {
  // Id 1 occurs twice, so a join has to set both records. The ids are compared as well, to show
  // that nothing moved or went missing.
  const groups = [{ id: 1, member: false }, { id: 2, member: true }, { id: 1, member: false }];
  test.each([
    ['join sets every record of the id', 1, true, [true, true, true]],
    ['leave', 2, false, [false, false, false]],
    ['an id as text matches', '1', true, [true, true, true]],
    ['no matching row changes nothing', 9, true, [false, true, false]],
    ['no id changes nothing', undefined, true, [false, true, false]],
  ])('%s', (_what, id, member, flags) => {
    const next = withMembership(groups, id, member);
    expect(next.map((g) => g.member)).toEqual(flags);
    expect(next.map((g) => g.id)).toEqual([1, 2, 1]);
  });

  // The id keeps its type, 5 as a number and '5' as text.
  test.each([
    [{ group: { id: 5 } }, 5],
    [{ group: { id: '5' } }, '5'],
    [{ group: null }, undefined],
    [{ group: 'x' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the answer %j names group %p', (answer, id) => {
    expect(answerGroupId(answer as never)).toBe(id);
  });
});

test('only rss sources, in order', () => {
  // The key is matched exactly, so 'RSS' and a missing key both drop out.
  expect(rssSources([{ id: 1, key: 'rss' }, { id: 2, key: 'facebook' }, { id: 3, key: 'RSS' }, { id: 4, key: 'rss' }, { id: 5 }]).map((s) => s.id)).toEqual([1, 4]);
});

// The full picture is looked at first, so a thumbnail without it gives undefined. An empty
// thumbnail address falls back to the full one.
test.each([
  [{ feature_image: { url: 'full.jpg', thumb40: { url: 'thumb.jpg' } } }, 'thumb.jpg'],
  [{ feature_image: { url: 'full.jpg' } }, 'full.jpg'],
  [{ feature_image: { url: 'full.jpg', thumb40: { url: '' } } }, 'full.jpg'],
  [{ feature_image: { thumb40: { url: 'thumb.jpg' } } }, undefined],
  [{ feature_image: null }, undefined],
  [{}, undefined],
])('the thumbnail of %j is %p', (article, url) => {
  expect(groupArticleThumbnail(article)).toBe(url);
});
