/*
 * Shows a list of groups for either a local or a bargaining unit and lets the member join, leave
 * or open each one. `scope` decides the list address, the join and leave addresses, the scene a
 * row opens, where back leads and whether the unit's bar is drawn. The list is loaded once through
 * `useLoad`; a toggle sends its request and then patches the loaded rows through `setData` instead
 * of loading them again. Both the button and the opening of a row go by the strict test `member
 * === true`, so a missing flag counts as not joined.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { type Member, useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import type { Id } from '../core/session';
import { alert } from '../ui/alert';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { ListScreen } from '../ui/ListScreen';
import { PressableRow } from '../ui/PressableRow';
import { colors, font } from '../ui/theme';
import { UnitMenuBar } from '../ui/UnitMenuBar';
import { useLoad } from '../ui/useLoad';
import { recordsWithId, textOf } from './directoryRules';
import { type Group, answerGroupId, withMembership } from './groupRules';
import { joinGroup, joinUnitGroup, leaveGroup, leaveUnitGroup, unitGroupList } from './requests';
import { unitIdOf } from '../core/unit';

/**
 * Shown in place of opening the group when a row is tapped whose `member` flag is not true.
 */
export const JOIN_FIRST = 'You will need to join this group in order to get updates from it.';

/** What differs between the local's and a unit's group list. */
export type GroupScope = { kind: 'local'; apiUrl: string | undefined; back: () => void } | { kind: 'unit'; unitId: Id | undefined };

/**
 * The opening area and the button are siblings, not nested, so that a tap on JOIN or LEAVE does
 * not also open the group.
 */
const GroupRow = React.memo(function GroupRow({
  group,
  clampDescription,
  onOpen,
  onToggle,
}: {
  group: Group;
  /**
   * True cuts the description to two lines, as the local's list does; a unit's list shows it
   * whole.
   */
  clampDescription: boolean;
  onOpen: (g: Group) => void;
  onToggle: (g: Group) => void;
}) {
  const name = textOf(group.name);
  const description = textOf(group.description);
  // Here `member` is a yes or no for this group, not the signed-in member that `GroupList` holds
  // under the same name.
  const member = group.member === true;
  return (
    <View style={styles.row} testID={`group-${group.id}`}>
      <PressableRow onPress={() => onOpen(group)} divider={false} style={styles.open} testID={`group-open-${group.id}`}>
        <AppText style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {name.toUpperCase()}
        </AppText>
        {description ? (
          <AppText style={styles.description} numberOfLines={clampDescription ? 2 : undefined} ellipsizeMode="tail">
            {description}
          </AppText>
        ) : null}
      </PressableRow>
      <Button
        label={member ? 'LEAVE' : 'JOIN'}
        kind={member ? 'outline' : 'solid'}
        onPress={() => onToggle(group)}
        accessibleName={member ? `Leave ${name}` : `Join ${name}`}
        style={styles.toggle}
        labelStyle={styles.toggleText}
        testID={`group-toggle-${group.id}`}
      />
    </View>
  );
});

/** The stored device record's `device_id`, which the join and leave requests carry. */
function deviceIdOf(member: Member | null): string | null {
  // A numeric id is turned into text, so 42 becomes "42"; any other type, or no device record,
  // gives null.
  const id = member?.currentDevice?.device_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * "My Groups": the groups open to the member, each with its JOIN or LEAVE button. A join or
 * leave that the service accepts changes the flag of that group's rows in place.
 */
export function GroupList({ scope }: { scope: GroupScope }) {
  const sceneKey = useSceneKey();
  const member = useMember();
  const deviceId = deviceIdOf(member);
  const list = useLoad({
    member,
    load: (m) => {
      // A local's address comes ready-made from the opener, while a unit's is built here and only
      // when `unitIdOf` finds a unit. With no address the loader returns null and no request is
      // made.
      const url = scope.kind === 'local' ? scope.apiUrl : unitIdOf(scope.unitId) === null ? undefined : unitGroupList(m, scope.unitId);
      return url ? checkAnswer(ApiClient.get(url, m.token), 'groups') : null;
    },
    pick: (answer) => recordsWithId<Group>(listOf(answer, 'groups')),
    initial: [] as Group[],
  });
  // Taken out of `list` so that `toggle` depends on this function alone and not on the whole load
  // result.
  const { setData } = list;

  const toggle = useCallback(
    async (m: Member, group: Group) => {
      // The direction is fixed before the request is awaited, so the same value picks the address,
      // names the request and sets the new flag.
      const join = group.member !== true;
      const url =
        scope.kind === 'local'
          ? (join ? joinGroup : leaveGroup)(m, group.id, deviceId)
          : (join ? joinUnitGroup : leaveUnitGroup)(m, scope.unitId, group.id, deviceId);
      // A unit's groups are listed only with a unit, so its join address always has one.
      if (url === null) return;
      const outcome = await checkAnswer(ApiClient.get(url, m.token), join ? 'join group' : 'leave group');
      // The rows to change are found by the id in the answer, not by the tapped group. The updater
      // form works on the rows as they are when the answer arrives, so two toggles under way at
      // once do not undo each other. Any other outcome leaves the flags alone.
      if (outcome.kind === 'ok') setData((groups) => withMembership(groups, answerGroupId(outcome.answer), join));
    },
    [scope, deviceId, setData],
  );
  // Without a member the tap does nothing.
  const onToggle = useCallback((g: Group) => member && void toggle(member, g), [member, toggle]);
  const onOpen = useCallback(
    (group: Group) => {
      if (group.member !== true) alert(JOIN_FIRST);
      else router.open(scope.kind === 'local' ? 'groupDetail' : 'unitGroupDetail', { group });
    },
    [scope.kind],
  );
  // The callbacks are kept stable because `GroupRow` is memoised: after one toggle, rows whose
  // group object is unchanged need not be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: Group }) => <GroupRow group={item} clampDescription={scope.kind === 'local'} onOpen={onOpen} onToggle={onToggle} />,
    [scope.kind, onOpen, onToggle],
  );
  return (
    <ListScreen
      title="My Groups"
      onBack={scope.kind === 'local' ? scope.back : () => router.open('unitDetails')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(g) => String(g.id)}
      empty={{ title: 'No groups found', hint: 'You have not been assigned to any groups.' }}
      footer={scope.kind === 'unit' ? <UnitMenuBar unitId={scope.unitId} /> : undefined}
      testID={`scene-${sceneKey}`}
    />
  );
}

/**
 * The texts start from a basis of 180, and the button needs at least 76 plus its margin of 16;
 * with the row's right padding of 12, a row narrower than 284 puts the button on its own line.
 */
const styles = StyleSheet.create({
  // JOIN/LEAVE beside the group's texts; in a narrow or zoomed window it goes under them.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    paddingRight: 12,
  },
  open: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minHeight: 64, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: font.body + 2, fontWeight: '700', color: colors.text, letterSpacing: 0.3 },
  description: { fontSize: font.body + 1, color: colors.muted, marginTop: 4 },
  // A pill: JOIN filled, LEAVE outlined, in the header colour.
  toggle: { marginLeft: 16, marginVertical: 8, minWidth: 76, borderRadius: 22, paddingHorizontal: 12, paddingVertical: 0, borderWidth: 1.5, borderColor: colors.header },
  toggleText: { fontSize: font.body, letterSpacing: 0.5 },
});
