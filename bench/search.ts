// The contract search and the first article opened from it, in the real web build.
//
// Keystrokes: on the 2 MB contract of 322 articles, a ten-letter keyword typed one letter at a
// time; each letter is timed from the input event until React has put its rows in the page
// (an input's change is handled at once, in the event), and until the next frame has been drawn.
// The letters that change the rows are told apart from those that leave them as they were.
// Beside them, the floor: in the same page, a plain loop that upper-cases the same texts and
// tests each for the keyword typed so far, and nothing else.
//
// The first article: once the typing rounds are over (the scene has been shown for some
// seconds), the first row is tapped; from the tap to the first frame with the article's text
// drawn. Then a second article, for the figure with everything loaded.
import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene } from '../e2e/helpers';
import { type Env, lastClick, openPhone, signIn, waitMark, watch } from './measure';
import { type Spread, spread } from './stats';

export const KEYWORD = 'grievance ';

export interface SearchResult {
  letters: number;
  rounds: number;
  /** Every letter: input to its rows in the page. */
  perLetter: Spread;
  /** The letters that changed the rows. */
  changing: Spread;
  /** The floor loop, per letter. */
  floor: Spread;
  /** Input to the next frame drawn. */
  toFrame: Spread;
  /** Whether every letter's rows were in the page before the next frame. */
  everyLetterBeforeFrame: boolean;
  /** Tap on the first row to the article's text drawn, the first article of the visit. */
  firstArticle: number;
  /** The same for another article afterwards. */
  nextArticle: number;
}

/**
 * One round of typing the keyword into the search field: for each letter, the time until the
 * list's new rows are in the page and until the next frame has been drawn with them. A letter
 * is late when the rows on screen in that next frame are not those the letter's event left.
 */
function typeKeyword(keyword: string): Promise<{ work: number[]; same: number[]; drawn: number[]; late: number }> {
  const input = document.querySelector<HTMLInputElement>('[data-testid="contract-search"]')!;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const list = document.querySelector<HTMLElement>('[data-testid="contract-list"]')!;
  const onScreen = () => {
    const box = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('[role="button"]'))
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
      })
      .map((row) => row.getAttribute('aria-label') ?? row.textContent)
      .join('|');
  };
  return (async () => {
    setValue.call(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await frame();
    const work: number[] = [];
    const same: number[] = [];
    const drawn: number[] = [];
    let late = 0;
    for (const letter of keyword) {
      const before = list.textContent;
      let atFrame: string | null = null;
      requestAnimationFrame(() => (atFrame = onScreen()));
      const t0 = performance.now();
      setValue.call(input, input.value + letter);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const t1 = performance.now();
      // Only a letter that changed the rows counts as work done by then.
      if (list.textContent !== before || letter === keyword[0]) work.push(t1 - t0);
      else same.push(t1 - t0);
      const shown = onScreen();
      await frame();
      drawn.push(performance.now() - t0);
      if (atFrame !== shown) late++;
    }
    return { work, same, drawn, late };
  })();
}

/** The floor: upper-case and test every text for each prefix of the keyword, in the same page. */
function floorLoop({ url, token, keyword }: { url: string; token: string; keyword: string }): Promise<number[]> {
  return (async () => {
    const answer = await (await fetch(url, { headers: { accessToken: token } })).json();
    const articles = answer.contract.contract as { title?: string; article?: string }[];
    const times: number[] = [];
    let kept = 0;
    for (let i = 1; i <= keyword.length; i++) {
      const wanted = keyword.slice(0, i).toUpperCase();
      const t0 = performance.now();
      kept = 0;
      for (const a of articles) if (`${(a.title ?? '').toUpperCase()} ${(a.article ?? '').toUpperCase()}`.indexOf(wanted) >= 0) kept++;
      times.push(performance.now() - t0);
    }
    return kept >= 0 ? times : [];
  })();
}

// The article's text as drawn by the HTML renderer: text inside the article's scrolling region
// (the title stands above it, the loading spinner has no text).
const ARTICLE_TEXT = '[data-testid="scene-contractDetail"] [aria-label="Article text"] [dir="auto"]';

async function openArticle(page: Page, nth: number): Promise<number> {
  const contract = scene(page, 'contract');
  const row = byTestId(contract, 'contract-list').getByRole('button').nth(nth);
  await watch(page, 'article', ARTICLE_TEXT);
  await row.click();
  const drawn = await waitMark(page, 'article');
  const tapped = await lastClick(page);
  if (tapped === null) throw new Error('the tap on the article was not seen');
  await byTestId(scene(page, 'contractDetail'), 'header-back').click();
  await scene(page, 'contractDetail').waitFor({ state: 'detached', timeout: SHOWN_MS });
  return drawn.t - tapped;
}

/** Signs in, opens the member's contract, types the keyword `rounds` times and opens two articles. */
export async function contractSearch(env: Env, rounds: number): Promise<SearchResult> {
  const { context, page } = await openPhone(env);
  try {
    await signIn(env, page);
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('userData')))!);
    const token = record.data.user.single_access_token as string;
    const contractUrl = `${env.stack.url}/api/v2/locals/12/bargaining_units/201/contract.json?multiple_pdf=true`;

    await byTestId(scene(page, 'dashboard'), 'tile-contract').click();
    const contract = scene(page, 'contract');
    await byTestId(contract, 'contract-search').waitFor({ timeout: SHOWN_MS });
    await byTestId(contract, 'contract-list').getByRole('button').first().waitFor({ timeout: SHOWN_MS });
    await page.evaluate(typeKeyword, KEYWORD); // warm-up
    const changing: number[] = [];
    const all: number[] = [];
    const drawn: number[] = [];
    const floors: number[] = [];
    let late = 0;
    for (let r = 0; r < rounds; r++) {
      const round = await page.evaluate(typeKeyword, KEYWORD);
      changing.push(...round.work);
      all.push(...round.work, ...round.same);
      drawn.push(...round.drawn);
      late += round.late;
      floors.push(...(await page.evaluate(floorLoop, { url: contractUrl, token, keyword: KEYWORD })));
    }
    const firstArticle = await openArticle(page, 0);
    const nextArticle = await openArticle(page, 1);
    return {
      letters: KEYWORD.length,
      rounds,
      perLetter: spread(all),
      changing: spread(changing),
      floor: spread(floors),
      toFrame: spread(drawn),
      everyLetterBeforeFrame: late === 0,
      firstArticle,
      nextArticle,
    };
  } finally {
    await context.close();
  }
}
