// `npm run bench` (`-- --quick` for two runs of each instead of the full counts).
import * as stack from '../e2e/stack';
import { type BenchOptions, DEFAULTS, runBench } from './bench';

const QUICK: BenchOptions = { coldStarts: 2, warmStarts: 2, signIns: 2, inboxOpens: 2, inboxSizes: DEFAULTS.inboxSizes };

runBench(stack, process.argv.includes('--quick') ? QUICK : DEFAULTS).then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
