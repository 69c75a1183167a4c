// Shared by the app's test set-ups, for Android and for the web.
// A test fails on a console error or warning it did not expect: React's warnings (a missing key,
// an update after unmount, an act() gap) point at real faults. Only these known, harmless lines
// pass; a test that means to cause one spies on the console itself.
const ALLOWED_CONSOLE: RegExp[] = [
  // react-native-web's touchables read element.ref, which React 19 reports in development builds.
  /Accessing element\.ref was removed in React 19/,
  // The dashboard hands the inbox and the events their `onGoBack` action as a scene parameter;
  // parameters live in memory only and are never persisted, which is what the warning guards.
  /Non-serializable values were found in the navigation state[\s\S]*params\.onGoBack \(Function\)/,
];
// Known faults of single tests, by test name, to be mended and then taken out of this list.
const KNOWN_IN_TEST: { test: string; line: RegExp }[] = [
];
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ');
    const current = expect.getState().currentTestName ?? '';
    const known = KNOWN_IN_TEST.some((k) => current.endsWith(k.test) && k.line.test(text));
    if (!known && !ALLOWED_CONSOLE.some((re) => re.test(text))) unexpected.push(`console.${level}: ${text}`);
    original.apply(console, args as []);
  };
}
afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`unexpected console output during the test:\n${lines.map((l) => l.slice(0, 600)).join('\n')}`);
});
export {};
