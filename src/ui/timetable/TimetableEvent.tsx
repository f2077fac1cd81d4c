import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';

import { textStyle, timetableColors } from '../calendar/tokens';
import { useTimetableController, useTimetableGeometry } from './TimetableContext';
import { cardWithin, meetingTitle, type TimetableItemModel } from './TimetableItemModel';
import { TimetableTestKeys } from './TimetableTestKeys';
import { CARD_TITLE_LINE, cardInset, titleLineCount } from './timetableGeometry';

interface CardLook {
  dark: string;
  light: string;
  title: string;
  lines: number;
  testID: string;
}

/** Colours, title, line count and key of a card. */
export function cardLook(item: TimetableItemModel): CardLook {
  if (item.kind === 'meeting') {
    const { meeting } = item;
    return {
      dark: timetableColors.meetingDark,
      light: timetableColors.meetingLight,
      title: meetingTitle(meeting),
      lines: titleLineCount(meeting.startTime, meeting.endTime),
      testID: TimetableTestKeys.meetingCard(item.key),
    };
  }
  const { workplace } = item;
  return {
    dark: timetableColors.workplaceDark,
    light: timetableColors.workplaceLight,
    title: workplace.workplace.title,
    lines: titleLineCount(workplace.from, workplace.until),
    testID: TimetableTestKeys.workplaceCard(item.key),
  };
}

interface TimetableEventProps {
  item: TimetableItemModel;
  /** Replaces the card's own width (the selected meeting is drawn wider). */
  width?: number;
  /** Replaces the card's own key. */
  testID?: string;
  /** Whether the card sits at its own place on the timetable (false inside another box). */
  positioned?: boolean;
}

/** One card: a coloured bar and a light body with the title; a tap opens the meeting. */
export function TimetableEvent({ item, width, testID, positioned = true }: TimetableEventProps) {
  const controller = useTimetableController();
  const { scale } = useTimetableGeometry();
  const look = cardLook(item);
  const radius = 4 * Math.min(scale.w, scale.h);
  const place = positioned ? { position: 'absolute' as const, top: item.topPosition, left: item.leftPosition } : null;
  const inset = cardInset(item.height, scale);
  // The timetable scrolls only through the hours it shows: a card wholly outside them is drawn
  // above or below what can come into view, and the keyboard's focus must not land there.
  const reachable = !positioned || cardWithin(item, controller.visibleRange);

  return (
    <ZelmarButton
      onPress={() => controller.openEventInfo(item)}
      backgroundColor="transparent"
      cornerRadius={radius}
      pressedColor={look.dark}
      height={item.height}
      width={width ?? item.width}
      padding={{ vertical: inset }}
      style={[styles.button, place]}
      contentStyle={styles.content}
      testID={testID ?? look.testID}
      accessibilityLabel={look.title}
      focusable={reachable}
    >
      <View
        style={[
          styles.bar,
          { width: 6 * scale.w, backgroundColor: look.dark, borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
        ]}
      />
      <View
        style={[
          styles.body,
          {
            backgroundColor: withOpacity(look.light, 0.32),
            borderTopRightRadius: radius,
            borderBottomRightRadius: radius,
            paddingHorizontal: 4 * scale.w,
            paddingVertical: inset,
          },
        ]}
      >
        <Text style={[styles.title, { color: look.dark }]} numberOfLines={look.lines} ellipsizeMode="tail">
          {look.title}
        </Text>
      </View>
    </ZelmarButton>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 0,
    minHeight: 0,
    borderWidth: 0,
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  },
  bar: {
    alignSelf: 'stretch',
  },
  body: {
    flex: 1,
    overflow: 'hidden',
  },
  title: { ...textStyle(11, 500), lineHeight: CARD_TITLE_LINE, flexShrink: 0 },
});
