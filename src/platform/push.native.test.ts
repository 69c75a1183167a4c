import type * as Notifications from 'expo-notifications';

// The native module is not in Jest: stand in the few calls this module makes at load and here.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { HIGH: 4 },
}));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { foregroundBehaviour, push } = jest.requireActual<typeof import('./push.native')>('./push.native');

const note = (data: Record<string, unknown>) =>
  ({ request: { content: { data, title: 'Fendral', body: 'x' } } }) as unknown as Notifications.Notification;

test('a notification in the foreground is shown once: the system drops the original and shows the app’s own post', async () => {
  const mock = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
  expect(mock.setNotificationHandler).toHaveBeenCalledWith({ handleNotification: foregroundBehaviour });
  expect(await foregroundBehaviour(note({ badge: 3 }))).toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
  await push.showLocal('Fendral', 'Meeting tonight', '1234');
  const [[request]] = mock.scheduleNotificationAsync.mock.calls;
  expect(request.content).toMatchObject({ title: 'Fendral', body: 'Meeting tonight' });
  expect(await foregroundBehaviour(note(request.content.data))).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
});
