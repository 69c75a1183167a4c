import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { SHARE_LINK, ShareAppScreen } from './ShareAppScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../core/router/useScene', () => ({ useSceneParams: () => ({}) }));

test('the share screen shows the steps and copies the link on a tap, and nothing else', async () => {
  render(<ShareAppScreen />);
  expect(SHARE_LINK).toBe('http://localhost:8080/qr?app=fendral');
  expect(screen.getByText('Please Share This App with Other Members')).toBeTruthy();
  expect(screen.getByText('4. Tap the link to go to the app.')).toBeTruthy();
  expect(screen.getByLabelText(`QR code of the link to the app, ${SHARE_LINK}`)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(SHARE_LINK)));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SHARE_LINK);
});
