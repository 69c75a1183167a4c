// The app's tests twice over, as Android resolves its modules (the main platform: `.native`
// files, React Native's own renderer) and as the web build does (`.web` files first,
// react-native-web in jsdom, rendered by react-dom); the stand-in service under plain Node; the
// repository's scripts; the browser tests. A test named `*.web.test.ts(x)` is a web test and runs
// only in the web project; every other app test runs only in the Android one.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html|@jsamr|stringify-entities|character-entities.*|react-native-svg|react-native-webview|nanoid))',
];

// Dates are read in a zone other than UTC, so that zone handling shows in the tests; the
// zone must be set before the test workers start.
process.env.TZ = 'America/Chicago';

module.exports = {
  // Many tests start the whole app against the stand-in; the first of a file on a fresh clone
  // also waits for the whole app to be compiled. That takes more than Jest's five seconds on a
  // busy machine, which is a wait, not a fault. (The browser tests set their own, longer one.)
  testTimeout: 30_000,
  // The browser sweeps run their tests with test.concurrent and share a pool of pages, which is
  // what limits them; Jest's own limit (five) would leave lanes idle.
  maxConcurrency: 32,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns,
    },
    {
      // @testing-library/react-native needs React Native's own renderer, so the web tests render
      // with @testing-library/react and query the DOM that react-native-web makes.
      displayName: 'app-web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/src/test/webEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/webSetup.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The repository's own tools: the pictures and QR code they render into assets/ and public/,
      // and the commands (notify, admin) run against a started service.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // Whole roads through the web build in headless Chromium (`npm run test:e2e`, in band).
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      // Types stripped and modules made CommonJS, nothing else: functions that a test hands to
      // the page (page.evaluate) must reach Chromium as written, without Babel's helpers.
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
  ],
};
