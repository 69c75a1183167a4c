import type { ComponentType } from 'react';

import { log } from './log';

/** What a scene that failed to render shows instead: a plain notice and the way back. */
export interface SceneFailureProps {
  /** Whether the way back is the dashboard (true) or the sign-in (false); null while it is read. */
  signedIn: boolean | null;
  onReturn: () => void;
}

/**
 * What the core shows the member. The core draws nothing itself: src/ui fills this in when the
 * app starts (ui/presenter.ts), so the core knows the screen pieces only by this shape.
 */
export interface Presenter {
  /** The app's one alert, with its one "OK". */
  alert(text: string): void;
  /** The busy overlay. */
  Loader: ComponentType<{ isVisible: boolean }>;
  SceneFailure: ComponentType<SceneFailureProps>;
}

const nothing = () => null;

let current: Presenter = {
  alert: (text) => log.error('an alert before the screen pieces were installed:', text),
  Loader: nothing,
  SceneFailure: nothing,
};

export function providePresenter(presenter: Presenter): void {
  current = presenter;
}

export function presenter(): Presenter {
  return current;
}
