import React from 'react';

import { log } from '../log';
import { presenter } from '../presenter';
import { LocalStore } from '../store';
import { router } from './navigation';
import type { SceneKey } from './scenes';

interface Props {
  sceneKey: SceneKey;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  signedIn: boolean | null;
}

/**
 * Stands around each scene: a scene that throws while it renders shows the failure notice in its
 * place, and the rest of the app (the stack below it, the alerts, the banner) goes on.
 */
export class SceneBoundary extends React.Component<Props, State> {
  state: State = { failed: false, signedIn: null };
  private alive = true;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error(`the scene ${this.props.sceneKey} failed:`, error);
    // The way back leads to the dashboard only while a session is stored.
    LocalStore.get('accessToken').then(
      (token) => this.alive && this.setState({ signedIn: !!token }),
      () => this.alive && this.setState({ signedIn: false }),
    );
  }

  componentWillUnmount() {
    this.alive = false;
  }

  private readonly goBack = () => router.reset(this.state.signedIn ? 'dashboard' : 'login');

  render() {
    if (!this.state.failed) return this.props.children;
    const { SceneFailure } = presenter();
    return <SceneFailure signedIn={this.state.signedIn} onReturn={this.goBack} />;
  }
}
