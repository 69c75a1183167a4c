import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternal } from '../platform/handoff';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { TextLink } from '../ui/TextLink';
import { colors, font } from '../ui/theme';
import { dateBox, eventDateText } from './eventDates';
import { type EventRecord, REPLY_CAPTIONS, type ReplyStatus } from './eventRecord';
import { filled, replyButtons, showsEnd } from './eventRules';

/**
 * Serves as the reply buttons' colour and as the border in their style, so selected and unselected
 * ones share one frame.
 */
const DARK_BLUE = '#1f3b73';
const LIGHT_GREY = '#e4e7ee';
const CAL_GREEN = '#2e7d32';

/** A map search for the event's place, handed to the browser. */
const mapSearch = (place: string) => `https://www.openstreetmap.org/search?query=${encodeURIComponent(place)}`;

/**
 * Both callbacks receive the whole event, so a list can hand the same function to every row. That
 * matters because the row is memoised: a new closure for each row on each render would make it
 * draw again every time. `index` is only used for the test id.
 */
export interface EventRowProps {
  event: EventRecord;
  index: number;
  onReply?: (event: EventRecord, status: ReplyStatus) => void;
  onAddToCalendar?: (event: EventRecord) => void;
}

/** The date box beside the event's title and text. */
function EventTop({ event, title }: { event: EventRecord; title: string }) {
  const box = dateBox(event.event_start);
  const description = typeof event.description === 'string' ? event.description : '';
  return (
    <View style={styles.top}>
      {box ? (
        <View style={styles.box} aria-hidden>
          <AppText style={styles.month}>{box.month}</AppText>
          <AppText style={styles.day}>{box.day}</AppText>
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText style={styles.title} role="heading" aria-level={2}>
          {title}
        </AppText>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
      </View>
    </View>
  );
}

/** The event's place, a link to a map search for it. */
function PlaceLink({ place, testID }: { place: string; testID: string }) {
  return (
    <TextLink
      style={styles.line}
      accessibleName={`Location: ${place}, show on a map`}
      onPress={() => void openExternal(mapSearch(place))}
      testID={testID}
    >
      <AppText style={styles.label}>Location: </AppText>
      <AppText style={styles.link} numberOfLines={2} ellipsizeMode="tail">
        {place}
      </AppText>
    </TextLink>
  );
}

/** A line of the event's times ("Starts: ", "End: "); nothing without a time. */
function WhenLine({ label, text }: { label: string; text: string | null }) {
  if (!text) return null;
  return (
    <AppText style={styles.when}>
      <AppText style={styles.label}>{label}</AppText>
      {text}
    </AppText>
  );
}

/** The replies the member can give, the chosen one marked and not pressable again. */
function ReplyButtons({ event, title, tid, onReply }: { event: EventRecord; title: string; tid: string; onReply: NonNullable<EventRowProps['onReply']> }) {
  return (
    <View style={styles.replies} role="group" aria-label={`Your reply to ${title}`}>
      {replyButtons(event.status).map((b) => (
        <Button
          key={b.status}
          label={REPLY_CAPTIONS[b.status]}
          accessibleName={REPLY_CAPTIONS[b.status].trim()}
          kind={b.selected ? 'solid' : 'outline'}
          color={DARK_BLUE}
          selected={b.selected}
          disabled={b.disabled}
          onPress={() => onReply(event, b.status)}
          style={[styles.reply, !b.selected && styles.replyOff, b.disabled && styles.chosen]}
          testID={`${tid}-${b.status}`}
        />
      ))}
    </View>
  );
}

/** One event: date box, title and text, place, times, link, the four replies and the calendar button. */
export const EventRow = React.memo(function EventRow({ event, index, onReply, onAddToCalendar }: EventRowProps) {
  const starts = eventDateText(event.event_start);
  const ends = showsEnd(event) ? eventDateText(event.event_end) : null;
  const title = typeof event.title === 'string' ? event.title : '';
  const tid = `event-${event.id ?? `at-${index}`}`;
  return (
    <View style={styles.row} testID={tid}>
      <EventTop event={event} title={title} />
      {filled(event.location) ? <PlaceLink place={event.location} testID={`${tid}-location`} /> : null}
      <WhenLine label="Starts: " text={starts} />
      <WhenLine label="End: " text={ends} />
      {filled(event.url) ? (
        <TextLink label="Click for more info" onPress={() => void openExternal(event.url)} style={styles.more} textStyle={styles.link} testID={`${tid}-more`} />
      ) : null}
      {onReply ? <ReplyButtons event={event} title={title} tid={tid} onReply={onReply} /> : null}
      {onAddToCalendar ? (
        <Button
          label="Add To Calendar"
          color={CAL_GREEN}
          onPress={() => onAddToCalendar(event)}
          accessibleName={`Add To Calendar: ${title}`}
          style={styles.calendar}
          testID={`${tid}-calendar`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  // The date box beside the texts; in a narrow or zoomed window the texts go under it, whole.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 12, rowGap: 8, marginBottom: 8 },
  box: {
    width: 52,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.header,
    alignItems: 'center',
  },
  month: { color: colors.white, fontSize: font.small + 1, fontWeight: '700', textTransform: 'uppercase' },
  day: { color: colors.white, fontSize: font.title + 4, fontWeight: '700' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  title: { fontSize: font.large, fontWeight: '700', color: colors.text, marginBottom: 4 },
  description: { fontSize: font.body + 1, color: colors.muted, lineHeight: Math.round((font.body + 1) * 1.4) },
  // Links are pressables, so that the keyboard reaches them too, and at least 44 points high.
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', alignSelf: 'flex-start' },
  label: { fontWeight: '700', color: colors.text, fontSize: font.body + 1 },
  link: { color: colors.link, textDecorationLine: 'underline', fontSize: font.body + 1, flexShrink: 1 },
  more: { alignSelf: 'flex-start' },
  when: { marginTop: 4, color: colors.text, fontSize: font.body + 1 },
  // Three side by side when they fit; in a narrow or zoomed window they go under each other,
  // each as wide as the row, rather than cut their captions.
  replies: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -3, marginBottom: -6 },
  reply: { flexGrow: 1, flexShrink: 1, flexBasis: 96, marginHorizontal: 3, marginBottom: 6, paddingHorizontal: 4, borderWidth: 1.5, borderColor: DARK_BLUE },
  replyOff: { backgroundColor: LIGHT_GREY },
  // The chosen reply is drawn at full strength even though it cannot be pressed again.
  chosen: { opacity: 1 },
  calendar: { marginTop: 10, alignSelf: 'stretch' },
});
