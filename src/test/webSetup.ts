// Shared set-up of the app's web tests: the modules are the browser build's own (the `.web`
// files, react-native-web, the key/value store on the page's localStorage), except push, whose
// web module has a test of its own and is replaced here by the fake so that a whole app started
// in a test opens no stream to the stand-in, the PDF view (pdf.js does not run under Jest), and
// the shelf of saved copies and the connection (jsdom has no IndexedDB), whose web modules the
// browser tests try in Chromium.
// @testing-library/react empties the page after each test by itself.
jest.mock('../platform/push', () => require('../platform/push.fake'));
jest.mock('../platform/pdfView', () => require('../platform/pdfView.fake'));
jest.mock('../platform/savedShelf', () => require('../platform/savedShelf.fake'));
jest.mock('../platform/connectivity', () => require('../platform/connectivity.fake'));

// As App.tsx does at start: the core's alerts and busy overlay are the ui's.
require('../ui/presenter').installPresenter();

require('./consoleRule');
