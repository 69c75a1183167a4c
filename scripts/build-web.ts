// `npm run build:web`: the web build that `npm start` serves, made for its host
// (http://localhost:$PORT, 8080 unless told) when it is missing or stale.
import { ensureWebBuild, startHost } from './webBuild';

(async () => {
  const { host } = startHost();
  await ensureWebBuild({ host, outDir: 'dist' });
})().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
