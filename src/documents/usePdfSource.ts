import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { useMember } from '../core/member';
import { type OpenedFile, savedCopies } from '../core/saved/savedCopies';
import { connectivity } from '../platform/connectivity';

export interface PdfSource {
  /** What the PDF view is handed; null while it is being fetched, or when there is nothing to hand it. */
  url: string | null;
  /** No answer came and nothing is saved: the view stays empty (the reason is logged). */
  unavailable: boolean;
  /** When the saved copy shown was saved; null for the service's own file. */
  savedAt: number | null;
  /** The view could not read what it was handed: a kept copy of it is dropped. */
  unreadable: () => void;
}

/**
 * The file for the PDF view: fetched from the service and kept as the member's copy; the saved
 * copy when the service cannot be reached at all, and nothing when no copy was saved either (the
 * view, handed an address it cannot reach, would fail all the same, and the PDF library does not
 * always report a fetch that fails); otherwise (an error answer, no member) the address itself,
 * which the view then fails to read as it always did. While a saved copy or nothing is shown, the
 * connection coming back fetches the file again.
 */
export function usePdfSource(address: string, usable: boolean): PdfSource {
  const member = useMember();
  const [shown, setShown] = useState<{ url: string | null; savedAt: number | null; kept: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);

  // The file shown is freed once another has taken its place, or when the view goes.
  const showing = useRef<OpenedFile | null>(null);
  useEffect(() => () => showing.current?.release(), []);

  useEffect(() => {
    if (!usable || !member) return undefined;
    let alive = true;
    void (async () => {
      let file: OpenedFile | null = null;
      const fetched = await savedCopies.fetchFile(member, address);
      if (fetched.kind === 'fresh') file = fetched.file;
      else if (fetched.kind === 'unreachable') file = await savedCopies.openFile(member, address);
      if (!alive) {
        file?.release();
        return;
      }
      showing.current?.release();
      showing.current = file;
      if (file) setShown({ url: file.url, savedAt: file.savedAt, kept: true });
      else if (fetched.kind === 'unreachable') {
        log.warn('PDF view: the file could not be read: no answer from the service and no saved copy');
        setShown({ url: null, savedAt: null, kept: false });
      } else setShown({ url: address, savedAt: null, kept: false });
    })();
    return () => {
      alive = false;
    };
  }, [address, usable, member, attempt]);

  const savedAt = shown?.savedAt ?? null;
  const unavailable = shown !== null && shown.url === null;
  useEffect(() => {
    if (savedAt === null && !unavailable) return undefined;
    return connectivity.onBackOnline(() => setAttempt((n) => n + 1));
  }, [savedAt, unavailable]);

  const kept = shown?.kept ?? false;
  const unreadable = useCallback(() => {
    if (kept && member) void savedCopies.dropFile(member, address, 'the PDF view cannot read it');
  }, [kept, member, address]);

  return { url: shown?.url ?? null, unavailable, savedAt, unreadable };
}
