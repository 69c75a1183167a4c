import { PixelRatio } from 'react-native';

import { fontSizeToFit, startScale, widthScale } from './config';

test.each([
  // size, window width, physical pixels per unit, expected
  [14, 320, 2, 13],
  [14, 360, 3, 15],
  [16, 375, 3, 18],
  [14, 430, 3, 18],
  // Wider windows (tablets, desktop browsers) keep the widest phone's sizes.
  [14, 768, 2, 18],
  [14, 1280, 1, 18],
  // A narrower window (a browser zoomed to 200 %) keeps the narrowest phone's sizes.
  [14, 195, 2, 13],
])('fontSizeToFit(%i) on a window %i wide at %i px per unit is %i', (size, width, ratio, expected) => {
  const spy = jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((v) => Math.round(v * ratio) / ratio);
  expect(fontSizeToFit(size, widthScale(width))).toBe(expected);
  spy.mockRestore();
});

test('phones take the text scale from their width; a browser has one scale at every width, so its zoom enlarges texts in full', () => {
  expect(startScale('android', 320)).toBe(1);
  expect(startScale('ios', 430)).toBeCloseTo(430 / 320);
  // The same browser window at 100 % (390 wide) and at 200 % (195 wide): the same sizes in CSS pixels.
  expect(startScale('web', 195)).toBe(startScale('web', 390));
  expect(startScale('web', 1280)).toBe(startScale('web', 390));
  expect(startScale('web', 390)).toBe(widthScale(390));
});
