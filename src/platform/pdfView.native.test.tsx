import { render } from '@testing-library/react-native';
import React from 'react';

// react-native-pdf draws natively; the stand-in only records the props it was given.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: jest.fn(() => null) }));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { PdfView } = jest.requireActual<typeof import('./pdfView.native')>('./pdfView.native');
const Pdf = jest.requireMock<{ default: jest.Mock }>('react-native-pdf').default;

test('the viewer gets the address with its cache on, certificates checked, and reports back through the app’s callbacks', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const onFirstPage = jest.fn();
  render(<PdfView url="https://files.example.org/a.pdf" width={390} height={600} scale={5} onLoad={onLoad} onError={onError} onFirstPage={onFirstPage} />);
  const props = Pdf.mock.calls.at(-1)[0];
  expect(props).toMatchObject({
    source: { uri: 'https://files.example.org/a.pdf', cache: true },
    trustAllCerts: false,
    scale: 5,
    style: expect.objectContaining({ width: 390, height: 600 }),
  });
  props.onLoadComplete(12, '/cache/a.pdf');
  expect(onLoad).toHaveBeenCalledWith(12);
  props.onPageChanged(2, 12);
  expect(onFirstPage).not.toHaveBeenCalled();
  props.onPageChanged(1, 12);
  expect(onFirstPage).toHaveBeenCalledTimes(1);
  // The library reports some failures as plain texts; the app always gets an Error.
  props.onError('Load pdf failed');
  expect(onError).toHaveBeenLastCalledWith(new Error('Load pdf failed'));
});
