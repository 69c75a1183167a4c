import { withTestService } from '../test/service';
import type { PushNotification } from './push.types';
import { push } from './push.web';

// The set-up replaces the platform's push module (this very file on the web) by the fake.
jest.unmock('./push.web');

const service = withTestService();

/** The browser's event source, over the test's fetch: reconnects when a stream ends, closes on a refusal. */
class TestEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  readyState = TestEventSource.CONNECTING;
  private readonly listeners = new Map<string, ((e: { data?: string }) => void)[]>();

  constructor(readonly url: string) {
    opened.push(url);
    void this.connect();
  }

  addEventListener(type: string, listener: (e: { data?: string }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  // The connection is left to the service to end (an in-process answer cannot be aborted).
  close() {
    this.readyState = TestEventSource.CLOSED;
  }

  private emit(type: string, data?: string) {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }

  private async connect(): Promise<void> {
    const res = await fetch(this.url);
    if (this.readyState === TestEventSource.CLOSED) return;
    if (res.status !== 200 || !res.body) {
      this.readyState = TestEventSource.CLOSED;
      this.emit('error');
      return;
    }
    this.readyState = TestEventSource.OPEN;
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      buffered += decoder.decode(value);
      const blocks = buffered.split('\n\n');
      buffered = blocks.pop() ?? '';
      for (const block of blocks) {
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        if (event) this.emit(event, data);
      }
    }
    if (this.readyState === TestEventSource.CLOSED) return;
    // The stream ended: a browser reports it and connects again.
    this.readyState = TestEventSource.CONNECTING;
    this.emit('error');
    void this.connect();
  }
}

const opened: string[] = [];

// jsdom has no event source; the page's storage and visibility are its own.
beforeAll(() => {
  Object.assign(globalThis, { EventSource: TestEventSource });
});

async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

test('the page keeps its registration’s secret, listens with it, registers again when refused and deletes with it', async () => {
  const tokens: string[] = [];
  const received: PushNotification[] = [];
  push.onToken((t) => tokens.push(t));
  push.onNotification((n) => received.push(n));
  const gateway = service.current.push;

  await push.start();
  const [first] = tokens;
  const secret = localStorage.getItem('push:streamSecret')!;
  expect(first).toMatch(/^wp-/);
  expect(gateway.holds(first, secret)).toBe(true);
  await until(() => gateway.connections(first) === 1);
  expect(opened[0]).toContain(`secret=${secret}`);
  gateway.send(first, { badge: 4, title: 'Fendral', body: 'Hello' });
  await until(() => received.length === 1);
  expect(received[0]).toMatchObject({ badge: 4, title: 'Fendral', body: 'Hello' });

  // The service forgets the registration: the stream is refused, and the page registers anew.
  gateway.unregister(first, secret);
  await until(() => tokens.length === 2);
  const second = tokens[1];
  expect(second).not.toBe(first);
  await until(() => gateway.connections(second) === 1);

  const secondSecret = localStorage.getItem('push:streamSecret')!;
  expect(gateway.holds(second, secondSecret)).toBe(true);
  await push.deleteToken();
  expect(gateway.holds(second, secondSecret)).toBe(false);
  expect(localStorage.getItem('push:registrationToken')).toBeNull();
  expect(localStorage.getItem('push:streamSecret')).toBeNull();
  expect(gateway.connections(second)).toBe(0);
});
