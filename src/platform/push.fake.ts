/*
 * Stands in for the push service in memory, with a control object for the test and the platform
 * object for the app. Both work on the same state and listener sets: what the test delivers
 * reaches the app's listeners, and what the app posts is recorded for the test to read.
 */
import { listenerSet } from './listeners';
import type { PushNotification, PushPlatform } from './push.types';

// An in-memory push service for tests: the test decides the token and delivers notifications.
const tokens = listenerSet<[string]>();
const notifications = listenerSet<[PushNotification]>();
const actions = listenerSet<[string, PushNotification]>();
const errors = listenerSet<[Error]>();

export const fakePush = {
  token: null as string | null,
  permission: true,
  shown: [] as { title: string; body: string; channelId: string }[],
  badge: null as number | null,
  channels: [] as string[],
  deleted: 0,
  nextToken: 'fake-token-2',
  deliver(n: PushNotification) {
    notifications.emit(n);
  },
  reportToken(token: string) {
    // Stored before the listeners run, so one that calls requestToken gets this same token.
    this.token = token;
    tokens.emit(token);
  },
  reset() {
    this.token = null;
    this.permission = true;
    // A new array: a reference taken before the reset keeps the old entries.
    this.shown = [];
    this.badge = null;
    this.channels = [];
    this.deleted = 0;
    this.nextToken = 'fake-token-2';
    tokens.clear();
    notifications.clear();
    actions.clear();
    errors.clear();
  },
};

export const push: PushPlatform = {
  requestPermission: async () => fakePush.permission,
  createChannel: async (id, name) => {
    fakePush.channels.push(`${id}:${name}`);
    return 'true';
  },
  start: async () => {
    // With the initial null token nothing is reported until the test calls reportToken.
    if (fakePush.token) tokens.emit(fakePush.token);
  },
  requestToken: async () => {
    // A token already held is kept; after deleteToken the next call takes nextToken, without
    // telling the onToken listeners.
    fakePush.token ??= fakePush.nextToken;
    return fakePush.token;
  },
  deleteToken: async () => {
    fakePush.deleted += 1;
    fakePush.token = null;
  },
  onToken: tokens.add,
  onNotification: notifications.add,
  onAction: actions.add,
  onError: errors.add,
  showLocal: async (title, body, channelId) => {
    fakePush.shown.push({ title, body, channelId });
  },
  setBadge: async (count) => {
    fakePush.badge = count;
  },
};
