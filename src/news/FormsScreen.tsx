import React, { useCallback } from 'react';

import { ApiClient, checkAnswer } from '../core/api';
import { shortDate } from '../core/dayDates';
import { log } from '../core/log';
import { type Member, useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneKey } from '../core/router/scenes';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { useLoad } from '../ui/useLoad';
import { type FormRecord, entriesOf } from './formRules';
import { formEntry, forms, quizzes } from './requests';

/**
 * Kept outside the components so that rows receive the same style object on every render.
 */
const BOLD = { fontWeight: '700' } as const;
const FORMS_PICTURE = require('../../assets/images/My_Forms.png');

/**
 * Memoised: a row is drawn again only when its entry or onOpen changes, which is why the screens
 * wrap their open callbacks in useCallback.
 */
const EntryRow = React.memo(function EntryRow({ entry, onOpen }: { entry: FormRecord; onOpen: (e: FormRecord) => void }) {
  // A null date becomes undefined below, which leaves the row without a subtitle.
  const date = shortDate(entry.created_at);
  return (
    <Row
      title={typeof entry.title === 'string' ? entry.title : ''}
      subtitle={date ?? undefined}
      picture={FORMS_PICTURE}
      onPress={() => onOpen(entry)}
      titleStyle={BOLD}
      titleLines={2}
      // Named by its texts, title then date, as they are shown.
      accessibleName={null}
      testID={`entry-${String(entry.id)}`}
    />
  );
});

/** Opens a form or quiz in the web view with the member's key. */
function openEntry(member: Member | null, entry: FormRecord, backRoute: SceneKey) {
  if (!member) return;
  const url = formEntry(entry.url, member.token);
  if (!url) {
    log.warn(`${backRoute}: entry ${String(entry.id)} has no web address`);
    return;
  }
  router.open('websiteView', { url, backRoute });
}

const LISTS = { forms, quizzes };

/** The member's forms or quizzes (the answer's list of that name), and the opening of one. */
function useEntries(kind: keyof typeof LISTS) {
  const member = useMember();
  const list = useLoad<FormRecord[]>({
    member,
    load: (m) => checkAnswer(ApiClient.get(LISTS[kind](m), m.token), kind),
    pick: (a) => entriesOf(a, kind),
    initial: [],
  });
  const open = useCallback((e: FormRecord) => openEntry(member, e, kind), [member, kind]);
  return { member, list, open };
}

/** `forms` and `survey`: the member's forms. */
export function FormsScreen({ route }: SceneProps<'forms'> | SceneProps<'survey'>) {
  const backRoute = route.params?.backRoute;
  const { list, open } = useEntries('forms');
  return (
    <ListScreen
      title="My Forms"
      onBack={() => router.backTo(backRoute, 'dashboard')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={({ item }) => <EntryRow entry={item} onOpen={open} />}
      keyExtractor={(e, i) => (e.id !== undefined ? `f${String(e.id)}` : `i${i}`)}
      empty={{ title: 'No forms found', hint: 'No forms found. Please check back later' }}
      listTestID="forms-list"
      testID={route.name === 'survey' ? 'scene-survey' : 'scene-forms'}
    />
  );
}

/** `quizzes`: the member's quizzes; the busy overlay goes as soon as the request is sent. */
export function QuizzesScreen({ route }: SceneProps<'quizzes'>) {
  const backRoute = route.params?.backRoute;
  const { member, list, open } = useEntries('quizzes');
  return (
    <ListScreen
      title="My Quizzes"
      onBack={() => router.backTo(backRoute, 'dashboard')}
      list={{ items: list.data, isLoading: false }}
      busy={member === null}
      renderItem={({ item }) => <EntryRow entry={item} onOpen={open} />}
      keyExtractor={(e, i) => (e.id !== undefined ? `q${String(e.id)}` : `i${i}`)}
      listTestID="quizzes-list"
      testID="scene-quizzes"
    />
  );
}
