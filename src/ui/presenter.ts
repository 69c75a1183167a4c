import { providePresenter } from '../core/presenter';
import { alert } from './alert';
import { Loader } from './Loader';
import { SceneFailure } from './SceneFailure';

/** Gives the core its screen pieces; called once when the app starts, before anything is drawn. */
export function installPresenter(): void {
  providePresenter({ alert: (text) => alert(text), Loader, SceneFailure });
}
