import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlView, preloadHtmlRenderer } from './HtmlView';

// The renderer's part loads on demand: a view drawn before it is in shows the spinner, and one
// drawn after a scene has preloaded it shows the text in its first frame.
test('HTML waits for the renderer once, and is drawn at once after a preload', async () => {
  render(<HtmlView html="<p>Seniority counts</p>" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The renderer's part is large: under a full test run it can take seconds to load.
  expect(await screen.findByText('Seniority counts', {}, { timeout: 15_000 })).toBeTruthy();
  screen.unmount();

  await preloadHtmlRenderer();
  render(<HtmlView html="<p>Article 12</p>" />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Article 12')).toBeTruthy();
});
