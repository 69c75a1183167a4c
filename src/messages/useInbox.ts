import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, listOf, settle } from '../core/api';
import { Endpoints } from '../core/config';
import { countOf } from '../core/counts';
import { log } from '../core/log';
import { readSession } from '../core/session';
import { LocalStore } from '../core/store';
import { alert } from '../ui/alert';
import { type Message, messagesOf, unreadCount, withAllRead, withRead, without } from './inboxRules';

/** The phone's messages and what the member does with them; every request names the phone. */
export function useInbox() {
  const [messages, setMessages] = useState<Message[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const auth = useRef({ token: '', deviceId: '' });
  const list = useRef<Message[]>([]);
  const alive = useRef(true);

  const keep = (next: Message[]) => {
    list.current = next;
    if (alive.current) setMessages(next);
  };
  const base = () => `${Endpoints.BASEURL}/api/v2/devices/${auth.current.deviceId}/messages`;

  const getMessages = useCallback(async () => {
    const { token, deviceId } = auth.current;
    if (!deviceId) {
      // Without a push token the phone has no inbox on the service yet.
      setLoading(false);
      setRefreshing(false);
      setLoaded(true);
      return;
    }
    // A refusal alerts "something went wrong"; a failed request is logged. Either way the list
    // keeps what it showed.
    const answer = await settle(ApiClient.get(`${base()}/`, token), 'getMessages');
    if (answer) {
      const count = countOf(answer.count);
      if (count !== null) await LocalStore.set('messageCount', String(count));
      keep(messagesOf(listOf(answer, 'messages')));
    }
    setLoading(false);
    setRefreshing(false);
    if (alive.current) setLoaded(true);
  }, []);

  useEffect(() => {
    alive.current = true;
    (async () => {
      const [session, deviceId] = await Promise.all([readSession(), LocalStore.get('deviceToken')]);
      auth.current = { token: session?.token ?? '', deviceId: deviceId ?? '' };
      await getMessages();
    })().catch((e) => log.error('inbox start:', e));
    return () => {
      alive.current = false;
    };
  }, [getMessages]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getMessages();
  }, [getMessages]);

  /** Marks one message read on the service (only an unread one) and keeps the count. */
  const markRead = useCallback(async (m: Message) => {
    if (m.read !== false) return;
    const answer = await settle(ApiClient.get(`${base()}/${m.id}/markread`, auth.current.token), 'markread');
    if (!answer) return;
    const next = withRead(list.current, m.id);
    await LocalStore.set('messageCount', String(unreadCount(next)));
    keep(next);
  }, []);

  const readAll = useCallback(async () => {
    const { token, deviceId } = auth.current;
    const answer = await settle(
      ApiClient.get(`${Endpoints.BASEURL}/api/v2/messages/markreadall?device_id=${deviceId}`, token),
      'markreadall',
    );
    if (!answer) return;
    const next = withAllRead(list.current);
    await LocalStore.set('messageCount', '0');
    keep(next);
    alert(typeof answer.message === 'string' ? answer.message : String(answer.message ?? ''));
  }, []);

  const remove = useCallback(async (m: Message) => {
    const answer = await settle(ApiClient.get(`${base()}/${m.id}/markdelete`, auth.current.token), 'markdelete');
    if (!answer) return;
    const next = without(list.current, m.id);
    await LocalStore.set('messageCount', String(unreadCount(next)));
    alert('Message Deleted Successfully.');
    keep(next);
  }, []);

  return { messages, loading, refreshing, loaded, onRefresh, markRead, readAll, remove };
}
