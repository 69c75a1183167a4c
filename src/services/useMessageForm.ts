import { useState } from 'react';

import type { Outcome } from '../core/api';
import { type Member, useMember } from '../core/member';

/**
 * A form that sends the member's message to the local (a contact message, a violation report).
 * Only a message the service took is cleared; a refused or failed one stays to send again, and
 * the member stays on the form either way.
 */
export function useMessageForm(sendMessage: (member: Member, message: string) => Promise<Outcome>) {
  const member = useMember();
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const send = async () => {
    if (!member || busy) return;
    setBusy(true);
    const outcome = await sendMessage(member, message);
    if (outcome.kind === 'ok') setMessage('');
    setBusy(false);
  };

  return { member, message, setMessage, busy, send };
}
