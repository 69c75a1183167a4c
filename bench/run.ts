// `npm run bench` (`-- --quick` for two runs of each instead of the full counts; `-- --inbox` for
// the 5,000-message inbox beside the bare list only, opened more often).
import * as stack from '../e2e/stack';
import { type BenchOptions, DEFAULTS, runBench } from './bench';

const QUICK: BenchOptions = { ...DEFAULTS, coldStarts: 2, warmStarts: 2, signIns: 2, inboxOpens: 2, pdfOpens: 2, searchRounds: 2, firstVisits: 1 };
const INBOX: BenchOptions = { ...DEFAULTS, coldStarts: 1, warmStarts: 1, signIns: 1, inboxOpens: 11, inboxSizes: [5000], pdfOpens: 1, searchRounds: 1, firstVisits: 1 };

const options = process.argv.includes('--quick') ? QUICK : process.argv.includes('--inbox') ? INBOX : DEFAULTS;
runBench(stack, options).then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
