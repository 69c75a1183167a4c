// `npx tsx bench/documents.ts` (`-- --quick` for fewer runs): the documents' figures of
// `npm run bench` on their own (bench/search.ts, bench/pdf.ts), without the bare app: the
// contract search beside its floor loop, the first article opened, and the 50-page PDF beside
// pdf.js alone.
import { launchChromium, newPhonePage, startStack } from '../e2e/stack';
import { demoPassword } from '../server/main';
import { DEMO_MEMBERS } from '../server/seed';
import type { Env } from './measure';
import { pdfView } from './pdf';
import { contractSearch } from './search';
import { mib, ms, ms1, ratio, showSpread, table } from './stats';

/**
 * Looked for anywhere in the arguments; it lowers both run counts below from 5 to 2, so the
 * spreads then rest on two samples each.
 */
const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 2 : 5;
const PDF_OPENS = quick ? 2 : 5;

(async () => {
  const stack = await startStack();
  const browser = await launchChromium();
  // Both measurements share this one Env, so they run in the same browser, against the same stack
  // and with the first demo member's sign-in.
  const env: Env = {
    browser,
    stack,
    bareUrl: '',
    newPhonePage,
    email: DEMO_MEMBERS[0].email,
    password: demoPassword(),
    log: (line) => console.log(line),
  };
  try {
    // Awaited one after the other, so that neither measurement loads the machine while the other
    // is being timed.
    const search = await contractSearch(env, ROUNDS);
    const pdf = await pdfView(env, PDF_OPENS);
    // Reached only when both measurements have succeeded: if either throws, no table is printed,
    // just the lines logged up to then and the error.
    console.log(
      table([
        [`keystroke to its rows in the page (${search.letters} letters × ${search.rounds})`, showSpread(search.perLetter, ms1)],
        ['  of which the letters that changed the rows', showSpread(search.changing, ms1)],
        ['floor: upper-case and test the texts', showSpread(search.floor, ms1)],
        ['changing letters ÷ floor (medians)', ratio(search.changing.median, search.floor.median)],
        ['keystroke to the next frame drawn', `${showSpread(search.toFrame, ms1)}; rows before it: ${search.everyLetterBeforeFrame ? 'every letter' : 'NOT every letter'}`],
        ['tap to the first article drawn', `${ms(search.firstArticle)} (the next ${ms(search.nextArticle)})`],
        ['50-page PDF, tap to first page (first open, pdf.js fetched)', ms(pdf.firstOpen)],
        ['50-page PDF, tap to first page (again)', showSpread(pdf.again)],
        ['pdf.js alone: getDocument() to page 1 drawn', `${showSpread(pdf.floor.firstPage)} (+ ${ms(pdf.floor.moduleLoad.median)} to load pdf.js)`],
        ['pdf.js alone, its worker already running', showSpread(pdf.floor.warmWorker)],
        ['50-page PDF, heap held / pdf.js alone', `${showSpread(pdf.heap, mib)} / ${showSpread(pdf.floor.heap, mib)}`],
        ['50-page PDF, pages drawn at once', `at most ${pdf.maxDrawn}; page 50 ${pdf.lastPageDrawn ? 'drawn' : 'NOT drawn'} when scrolled to`],
      ]),
    );
  } finally {
    // Runs after a failure too. The browser goes first, so that no open page is left calling a
    // stopped server. A successful run has no explicit exit: Node ends by itself once nothing is
    // left open, so anything still running here would keep the command hanging.
    await browser.close();
    await stack.close();
  }
})().catch((e) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  // Gives the calling shell a failing status, and ends the process even if something is still
  // open, such as a stack whose browser failed to launch before the try.
  process.exit(1);
});
