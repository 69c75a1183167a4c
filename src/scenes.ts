import type { SceneComponents } from './core/router/SceneRouter';

/** The screens built so far; every other scene key shows the stand-in screen. */
export const scenes: SceneComponents = {};
