/*
 * Turns a list and its loading state into one of five layouts, tried in a fixed order: failure,
 * spinner, empty text, plain list, and list under a header. The component holds no state; what it
 * shows follows from the props alone. The same props go down to each row, which asks the callbacks
 * for its kind, date and time and reports taps through onTap.
 */
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { t } from '@/core/i18n';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { EventImageWidget } from '@/ui/images/EventImageWidget';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { Text } from '@/ui/text/AppText';

import type { NewsEvent } from '@/features/news/domain/NewsEvent';
import { NewsTestKeys } from '../screens/NewsTestKeys';
import { EventTimeWidget } from './EventTimeWidget';

export interface EventsContentProps {
  /**
   * Brings up the spinner even when items already holds a list; the failure page is the one layout
   * that goes before it.
   */
  loading: boolean;
  title: string;
  /** Stands above the list (the details screen's card); the rows then form one rounded block. */
  header?: ReactNode;
  /**
   * Undefined means no list has arrived and shows the spinner, while an empty list is a finished
   * load with nothing in it.
   */
  items: readonly NewsEvent[] | undefined;
  /** The bell tile instead of the picture. */
  isNotification(event: NewsEvent): boolean;
  /**
   * Undefined leaves out the date chip; the same holds for eventTime and the time chip.
   */
  eventDate(event: NewsEvent): string | undefined;
  eventTime(event: NewsEvent): string | undefined;
  emptyText: string;
  /** The list could not be had: its message and a way to ask again, in place of the list. */
  failure?: { message: string; retrying: boolean; onRetry(): void };
  onTap(event: NewsEvent): void;
  /**
   * Attached to the ScrollView of the two list layouts, so it points at no view while the spinner,
   * the failure or the empty text is shown.
   */
  scrollRef?: RefObject<ScrollView | null>;
  testID?: string;
}

/**
 * Side of the square tile; the bell and the picture share it, so titles line up across both kinds
 * of row.
 */
const TILE = 64;

/** The tile at the left of a row: the bell of a feed entry, else the item's picture. */
function EventTile({ event, notification }: { event: NewsEvent; notification: boolean }) {
  return (
    <View style={[styles.tile, { backgroundColor: ZelmarColors.mainButtonColor }]}>
      {notification ? (
        <ZelmarIcon code={ZelmarIcons.notification} size={28} color={palette.white} />
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <EventImageWidget aspectRatio={1} uri={event.smallPhotoUrl} headers={event.photoHeaders} cornerRadius={14} backgroundColor={palette.transparent} />
        </View>
      )}
    </View>
  );
}

/** One row: the tile, the title in at most two lines and, when known, the date and time. */
function EventPreview({ event, props }: { event: NewsEvent; props: EventsContentProps }) {
  // Asked once per row, since the answer picks both the tile and the test key:
  // eventRow('notification', 1) or eventRow('news', 1).
  const notification = props.isNotification(event);
  const date = props.eventDate(event);
  const time = props.eventTime(event);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onTap(event)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={NewsTestKeys.eventRow(notification ? 'notification' : 'news', event.id)}
    >
      <EventTile event={event} notification={notification} />
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={2}>
          {event.title ?? ''}
        </Text>
        {date !== undefined || time !== undefined ? <EventTimeWidget date={date} time={time} /> : null}
      </View>
    </Pressable>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <Text style={[ZelmarTextStyles.title25, styles.heading]} numberOfLines={1}>
      {title}
    </Text>
  );
}

/**
 * A list of news items or feed entries: a spinner while loading, the empty text when there are
 * none, else the rows; with a header view, the header first and the rows as one rounded block.
 */
export function EventsContentWidget(props: EventsContentProps) {
  const { loading, title, header, items, emptyText, failure, scrollRef, testID } = props;
  // Tested before loading so that the message and its button stay on screen during a retry, with
  // the button busy and its press handler removed against a second request. A list already held
  // wins over a failure.
  if (failure && header === undefined && items === undefined) {
    return (
      <View style={styles.page} testID={testID}>
        <View style={styles.pad}>
          <Heading title={title} />
        </View>
        <View style={[styles.centre, styles.failure]} testID={NewsTestKeys.eventsFailure}>
          <Text style={[ZelmarTextStyles.body17Grey, styles.emptyText]}>{failure.message}</Text>
          <ZelmarButton onPress={failure.retrying ? undefined : failure.onRetry} loading={failure.retrying} height={44} width={180} testID={NewsTestKeys.eventsRetry}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('commonRepeat')}</Text>
          </ZelmarButton>
        </View>
      </View>
    );
  }
  // An undefined list counts as loading, which also lets the code below read items.length without
  // a check.
  if (loading || items === undefined) {
    return (
      <View style={styles.centre} testID={NewsTestKeys.eventsLoader}>
        <ActivityIndicator color={palette.dark} />
      </View>
    );
  }
  // With a header this page is skipped, because the header has to stay visible even when there are
  // no rows.
  if (items.length === 0 && header === undefined) {
    return (
      <View style={styles.page} testID={testID}>
        <View style={styles.pad}>
          <Heading title={title} />
        </View>
        <View style={styles.centre}>
          <Text style={[ZelmarTextStyles.body17Grey, styles.emptyText]} testID={NewsTestKeys.eventsEmpty}>
            {emptyText}
          </Text>
        </View>
      </View>
    );
  }
  // Row keys join id and index because ids can repeat: two feed entries stored without an id both
  // read as 0 and get the keys 0_0 and 0_1.
  if (header === undefined) {
    return (
      <ScrollView ref={scrollRef} style={styles.page} contentContainerStyle={styles.list} testID={testID}>
        <Heading title={title} />
        {items.map((event, index) => (
          <View key={`${event.id}_${index}`}>
            {index > 0 ? <ZelmarDivider /> : null}
            <EventPreview event={event} props={props} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // The heading sits inside the block above row 0 and the later rows start with a divider. An
  // empty list draws the header alone, without heading, block or empty text.
  return (
    <ScrollView ref={scrollRef} style={styles.page} contentContainerStyle={styles.withHeader} testID={testID}>
      {header}
      {items.length > 0 ? (
        <View style={styles.block}>
          {items.map((event, index) => (
            <View key={`${event.id}_${index}`}>
              {index > 0 ? <ZelmarDivider /> : <Heading title={title} />}
              <EventPreview event={event} props={props} />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tile clips its contents because the picture fills it absolutely and would cover the rounded
 * corners. The texts column takes the remaining width, so a long title wraps beside the tile. The
 * block's bottom padding of 4 adds to a row's own 12, which makes 16 as at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pad: { paddingHorizontal: 16, paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { textAlign: 'center' },
  failure: { gap: 16 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  withHeader: { paddingBottom: 32, gap: 12 },
  heading: { marginBottom: 8 },
  block: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  tile: { width: TILE, height: TILE, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
});
