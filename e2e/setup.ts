// Browser roads wait on real timers (the 3-second splash, the 3-second unread count) and the
// first run builds the app: every test and hook gets room.
jest.setTimeout(180_000);
