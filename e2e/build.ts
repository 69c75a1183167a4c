// `npm run build:e2e`: the web build the browser tests serve (dist-e2e/18080/), made when it is
// missing or stale, so that `npm test` makes it beside the other checks rather than in the
// first browser test.
import { E2E_PORT, buildFor } from './stack';

buildFor(E2E_PORT).catch((e: Error) => {
  console.error(e.message);
  process.exitCode = 1;
});
