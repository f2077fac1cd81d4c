/*
 * Shows the selected news item or feed entry: a picture behind the top of the screen, the title
 * over it, and a rounded panel with the text and the other items. The parts share one
 * `EventDetailsLogic`, whose `eventDetails` follows the selected event in the shared state.
 * Tapping another item changes that selection and the observers redraw in place, without
 * navigation. The content hands its scroll function to the logic, so the newly chosen item is
 * shown from its top.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { RichHtml } from '@/platform/html/RichHtml';
import type { RichTextStyle } from '@/platform/html/RichHtmlProps';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { GradientBackgroundImage } from '@/ui/images/GradientBackgroundImage';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';

import { EventsContentWidget } from '../../widgets/EventsContentWidget';
import { EventTimeWidget } from '../../widgets/EventTimeWidget';
import type { NewsScreenServices } from '../newsScreenServices';
import { NewsTestKeys } from '../NewsTestKeys';
import { EventDetailsLogic } from './EventDetailsLogic';

/** Paragraphs of the rich text: 17 regular. */
const paragraphStyle: RichTextStyle = {
  fontFamily: ZelmarTextStyles.body17Regular.fontFamily,
  fontSize: 17,
  fontWeight: '400',
  color: palette.dark,
  lineHeight: 24,
};

/**
 * Both values are used in the styles and again in the width given to the rich text, which leaves
 * them out on each side: a 390-point window gives 390 - 2 * (12 + 16) = 334. A margin changed in
 * the styles alone would make the text width disagree with the card.
 */
const CARD_MARGIN = 12;
const CARD_PADDING = 16;

const EventBackground = observer(function EventBackground({ logic }: { logic: EventDetailsLogic }) {
  const { width, height } = useWindowDimensions();
  const event = logic.eventDetails;
  // Covers the top two fifths of the window, 320 of 800 points. It is positioned absolutely and so
  // takes no space in the column; the bar, header and panel come later and are painted over it.
  return (
    <View style={[styles.background, { width, height: height * 0.4 }]}>
      <GradientBackgroundImage uri={event?.previewPhotoUrl} headers={event?.photoHeaders} style={StyleSheet.absoluteFill} />
    </View>
  );
});

const EventHeader = observer(function EventHeader({ logic }: { logic: EventDetailsLogic }) {
  const event = logic.eventDetails;
  // The type may be missing or have an empty name; either way the label is left out instead of
  // leaving an empty line.
  const typeName = event?.type?.name;
  return (
    <View style={styles.header}>
      <Text style={ZelmarTextStyles.screenTitleWhite} numberOfLines={4} testID={NewsTestKeys.detailsTitle}>
        {event?.title ?? ''}
      </Text>
      {typeName !== undefined && typeName !== '' ? (
        <Text style={[ZelmarTextStyles.bodyWhite, styles.type]} testID={NewsTestKeys.detailsType}>
          {typeName}
        </Text>
      ) : null}
    </View>
  );
});

/** The white card: the grip, the date and time, and the item's rich text with working links. */
const EventDetailsInfo = observer(function EventDetailsInfo({ logic }: { logic: EventDetailsLogic }) {
  // The text width is based on at most 600 points, so an 800-point window gives 600 - 56 = 544 and
  // not 744.
  const { width } = useWindowDimensions();
  const event = logic.eventDetails;
  const html = event?.html;
  // Stays the same function while `logic` does, so a redraw does not hand `RichHtml` a new
  // handler. The promise can be dropped because `openLink` reports its failures itself.
  const onLinkPress = useCallback((href: string | undefined) => void logic.openLink(href), [logic]);
  // A push has no rich text: its own text, the one its banner showed, is what the entry says.
  const pushText = event?.isNotification && event.body !== undefined && event.body.trim() !== '' ? event.body : undefined;
  // HTML that is not blank wins, then the push text; with neither, the card holds only its grip
  // and time. The plain `body` of a news item is not shown here, as `pushText` is set for feed
  // entries only.
  return (
    <View style={styles.card}>
      <PanelHeader />
      {event ? (
        <View style={styles.chips}>
          <EventTimeWidget date={logic.eventDate(event)} time={logic.eventTime(event)} />
        </View>
      ) : null}
      {html !== undefined && html.trim() !== '' ? (
        <RichHtml
          html={html}
          contentWidth={Math.min(width, 600) - 2 * (CARD_MARGIN + CARD_PADDING)}
          paragraphStyle={paragraphStyle}
          linkColor={ZelmarColors.mainColor}
          onLinkPress={onLinkPress}
          pictureAddress={logic.bodyPictureAddress}
          pictureHeaders={logic.bodyPictureHeaders}
          testID={NewsTestKeys.detailsBody}
        />
      ) : pushText !== undefined ? (
        <Text style={[paragraphStyle, styles.pushText]} selectable testID={NewsTestKeys.detailsPushText}>
          {pushText}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Uses one of two layouts: the card in a scroll view of its own, or the card as the header of the
 * list of other items. Both are handed the same `scroll` ref, so scrolling to the top works
 * through one function.
 */
const EventDetailsContent = observer(function EventDetailsContent({ logic }: { logic: EventDetailsLogic }) {
  const scroll = useRef<ScrollView>(null);
  // The ref is read when the function is called, not when it is registered, so a change of layout
  // needs no new registration. When nothing is mounted, `current` is null and the call does
  // nothing.
  useEffect(() => logic.setScrollToTop(() => scroll.current?.scrollTo({ y: 0, animated: false })), [logic]);
  // Also empty while the underlying list has not been read, so the screen can start with the card
  // alone and switch to the list layout once the items arrive.
  const others = logic.otherCompanyNews;
  if (others.length === 0) {
    return (
      <ScrollView ref={scroll} style={styles.content} contentContainerStyle={styles.contentPad}>
        <EventDetailsInfo logic={logic} />
      </ScrollView>
    );
  }
  // Reached only with at least one other item, which is why `loading` is fixed to false and the
  // empty text is blank.
  return (
    <View style={[styles.content, styles.contentPad]}>
      <EventsContentWidget
        loading={false}
        title={t('eventsOtherNews')}
        header={<EventDetailsInfo logic={logic} />}
        items={others}
        isNotification={() => false}
        eventDate={(event) => logic.eventDate(event)}
        eventTime={(event) => logic.eventTime(event)}
        emptyText=""
        onTap={(event) => logic.openOtherEvent(event)}
        scrollRef={scroll}
      />
    </View>
  );
});

/**
 * Takes the logic as a prop, which lets a test render the screen with one built over fake
 * services.
 */
export function EventDetailsScreenView({ logic }: { logic: EventDetailsLogic }) {
  return (
    <View style={styles.screen} testID={NewsTestKeys.detailsScreen}>
      <EventBackground logic={logic} />
      <ZelmarAppBar trailing={<ZelmarBackButton iconColor={palette.white} testID={NewsTestKeys.detailsBack} />} />
      <EventHeader logic={logic} />
      <View style={styles.panel}>
        <EventDetailsContent logic={logic} />
      </View>
    </View>
  );
}

/** The "eventDetails" route: the item of `EventsState.selectedEvent`. */
export function createEventDetailsScreen(services: () => NewsScreenServices) {
  // Call this once per route, outside rendering: each call makes a new component type, and React
  // would remount the screen for it. `services` is called inside the logic's factory, not when the
  // route is created.
  return function EventDetailsScreen(_props: RouteScreenProps) {
    const logic = useScreenLogic(() => new EventDetailsLogic(services()));
    return <EventDetailsScreenView logic={logic} />;
  };
}

/**
 * `overflow: 'hidden'` on the panel clips the scrolling content to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark },
  background: { position: 'absolute', top: 0, left: 0 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20, gap: 6 },
  type: { opacity: 0.85 },
  panel: { flex: 1, backgroundColor: palette.background, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { flex: 1 },
  contentPad: { paddingHorizontal: CARD_MARGIN, paddingTop: CARD_MARGIN },
  card: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: CARD_PADDING, paddingTop: 8, paddingBottom: CARD_PADDING, gap: 14 },
  chips: { alignItems: 'flex-start' },
  pushText: { marginBottom: 4 },
});
