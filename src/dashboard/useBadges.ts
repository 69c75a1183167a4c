import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { countOf } from '../core/counts';
import { log } from '../core/log';
import { deviceRequestsDone } from '../core/push/devices';
import { onNotificationHandled } from '../core/push/notifications';
import type { Member } from '../core/member';
import type { Id } from '../core/session';
import { LocalStore } from '../core/store';
import { useLatest } from '../ui/useLatest';
import { type EventLike, eventsBadge } from './dashboardRules';
import * as requests from './requests';

export const UNREAD_DELAY_MS = 3000;

/**
 * The two badges: the unread count (from the store at once, from the service 3 seconds after the
 * dashboard is shown, whenever the app comes back to the foreground and whenever a notification
 * arrives, so that the badge follows a message the member has just been shown) and the count of
 * unanswered events. `refreshCount` is what the inbox and the events list call on their way back.
 */
export function useBadges(member: Member | null) {
  const [messageCount, setMessageCount] = useState<number | null>(null);
  const [eventCount, setEventCount] = useState<number | null>(null);
  const currentRef = useLatest(member);
  const alive = useRef(true);

  const loadUnread = useCallback(async () => {
    const m = currentRef.current;
    if (!m) return;
    // The push token may have arrived after the member was read; the count is asked for once
    // the sign-in's registration of the phone has ended.
    await deviceRequestsDone();
    const deviceToken = await LocalStore.get('deviceToken');
    if (!deviceToken) return;
    const outcome = await checkAnswer(ApiClient.get(requests.unreadMessages(deviceToken), m.token), 'unread messages');
    if (outcome.kind !== 'ok' || !alive.current) return;
    const count = countOf(outcome.answer.count);
    setMessageCount(count);
    if (count !== null) await LocalStore.set('messageCount', String(count));
  }, [currentRef]);

  /** After a refresh the events are those of the local the refreshed session names. */
  const loadEvents = useCallback(async (localId?: Id) => {
    const m = currentRef.current;
    if (!m) return;
    const asked = localId === undefined ? m : { ...m, localId };
    const outcome = await checkAnswer(ApiClient.get(requests.personalEvents(asked), m.token), 'events');
    if (outcome.kind === 'ok' && alive.current) setEventCount(eventsBadge(listOf<EventLike>(outcome.answer, 'events'), m.userId));
  }, [currentRef]);

  const refreshCount = useCallback(
    (sceneKey: string) => {
      if (sceneKey === 'messages') {
        LocalStore.get('messageCount')
          .then((c) => alive.current && setMessageCount(countOf(c)))
          .catch((e) => log.error('reading the unread count:', e));
      } else if (sceneKey === 'events') {
        void loadEvents();
      }
    },
    [loadEvents],
  );

  useEffect(() => {
    alive.current = true;
    if (!member) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    LocalStore.get('messageCount')
      .then((c) => {
        if (alive.current) setMessageCount(countOf(c));
      })
      .catch((e) => log.error('reading the unread count:', e));
    timer = setTimeout(() => void loadUnread(), UNREAD_DELAY_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void loadUnread();
    });
    const notified = onNotificationHandled(() => void loadUnread());
    void loadEvents();
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
      appState.remove();
      notified();
    };
  }, [member, loadEvents, loadUnread]);

  return { messageCount, eventCount, refreshCount, loadEvents };
}
