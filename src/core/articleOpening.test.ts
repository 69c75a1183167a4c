import { type ArticleListScene, articleOpening } from './articleOpening';

const URL = 'https://news.example/a';
const IMG = 'https://news.example/a.jpg';
const DESC = '<p>Body</p>';

const all = { url: URL, image: IMG, description: DESC };
const imageAndText = { url: '', image: IMG, description: DESC };
const textOnly = { url: '', image: '', description: DESC };
const none = { url: '', image: '', description: '' };

/** What each kind of article leads to, from each list: scene and backRoute, or the alert. */
const cases: [ArticleListScene, Record<string, unknown> | null, string][] = [
  ['newsfeeddetails', all, 'websiteView url newsfeeddetails'],
  ['newsfeeddetails', imageAndText, 'imageView image newsfeeddetails'],
  ['newsfeeddetails', textOnly, 'featuredArticle - newsfeeddetails'],
  ['newsfeeddetails', none, 'alert something went wrong!'],
  ['newsfeeddetails', null, 'alert something went wrong!'],
  // Values that are not texts count as empty.
  ['newsfeeddetails', { url: 12, image: null, description: DESC }, 'featuredArticle - newsfeeddetails'],
  ['unionNewsDetail', imageAndText, 'imageView image newsfeeddetails'],
  ['unionNewsDetail', all, 'websiteView url newsfeeddetails'],
  ['groupNews', textOnly, 'featuredArticle - groupNews'],
  ['groupNews', none, 'alert something went wrong!'],
  // Unit news skips the image step.
  ['unitDetails', imageAndText, 'featuredArticle - unitDetails'],
  ['unitDetails', { url: '', image: IMG, description: '' }, 'alert something went wrong!'],
  ['unitDetails', all, 'websiteView url unitDetails'],
  // Unit group news opens web addresses only; anything else does nothing.
  ['unitGroupNews', all, 'websiteView url unitGroupNews'],
  ['unitGroupNews', textOnly, 'none'],
  ['unitGroupNews', none, 'none'],
  // The featured article: its address, else the article view even without a description.
  ['dashboard', all, 'websiteView url dashboard'],
  ['dashboard', imageAndText, 'featuredArticle - dashboard'],
  ['dashboard', none, 'featuredArticle - dashboard'],
];

test.each(cases)('from %s, %j opens %s', (list, article, expected) => {
  const o = articleOpening(article, list);
  let shown: string;
  if (o.kind === 'none') shown = 'none';
  else if (o.kind === 'alert') shown = `alert ${o.text}`;
  else {
    const p = o.params as { url?: string; backRoute?: string; article?: unknown };
    const what = p.url === URL ? 'url' : p.url === IMG ? 'image' : '-';
    shown = `${o.scene} ${what} ${p.backRoute}`;
    if (o.scene === 'featuredArticle') expect(p.article).toEqual(article ?? {});
  }
  expect(shown).toBe(expected);
});
