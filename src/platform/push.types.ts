/** A notification as the app reads it: the unread count it carries and its texts. */
export interface PushNotification {
  badge: unknown;
  title?: string;
  body?: string;
  /** Whether it arrived while the app was in the foreground. */
  foreground: boolean;
}

export type Unsubscribe = () => void;

/** The phone's push messaging and local notification services. */
export interface PushPlatform {
  /** Asks for the permission to post notifications; resolves to whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the notification channel; resolves to a description of the result. */
  createChannel(id: string, name: string): Promise<string>;
  /** Starts the push service; the token is reported through onToken (now or later). */
  start(): Promise<void>;
  /** Asks the push service for its token directly (resolves to null when none comes). */
  requestToken(): Promise<string | null>;
  /** Deletes the current token at the push service; the next request gives a new one. */
  deleteToken(): Promise<void>;
  onToken(listener: (token: string) => void): Unsubscribe;
  onNotification(listener: (n: PushNotification) => void): Unsubscribe;
  onAction(listener: (action: string, n: PushNotification) => void): Unsubscribe;
  onError(listener: (error: Error) => void): Unsubscribe;
  /** Shows a notification now (used to show again one that arrived in the foreground). */
  showLocal(title: string, body: string, channelId: string): Promise<void>;
  setBadge(count: number): Promise<void>;
}
