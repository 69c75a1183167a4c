import { useCallback } from 'react';

import { ApiClient, type Outcome, checkAnswer, listOf } from '../core/api';
import { countOf } from '../core/counts';
import { useMember } from '../core/member';
import { deviceRequestsDone } from '../core/push/devices';
import { LocalStore } from '../core/store';
import { alert } from '../ui/alert';
import { useLoad } from '../ui/useLoad';
import { type Message, messagesOf, unreadCount, withAllRead, withRead, without } from './inboxRules';
import * as requests from './requests';

/** The unread count of an accepted list answer, into the store. */
async function keepCount(outcome: Outcome): Promise<Outcome> {
  const count = outcome.kind === 'ok' ? countOf(outcome.answer.count) : null;
  if (count !== null) await LocalStore.set('messageCount', String(count));
  return outcome;
}

/** The phone's messages and what the member does with them; every request names the phone. */
export function useInbox() {
  const member = useMember();
  const list = useLoad<Message[]>({
    member,
    initial: [],
    // Without a push token the phone has no inbox on the service yet: nothing is asked. A
    // refusal alerts "something went wrong", a failure is logged; the list keeps what it showed.
    // The count is written as the answer comes, before the list is shown; a saved copy's old
    // count is never written.
    // The list is asked for once the sign-in's registration of the phone has ended.
    load: (m) => {
      const phone = m.deviceToken;
      if (!phone) return null;
      return deviceRequestsDone().then(() => checkAnswer(ApiClient.get(requests.messageList(phone), m.token), 'getMessages').then(keepCount));
    },
    pick: (answer) => messagesOf(listOf(answer, 'messages')),
    savedAs: () => 'messages',
  });
  const { setData } = list;
  const phone = member?.deviceToken ?? '';
  const token = member?.token ?? '';

  /** Marks one message read on the service (only an unread one) and keeps the count. */
  const markRead = useCallback(
    async (m: Message) => {
      if (m.read !== false) return;
      const outcome = await checkAnswer(ApiClient.get(requests.markRead(phone, m.id), token), 'markread');
      if (outcome.kind !== 'ok') return;
      const next = setData((current) => withRead(current, m.id));
      await LocalStore.set('messageCount', String(unreadCount(next)));
    },
    [phone, token, setData],
  );

  const readAll = useCallback(async () => {
    const outcome = await checkAnswer(ApiClient.get(requests.markReadAll(phone), token), 'markreadall');
    if (outcome.kind !== 'ok') return;
    await LocalStore.set('messageCount', '0');
    setData((current) => withAllRead(current));
    const text = outcome.answer.message;
    alert(typeof text === 'string' ? text : String(text ?? ''));
  }, [phone, token, setData]);

  const remove = useCallback(
    async (m: Message) => {
      const outcome = await checkAnswer(ApiClient.get(requests.markDelete(phone, m.id), token), 'markdelete');
      if (outcome.kind !== 'ok') return;
      const next = setData((current) => without(current, m.id));
      await LocalStore.set('messageCount', String(unreadCount(next)));
      alert('Message Deleted Successfully.');
    },
    [phone, token, setData],
  );

  return { list, markRead, readAll, remove };
}
