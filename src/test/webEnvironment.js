// The test environment of the app's web tests: jsdom, as jest-expo's web preset has it, with the
// parts of the platform that jsdom lacks taken from Node itself. The stand-in service answers
// `fetch` in-process with Node's Request and Response, and reads bodies as Node's streams, so
// the page's globals must be the same ones; a Blob must be one that Response.blob() makes and
// that can be read back (jsdom's has no text() or arrayBuffer()).
const { TestEnvironment } = require('jest-environment-jsdom');
const { Blob } = require('node:buffer');

const FROM_NODE = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'TextEncoderStream',
  'TextDecoderStream',
  'structuredClone',
  'setImmediate',
  'clearImmediate',
  'BroadcastChannel',
  'MessageChannel',
];

class WebTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const page = this.global;
    for (const name of FROM_NODE) if (page[name] === undefined) page[name] = globalThis[name];
    page.Blob = Blob;
    // jsdom lays nothing out, so no element ever changes size: an observer that never reports
    // is what a page without layout would have (react-native-web's onLayout waits on one).
    if (page.ResizeObserver === undefined) {
      page.ResizeObserver = class ResizeObserver {
        observe() {}
        unobserve() {}
        disconnect() {}
      };
    }
    // jsdom runs no CSS animation, but a test ends one by its event (react-native-web's modal
    // becomes the page's dialog when its slide has ended); without this class React listens for
    // a vendor-prefixed event name instead.
    if (page.AnimationEvent === undefined) {
      page.AnimationEvent = class AnimationEvent extends page.Event {
        constructor(type, init = {}) {
          super(type, init);
          this.animationName = init.animationName ?? '';
          this.elapsedTime = init.elapsedTime ?? 0;
          this.pseudoElement = init.pseudoElement ?? '';
        }
      };
    }
    // Random ids of the browser build (the device id) come from the page's crypto.
    if (page.crypto && typeof page.crypto.randomUUID !== 'function') {
      page.crypto.randomUUID = () => globalThis.crypto.randomUUID();
    }
  }
}

module.exports = WebTestEnvironment;
