/*
 * Shows the member's messages as a list, with a dialog for the one that is opened. `useInbox`
 * holds the list and talks to the service; the screen itself keeps only the selected message.
 * Pressing a row selects its message and starts marking it read, while the trash button asks for
 * confirmation before `remove` is called. Row heights are fixed, and the list is told the same
 * height that the rows draw.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { longDateTime } from '../core/dates';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { alert } from '../ui/alert';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Icon } from '../ui/Icon';
import { ListScreen } from '../ui/ListScreen';
import { RowButton } from '../ui/RowButton';
import { colors, font } from '../ui/theme';
import { type Message, deleteName, linkOf, previewOf, rowName, textOf } from './inboxRules';
import { useInbox } from './useInbox';

/**
 * Used twice: as the height in `styles.row` and as the `rowHeight` given to the list. The two must
 * stay equal, or the list would reckon with a height the rows do not have.
 */
const ROW_HEIGHT = 84;
// In a window this narrow (a browser zoomed to 200 %) "Sent on …" takes three lines under the
// message's two: the rows are made higher, so that no text runs over the next row.
const NARROW_WINDOW = 300;
/**
 * The narrow counterpart, shared in the same way by `styles.narrowRow` and `rowHeight`. A window
 * 299 wide gets 132, one 300 wide still gets 84.
 */
const NARROW_ROW_HEIGHT = 132;

const MessageRow = React.memo(function MessageRow({
  item,
  onOpen,
  onDelete,
}: {
  item: Message;
  onOpen: (m: Message) => void;
  onDelete: (m: Message) => void;
}) {
  const sent = longDateTime(item.created_at);
  // Only an explicit false counts as unread, the same test as in `markRead` and `unreadCount`. A
  // message without a `read` field gets no dot and no bold text.
  const unread = item.read === false;
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <View style={[styles.row, narrow && styles.narrowRow]} testID={`message-${item.id}`}>
      <View style={unread ? styles.unreadDot : styles.readDot} />
      <RowButton style={styles.rowText} onPress={() => onOpen(item)} aria-label={rowName(item, sent)} testID={`message-open-${item.id}`}>
        <AppText style={[styles.text, unread && styles.unread]} numberOfLines={2} ellipsizeMode="tail">
          {previewOf(item)}
        </AppText>
        {sent ? <AppText style={styles.sent}>{`Sent on ${sent}`}</AppText> : null}
      </RowButton>
      <RowButton onPress={() => onDelete(item)} style={styles.trash} aria-label={deleteName(sent)} testID={`message-delete-${item.id}`}>
        <Icon name="trash" size={20} color={colors.muted} />
      </RowButton>
    </View>
  );
});

/** The whole message, opened from its row; VIEW DETAILS opens its link when it has one. */
function MessageDialog({ message, onClose }: { message: Message | null; onClose: () => void }) {
  const link = linkOf(message);
  // Unlike the row's preview, this keeps the line breaks and the full length.
  const fullText = message ? textOf(message) : '';
  return (
    <Dialog
      visible={message !== null}
      title="Message"
      text={fullText}
      testID="message-dialog"
      closeTestID="message-close"
      onClose={onClose}
      onRequestClose={() => {
        onClose();
        alert('Modal has been closed.');
      }}
    >
      {link ? (
        <Button
          label="VIEW DETAILS"
          kind="outline"
          color={colors.green}
          style={styles.details}
          testID="view-details"
          onPress={() => {
            // Clears the selection before the scene changes. `link` was worked out during the
            // render, so it still holds the address afterwards.
            onClose();
            router.open('websiteView', { url: link, backRoute: 'messages' });
          }}
        />
      ) : null}
    </Dialog>
  );
}

export function MessagesScreen({ route }: SceneProps<'messages'>) {
  const onGoBack = route.params?.onGoBack;
  const { list, markRead, readAll, remove } = useInbox();
  // The message as it was when pressed. `withRead` puts a changed copy into the list, so this one
  // keeps its old `read` value; the dialog does not use that field.
  const [selected, setSelected] = useState<Message | null>(null);
  const narrow = useWindowDimensions().width < NARROW_WINDOW;

  const open = useCallback(
    (m: Message) => {
      // The dialog opens at once, without waiting for the service. If marking fails, the text can
      // still be read and the row keeps its unread dot.
      setSelected(m);
      void markRead(m);
    },
    [markRead],
  );

  const confirmDelete = useCallback(
    (m: Message) => {
      alert('Are you sure want to delete this Message ?', 'Delete Message', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void remove(m) },
      ]);
    },
    [remove],
  );

  // Kept stable so that the memoised rows are not drawn again when only the selection changes. It
  // is renewed when `markRead` or `remove` is, for instance after a change of token.
  const renderItem = useCallback(
    ({ item }: { item: Message }) => <MessageRow item={item} onOpen={open} onDelete={confirmDelete} />,
    [open, confirmDelete],
  );

  const handleGoBack = () => {
    // The opener's callback is optional and runs before the scene is left.
    if (typeof onGoBack === 'function') onGoBack('messages');
    router.back();
  };

  return (
    <>
      <ListScreen
        title="My Messages"
        onBack={handleGoBack}
        right={{ label: 'Read All', onPress: () => void readAll(), testID: 'read-all' }}
        testID="scene-messages"
        savedAt={list.savedAt}
        list={{
          items: list.data,
          isLoading: list.isLoading,
          isRefreshing: list.isRefreshing,
          loaded: list.loaded,
          refresh: list.refresh,
        }}
        renderItem={renderItem}
        keyExtractor={(m) => String(m.id)}
        rowHeight={narrow ? NARROW_ROW_HEIGHT : ROW_HEIGHT}
        empty={{ title: 'No messages found', hint: 'No messages found. Please check back later' }}
        listTestID="messages-list"
        countText={(n) => (n === 1 ? '1 message' : `${n} messages`)}
      />
      <MessageDialog message={selected} onClose={() => setSelected(null)} />
    </>
  );
}

/**
 * Both dots take 8 plus a margin of 10, so the text starts at the same place in read and unread
 * rows. `narrowRow` comes after `row` in the style array, which lets its height win.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    // On a tablet or a desktop window the rows keep a readable length.
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.link, marginRight: 10 },
  readDot: { width: 8, height: 8, marginRight: 10 },
  rowText: { flex: 1, justifyContent: 'center', height: '100%', paddingVertical: 10 },
  text: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.35) },
  unread: { fontWeight: '700' },
  sent: { marginTop: 4, fontSize: font.small + 1, color: colors.muted },
  narrowRow: { height: NARROW_ROW_HEIGHT },
  trash: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  details: { marginTop: 20, alignSelf: 'flex-start' },
});
