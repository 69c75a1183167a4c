import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type Text, findNodeHandle } from 'react-native';

import { AppConfig } from '../core/config';
import { useSceneNavigation } from '../core/router/sceneContext';

/** The browser tab's name for a scene: its own name, then the app's. */
export function documentTitleFor(title: string): string {
  const name = title.replace(/\s+/g, ' ').trim();
  return !name || name === AppConfig.whiteLabel ? AppConfig.whiteLabel : `${name} – ${AppConfig.whiteLabel}`;
}

// Focusable by script only, so that focus can land on the heading without adding a tab stop.
const WEB_HEADING_PROPS = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

/**
 * What every scene does when it opens or shows again: the browser tab takes the scene's name,
 * and focus (the screen reader's too) moves to the scene's heading, so that a member who
 * cannot see the screen hears where they are. Spread the answer on the heading. Outside a
 * scene (a piece drawn on its own) it acts once, when mounted. A scene that puts another view
 * in place of the one it opened with (a form that was sent) passes `view`: each new view takes
 * the tab's name and the focus as a newly opened scene does.
 */
export function useSceneTitle(title: string, view?: string) {
  const navigation = useSceneNavigation();
  const node = useRef<Text | null>(null);
  const titleRef = useRef(title);
  const ref = useCallback((heading: Text | null) => {
    node.current = heading;
  }, []);

  const announce = useCallback(() => {
    if (Platform.OS === 'web') {
      if (typeof document !== 'undefined') document.title = documentTitleFor(titleRef.current);
      // After the scene's own layout, or the focus lands before the heading is in the page.
      setTimeout(() => node.current?.focus?.(), 0);
      return;
    }
    const handle = node.current ? findNodeHandle(node.current) : null;
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }, []);

  useEffect(() => {
    if (!navigation) {
      announce();
      return undefined;
    }
    if (navigation.isFocused()) announce();
    return navigation.addListener('focus', announce);
  }, [navigation, announce]);

  const shownView = useRef(view);
  useEffect(() => {
    if (shownView.current === view) return;
    shownView.current = view;
    titleRef.current = title;
    if (!navigation || navigation.isFocused()) announce();
  }, [navigation, announce, view, title]);

  // A scene whose name arrives later (loaded) renames the tab while it is the one shown.
  useEffect(() => {
    titleRef.current = title;
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    if (!navigation || navigation.isFocused()) document.title = documentTitleFor(title);
  }, [navigation, title]);

  return { ref, ...WEB_HEADING_PROPS };
}
