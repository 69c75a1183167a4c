/*
 * Lists the settings menu and routes each choice, either to another screen or to a confirmation
 * dialog. Signing out and deleting the account run only after YES in their dialog; NO or closing
 * it just clears the dialog state. That one state decides which of the two dialogs is visible.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Icon } from '../ui/Icon';
import { Row } from '../ui/Row';
import { Screen } from '../ui/Screen';
import { colors, font } from '../ui/theme';
import { type SettingMenu, settingMenus } from './settingsMenu';
import { deleteAccount, signOut } from './signOut';

const SIGN_OUT_TEXT =
  'You will no longer be able to receive push notifications designed for you from this app if you signout. You will only receive public notifications.';
const DELETE_TEXT = 'This will remove your account and settings from the app. Are you sure?';

/**
 * Closing the dialog counts as NO, since both call onNo. The ids of the close, NO and YES controls
 * are built from testID, for example signout-dialog-yes.
 */
function Confirm({ visible, title, text, onNo, onYes, testID }: { visible: boolean; title: string; text: string; onNo: () => void; onYes: () => void; testID: string }) {
  return (
    <Dialog visible={visible} title={title} text={text} onRequestClose={onNo} testID={testID} closeTestID={`${testID}-close`} compact>
      <View style={styles.buttons}>
        <Button label="NO" kind="outline" onPress={onNo} testID={`${testID}-no`} style={styles.button} />
        <Button label="YES" onPress={onYes} testID={`${testID}-yes`} style={styles.button} />
      </View>
    </Dialog>
  );
}

/** The member's own settings screens, signing out and deleting the account. */
export function SettingsScreen() {
  const member = useMember();
  // One value for both dialogs, so they can never be open together; null means neither is.
  const [dialog, setDialog] = useState<'signout' | 'delete' | null>(null);
  const [busy, setBusy] = useState(false);

  // Two menu entries are actions rather than screens and must be caught before the router; any
  // other ScreenName is opened as a route.
  const choose = (entry: SettingMenu) => {
    if (entry.ScreenName === 'Signout') setDialog('signout');
    else if (entry.ScreenName === 'DeleteAccount') setDialog('delete');
    else router.open(entry.ScreenName);
  };

  // The question is taken down first, then the screen shows busy while signOut runs.
  const confirmSignOut = async () => {
    setDialog(null);
    setBusy(true);
    await signOut();
  };

  const confirmDelete = async () => {
    // Deletion needs the member it applies to; without one, YES does nothing and the dialog stays
    // open.
    if (!member) return;
    setDialog(null);
    await deleteAccount(member);
  };

  // Only the accessible name is trimmed; the visible title keeps any outer spaces of the menu
  // entry. The mobile icon is drawn at 30, the others at 20.
  return (
    <Screen title="My Setting" onBack={() => router.open('dashboard')} busy={busy} testID="scene-settings">
      {settingMenus.map((entry) => (
        <Row
          key={entry.ScreenName}
          title={entry.name}
          accessibleName={entry.name.trim()}
          chevron={false}
          onPress={() => choose(entry)}
          left={<Icon name={entry.image} size={entry.image === 'mobile' ? 30 : 20} color={colors.header} />}
          testID={`setting-${entry.ScreenName}`}
          titleStyle={styles.caption}
        />
      ))}
      <Confirm
        visible={dialog === 'signout'}
        title="SIGN OUT"
        text={SIGN_OUT_TEXT}
        onNo={() => setDialog(null)}
        onYes={() => void confirmSignOut()}
        testID="signout-dialog"
      />
      <Confirm
        visible={dialog === 'delete'}
        title="DELETE ACCOUNT"
        text={DELETE_TEXT}
        onNo={() => setDialog(null)}
        onYes={() => void confirmDelete()}
        testID="delete-dialog"
      />
    </Screen>
  );
}

/**
 * The buttons wrap, so in a dialog too narrow for both they stack instead of being squeezed.
 */
const styles = StyleSheet.create({
  caption: { fontSize: font.body + 3 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 10 },
  button: { minWidth: 88 },
});
