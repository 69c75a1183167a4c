import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, checkAnswer } from '../core/api';
import type { Member } from '../core/member';
import { router } from '../core/router/navigation';
import { locationSublocations, unitLocations } from './requests';
import { saveWorkInfo } from './saveAccount';
import { type Choice, type WorkChoice, chooseLocation, choicesOf, initialChoice } from './workInfoRules';

/**
 * The locations (or sub-locations) of a list request; null when it was refused or failed. A
 * member without a unit has no unit locations to ask for: the list is empty.
 */
async function loadChoices(url: string | null, field: string, label: string): Promise<Choice[] | null> {
  if (url === null) return [];
  // The location lists need no member: the empty token is sent.
  const outcome = await checkAnswer(ApiClient.get(url, ''), label);
  return outcome.kind === 'ok' ? choicesOf(outcome.answer[field]) : null;
}

const loadLocations = (m: Member) => loadChoices(unitLocations(m.localId, m.unitId), 'locations', 'work locations');
const loadSublocations = (m: Member, locationId: string) =>
  loadChoices(locationSublocations(m.localId, m.unitId, locationId), 'sublocations', 'work sub-locations');

/**
 * The unit's work locations and the sub-locations of the chosen one: first those of the
 * location the member has (`loading` until both came), then those of each location chosen.
 * A refused or failed list keeps what was there.
 */
function useLocationLists(member: Member) {
  const [locations, setLocations] = useState<Choice[]>([]);
  const [sublocations, setSublocations] = useState<Choice[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  useEffect(() => {
    const start = initialChoice(member.data, member.subLocationId);
    void (async () => {
      const list = await loadLocations(member);
      if (!alive.current) return;
      if (list) setLocations(list);
      if (start.locationId) {
        const subs = await loadSublocations(member, start.locationId);
        if (!alive.current) return;
        if (subs) setSublocations(subs);
      }
      setLoading(false);
    })();
  }, [member]);

  /** Another location was chosen: its sub-locations replace the last one's (none for no location). */
  const showSublocationsOf = useCallback(
    (locationId: string) => {
      setSublocations([]);
      if (!locationId) return;
      void loadSublocations(member, locationId).then((subs) => {
        if (alive.current && subs) setSublocations(subs);
      });
    },
    [member],
  );

  return { locations, sublocations, loading, showSublocationsOf };
}

/** The work-info form: the lists, the member's choice in them, and the save that goes back to settings. */
export function useWorkInfo(member: Member) {
  const [choice, setChoice] = useState<WorkChoice>(() => initialChoice(member.data, member.subLocationId));
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  const { locations, sublocations, loading, showSublocationsOf } = useLocationLists(member);
  const busy = loading || saving;

  const pickLocation = useCallback(
    (entry: Choice) => {
      const next = chooseLocation(choice, entry);
      if (!next) return;
      setChoice(next);
      showSublocationsOf(next.locationId);
    },
    [choice, showSublocationsOf],
  );

  const pickSublocation = (entry: Choice) => setChoice((c) => ({ ...c, subLocationId: entry.value, subLocationLabel: entry.label }));

  const save = async () => {
    if (busy) return;
    setSaving(true);
    const saved = await saveWorkInfo(member, choice);
    if (!alive.current) return;
    setSaving(false);
    if (saved) router.open('settings');
  };

  return { choice, locations, sublocations, busy, pickLocation, pickSublocation, save };
}
