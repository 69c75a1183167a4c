// The hand-over page's script (handover.html, which the old build's worker answers a reload with
// while a newer build waits). It asks the newer worker to take over and opens the app again once
// it has, so the reload opens the newer build. It loads nothing while it asks: the browser lets
// the newer worker take over only once the old one is idle.

/** Long enough for a take-over, which takes about a second; then the old build opens instead. */
const GIVE_UP_MS = 5000;
const container = navigator.serviceWorker;
let left = false;

/**
 * Where to go back to, as a whole address: the path this page answered, on this origin; the
 * app's start when the page was opened by its own address or when the path read as an address
 * names another origin (to the browser a path that begins with "//" is another host).
 */
function returnAddress() {
  const { origin, pathname } = window.location;
  const start = new URL('/', origin).href;
  if (pathname === '/handover.html') return start;
  try {
    const target = new URL(pathname, origin);
    return target.origin === origin ? target.href : start;
  } catch {
    return start;
  }
}

/**
 * The same address again, in place of this page: the worker in charge answers it with its
 * build's page (the old worker too, since this is no reload, and its page shows the notice).
 */
function reopen() {
  if (left) return;
  left = true;
  window.location.replace(returnAddress());
}

if (!container) {
  reopen();
} else {
  container.addEventListener('controllerchange', reopen);
  const ask = () =>
    container
      .getRegistration('/')
      .then((registration) => {
        const waiting = registration && registration.waiting;
        // Taken over already, or the newer build is gone: the page of the build in charge opens.
        if (!waiting) reopen();
        else waiting.postMessage({ type: 'SKIP_WAITING' });
      })
      .catch(reopen);
  // Once the picture is in: a request after the question would wake the old worker again and
  // hold the take-over up for as long as the browser keeps an idle worker running.
  if (document.readyState === 'complete') ask();
  else window.addEventListener('load', ask, { once: true });
  setTimeout(reopen, GIVE_UP_MS);
}
