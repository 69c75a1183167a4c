// The one react-native-web export the web files use directly (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of that tag whose `style` takes React Native styles (arrays, StyleSheet objects). */
  export function unstable_createElement(tag: string, props: Record<string, unknown>): ReactElement;
}
