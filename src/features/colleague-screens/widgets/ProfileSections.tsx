import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { Text } from '@/ui/text/AppText';

const twoDigits = (value: number) => String(value).padStart(2, '0');
/** A time as "HH:mm", whatever the language. */
const hoursAndMinutes = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** A white card with rounded corners holding one section of a profile. */
export function ProfileCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** One meeting of today: its hours and, under them, its name. */
function EventListWidget({ meeting }: { meeting: Meeting }) {
  return (
    <View testID={`todayMeeting_${meeting.id}`}>
      <ZelmarDivider height={24} color={palette.line} />
      <Text style={ZelmarTextStyles.callout15MediumGrey}>{`${hoursAndMinutes(meeting.startTime)}—${hoursAndMinutes(meeting.endTime)}`}</Text>
      <Text style={[ZelmarTextStyles.body17Medium, styles.eventName]} numberOfLines={2}>
        {meeting.name}
      </Text>
    </View>
  );
}

/** The person's meetings of today, under the heading and the calendar glyph; the rows open nothing. */
export function EventWidget({ meetings }: { meetings: readonly Meeting[] }) {
  return (
    <ProfileCard testID="colleagueTodayEvents">
      <View style={styles.header}>
        <Text style={ZelmarTextStyles.headline21}>{t('colleaguesEventsToday')}</Text>
        <ZelmarIcon code={ZelmarIcons.calendar} size={24} color={palette.grey} />
      </View>
      {meetings.map((meeting, index) => (
        <Fragment key={`${meeting.id}#${index}`}>
          <EventListWidget meeting={meeting} />
        </Fragment>
      ))}
    </ProfileCard>
  );
}

/** A row card: a one-line title, a grey subtitle of up to two lines and a grey glyph at the end. */
export function InteractionListWidget({ title, subtitle, icon, testID }: { title: string; subtitle: string; icon: number; testID?: string }) {
  return (
    <View style={styles.interaction} testID={testID}>
      <View style={styles.interactionTexts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.subtitle]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <ZelmarIcon code={icon} size={24} color={palette.grey} />
    </View>
  );
}

/** "Takes place" and the meeting's day in the screen's language. */
export function takesPlaceText(start: Date, locale: string = currentLocale()): string {
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(start);
  return t('colleaguesInteractionDate', day);
}

/** The meetings the person shares with the user, each with its day; a tap opens its details. */
export function InteractionWidget({ meetings }: { meetings: readonly Meeting[] }) {
  return (
    <ProfileCard testID="colleagueInteraction">
      <Text style={[ZelmarTextStyles.headline21, styles.interactionTitle]}>{t('colleaguesInteraction')}</Text>
      {meetings.map((meeting, index) => (
        <Fragment key={`${meeting.id}#${index}`}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <Pressable accessibilityRole="button" onPress={() => void Routes.openMeetingDetails(meeting)}>
            <InteractionListWidget title={meeting.name} subtitle={takesPlaceText(meeting.startTime)} icon={ZelmarIcons.meetingRoom} testID={`commonMeeting_${meeting.id}`} />
          </Pressable>
        </Fragment>
      ))}
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 20, padding: 16, marginHorizontal: 16, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eventName: { marginTop: 2 },
  interactionTitle: { marginBottom: 12 },
  interaction: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 15, padding: 12 },
  interactionTexts: { flex: 1, marginRight: 12 },
  subtitle: { marginTop: 2 },
  gap: { height: 8 },
});
