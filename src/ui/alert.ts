import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title?: string;
  text: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (queue: readonly AlertRequest[]) => void;

// React Native's Alert does nothing in a browser, so there the app draws its own dialog
// (AlertHost). Tests use the same dialog, to find alerts by their text.
let inApp = Platform.OS === 'web';
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

export function useInAppAlerts(on: boolean): void {
  inApp = on;
}

/** The one alert of the app: a text, an optional title and buttons (one "OK" by default). */
export function alert(text: string, title?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (!inApp) {
    if (title) Alert.alert(title, text, list, { cancelable: options?.cancelable ?? false });
    else Alert.alert(text, undefined, list, { cancelable: options?.cancelable ?? false });
    return;
  }
  // The same plain notice twice (two requests refused one after the other, such as the
  // dashboard's unread count asked at a notification and again on its timer) is shown once: a
  // second copy would only stand behind the first and ask the member for a second OK.
  if (plain(list) && queue.some((a) => a.text === text && a.title === title && plain(a.buttons) && sameCaptions(a.buttons, list))) return;
  queue = [...queue, { id: nextId++, title, text, buttons: list, cancelable: options?.cancelable ?? false }];
  emit();
}

/** Buttons that only close the alert. */
const plain = (buttons: AlertButton[]) => buttons.every((b) => !b.onPress);
const sameCaptions = (a: AlertButton[], b: AlertButton[]) => a.length === b.length && a.every((x, i) => x.text === b[i].text);

/** Closes the front dialog and runs the pressed button's action. */
export function answerAlert(id: number, button: AlertButton | null): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function pendingAlerts(): readonly AlertRequest[] {
  return queue;
}

export function clearAlerts(): void {
  queue = [];
  emit();
}
