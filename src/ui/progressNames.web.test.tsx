import { render } from '@testing-library/react';
import React from 'react';

import { Loader } from './Loader';
import { PullToRefresh } from './PullToRefresh';

// Each progress bar a screen reader can reach has a name: the busy overlay's spinner is drawing
// only (the overlay is the named bar), the pull-to-refresh spinner says what it waits for.

function unnamedProgressBars(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll('[role="progressbar"]'))
    .filter((el) => !el.closest('[aria-hidden="true"]') && !el.getAttribute('aria-label'))
    .map((el) => el.outerHTML.slice(0, 120));
}

test.each([
  ['the busy overlay', <Loader isVisible key="loader" />],
  ['a refreshing list', <PullToRefresh refreshing onRefresh={() => undefined} key="refresh">{() => null}</PullToRefresh>],
])('%s shows no unnamed progress bar', (_name, element) => {
  const { container } = render(element);
  expect(container.querySelectorAll('[role="progressbar"]').length).toBeGreaterThan(0);
  expect(unnamedProgressBars(container)).toEqual([]);
});
