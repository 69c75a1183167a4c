import React, { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { longDateTime } from '../core/dates';
import { Loader } from '../core/router/Loader';
import { router } from '../core/router/navigation';
import { useSceneParams } from '../core/router/useScene';
import { alert } from '../ui/alert';
import { AppText } from '../ui/AppText';
import { EmptyState } from '../ui/EmptyState';
import { HeaderBar } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import { PullToRefresh } from '../ui/PullToRefresh';
import { colors, font } from '../ui/theme';
import { type Message, linkOf, previewOf, textOf } from './inboxRules';
import { useInbox } from './useInbox';

const ROW_HEIGHT = 84;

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
  const unread = item.read === false;
  return (
    <View style={styles.row} testID={`message-${item.id}`}>
      {unread ? <View style={styles.unreadDot} /> : <View style={styles.readDot} />}
      <Pressable style={styles.rowText} onPress={() => onOpen(item)} role="button" testID={`message-open-${item.id}`}>
        <AppText style={[styles.text, unread && styles.unread]} numberOfLines={2} ellipsizeMode="tail">
          {previewOf(item)}
        </AppText>
        {sent ? <AppText style={styles.sent}>{`Sent on ${sent}`}</AppText> : null}
      </Pressable>
      <Pressable
        onPress={() => onDelete(item)}
        hitSlop={10}
        style={styles.trash}
        role="button"
        aria-label="Delete message"
        testID={`message-delete-${item.id}`}
      >
        <Icon name="trash" size={20} color="#9aa0aa" />
      </Pressable>
    </View>
  );
});

export function MessagesScreen() {
  const { onGoBack } = useSceneParams<'messages'>();
  const { messages, loading, refreshing, loaded, onRefresh, markRead, readAll, remove } = useInbox();
  const [selected, setSelected] = useState<Message | null>(null);

  const open = useCallback(
    (m: Message) => {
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

  const handleGoBack = () => {
    if (typeof onGoBack === 'function') onGoBack('messages');
    router.back();
  };

  const link = linkOf(selected);

  return (
    <View style={styles.page} testID="scene-messages">
      <HeaderBar title="My Messages" onBack={handleGoBack} right={{ label: 'Read All', onPress: () => void readAll(), testID: 'read-all' }} />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(refreshProps) => (
          <FlatList
            data={messages}
            keyExtractor={(m) => String(m.id)}
            renderItem={({ item }) => <MessageRow item={item} onOpen={open} onDelete={confirmDelete} />}
            getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            ListEmptyComponent={
              loaded && !loading ? <EmptyState title="No messages found" hint="No messages found. Please check back later" /> : null
            }
            initialNumToRender={12}
            maxToRenderPerBatch={20}
            windowSize={11}
            removeClippedSubviews
            contentContainerStyle={styles.listContent}
            testID="messages-list"
            {...refreshProps}
          />
        )}
      </PullToRefresh>

      <Modal
        transparent
        animationType="slide"
        visible={selected !== null}
        onRequestClose={() => {
          setSelected(null);
          alert('Modal has been closed.');
        }}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} role="dialog" aria-modal aria-label="Message" testID="message-dialog">
            <View style={styles.dialogHead}>
              <AppText style={styles.dialogTitle}>Message</AppText>
              <Pressable onPress={() => setSelected(null)} hitSlop={12} role="button" aria-label="Close" testID="message-close">
                <AppText style={styles.close}>X</AppText>
              </Pressable>
            </View>
            <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogBodyContent}>
              <AppText style={styles.fullText} selectable>
                {selected ? textOf(selected) : ''}
              </AppText>
              {link ? (
                <Pressable
                  style={({ pressed }) => [styles.details, pressed && styles.detailsPressed]}
                  onPress={() => {
                    setSelected(null);
                    router.open('websiteView', { url: link, backRoute: 'messages' });
                  }}
                  role="button"
                  testID="view-details"
                >
                  <AppText style={styles.detailsText}>VIEW DETAILS</AppText>
                </Pressable>
              ) : null}
            </ScrollView>
          </View>
        </View>
      </Modal>
      <Loader isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  listContent: { flexGrow: 1 },
  row: {
    height: ROW_HEIGHT,
    // On a tablet or a desktop window the rows keep a readable length.
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.link, marginRight: 10 },
  readDot: { width: 8, height: 8, marginRight: 10 },
  rowText: { flex: 1, justifyContent: 'center', height: '100%', paddingVertical: 10 },
  text: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.35) },
  unread: { fontWeight: '700' },
  sent: { marginTop: 4, fontSize: font.small + 1, color: colors.faint },
  trash: { padding: 12 },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '75%', maxWidth: 520, height: '70%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  dialogTitle: { fontSize: font.large + 1, fontWeight: '700', color: colors.text },
  close: { fontSize: font.large + 2, color: colors.link, fontWeight: '700', paddingHorizontal: 4 },
  dialogBody: { flex: 1 },
  dialogBodyContent: { padding: 16 },
  fullText: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.5) },
  details: {
    marginTop: 20,
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: colors.green,
    borderRadius: 6,
    paddingVertical: 9,
    paddingHorizontal: 18,
  },
  detailsPressed: { backgroundColor: 'rgba(46,125,50,0.08)' },
  detailsText: { color: colors.green, fontWeight: '700', fontSize: font.body + 1, letterSpacing: 0.5 },
});
