/*
 * Draws the meeting form and guards the route that leads to it. The route component checks its
 * arguments first and shows either an error page or the form, whose store is made through
 * `useScreenLogic`. The view hands that store to each section. Sections keep no state of their
 * own: they read the store while rendering, and as MobX observers they redraw when something they
 * read changes. Presses and edits go back as calls on the store, so data runs from the store to a
 * section and returns through its methods.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import { currentLocale, t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { MeetingCreateFormTestKeys as SharedKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingEndText } from '@/features/meetings/domain/meetingEndText';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ZelmarCloseAppBar } from '@/ui/layout/ZelmarCloseAppBar';
import { SectionTitle } from '@/ui/sections/SectionTitle';
import { SectorInfo } from '@/ui/sectors/SectorRows';
import { Text } from '@/ui/text/AppText';
import { BookingDaySelectorWithCalendar } from '@/ui/time/BookingDaySelectorWithCalendar';
import { WorkTimeWidgets } from '@/ui/time/WorkTimeWidgets';
import { BaseZelmarTextFormField } from '@/ui/fields/BaseZelmarTextFormField';

import { ParticipantCollapsibleListWidget } from '../../widgets/ParticipantCollapsibleListWidget';
import { PersonInfoRow } from '../../widgets/PersonInfoRow';
import { createMeetingCreationLogic } from './createMeetingCreationLogic';
import type { MeetingCreationLogic } from './MeetingCreationLogic';
import type { MeetingFormArgs } from './MeetingFormServices';
import { MeetingFormKeys as Keys } from './MeetingFormKeys';
import { navigationService } from '../meetingScreensWiring';

const NAME = textStyle(25, 500, palette.dark);
/**
 * One shared empty list keeps the same reference on every render, and `never` lets it stand for a
 * list of any element type.
 */
const NO_INTERVALS: readonly never[] = [];

function Box({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The field is controlled: its text comes from the store, and every change goes back through
 * `setName`. The name is read here rather than in the screen view, so a keystroke redraws this
 * section without making the view depend on the name.
 */
const NameWidget = observer(function NameWidget({ logic }: { logic: MeetingCreationLogic }) {
  return (
    <Box>
      <BaseZelmarTextFormField
        value={logic.name}
        onChangeText={(text) => logic.setName(text)}
        maxLines={3}
        placeholder={t('commonName')}
        placeholderTextColor={palette.grey}
        cursorColor={ZelmarColors.mainColor}
        style={[NAME, styles.name]}
        testID={SharedKeys.nameField}
      />
    </Box>
  );
});

/** Whether the room's meetings of the day are still being checked, or could not be. */
const RoomMeetingsState = observer(function RoomMeetingsState({ logic }: { logic: MeetingCreationLogic }) {
  if (logic.sectorMeetingsState === 'loading') {
    return (
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.state]} testID={Keys.roomMeetingsLoading}>
        {t('meetingRoomMeetingsLoading')}
      </Text>
    );
  }
  // The button asks for the same day's meetings again. `void` marks the promise as deliberately
  // not awaited, as in the other handlers of this screen.
  if (logic.sectorMeetingsState === 'failed') {
    return (
      <View style={styles.failed} testID={Keys.roomMeetingsFailed}>
        <Text style={[ZelmarTextStyles.callout15Regular, styles.failedText]}>{t('meetingRoomMeetingsFailed')}</Text>
        <ZelmarTextButton text={t('commonRepeat')} foregroundColor={ZelmarColors.mainColor} onPress={() => void logic.retrySectorMeetings()} testID={Keys.roomMeetingsRetry} />
      </View>
    );
  }
  // Once the meetings are known there is nothing to say, and the row takes no space.
  return null;
});

/**
 * For a running meeting `allowEditTime` is false, which locks the day and the start; the end gets
 * no such flag and stays open. The end text is worked out from both dates, because an end after
 * midnight has to say so: 23:30 to 00:45 reads "00:45 (next day)".
 */
const DateTimeWidget = observer(function DateTimeWidget({ logic }: { logic: MeetingCreationLogic }) {
  // Worked out from the clock on each render, so it moves on with time: at 09:20 UTC on 2 March
  // 2026 it ends 90 days later, at 09:20 UTC on 31 May.
  const range = logic.meetingBookRange;
  // Either end may be null, while the time widget takes a missing value as undefined, hence the
  // `??` conversions below.
  const nearest = logic.nearestTime;
  // The repetition can be set only for a new meeting. In an edit the row still shows its text, but
  // it loses the handler and the button role too, so a screen reader does not announce something
  // that cannot be pressed.
  return (
    <Box>
      <View testID={Keys.dayRow}>
        <BookingDaySelectorWithCalendar
          dayText={logic.selectedDateFormatted}
          selectedDay={logic.startDate}
          enabled={logic.allowEditTime}
          isCalendarVisible={logic.isCalendarVisible}
          dateRange={{ first: range.start, last: range.end }}
          onTap={() => {
            // The keyboard goes first, as it could otherwise cover the calendar that is about to
            // open.
            Keyboard.dismiss();
            logic.changeCalendarVisibility();
          }}
          onDaySelected={(day) => logic.changeSelectedDay(day)}
        />
      </View>
      <SeparatorWidget height={1} />
      <WorkTimeWidgets
        startTime={logic.startDate}
        endTime={logic.endDate}
        nearestFreeStart={nearest.start ?? undefined}
        nearestFreeEnd={nearest.end ?? undefined}
        onStartChanged={(time) => logic.onStartTimeChanged(time)}
        onEndChanged={(time) => logic.onEndTimeChanged(time)}
        startEditable={logic.allowEditTime}
        minDuration={logic.minMeetingDuration}
        formatter={{ time: (date) => logic.formatTime(date) }}
        endTimeText={meetingEndText(logic.startDate, logic.endDate, { time: (date) => logic.formatTime(date), dateWithMonthName: (date) => new DateFormatter(currentLocale()).dateWithMonthName(date) })}
        clock={logic.clock}
      />
      <RoomMeetingsState logic={logic} />
      <SeparatorWidget height={1} />
      <Pressable
        style={styles.repeat}
        onPress={logic.isEditMeeting ? undefined : () => void logic.changeRecurrence()}
        disabled={logic.isEditMeeting}
        accessibilityRole={logic.isEditMeeting ? undefined : 'button'}
        testID={Keys.repeatRow}
      >
        <Text style={ZelmarTextStyles.body17Medium}>{t('meetingRepeat')}</Text>
        <Text style={[ZelmarTextStyles.body17Grey, styles.repeatValue]} numberOfLines={1} testID={Keys.repeatText}>
          {logic.recurrenceEndDateFullText}
        </Text>
      </Pressable>
    </Box>
  );
});

/**
 * Whether this block appears at all is decided by the screen view through `canChangeOrganizer`.
 * Without an organizer the title and the button remain, so one can still be chosen.
 */
const OrganizerWidget = observer(function OrganizerWidget({ logic }: { logic: MeetingCreationLogic }) {
  const organizer = logic.organizer;
  return (
    <Box testID={Keys.organizerBlock}>
      <View style={styles.titleRow}>
        <Text style={NAME}>{t('meetingOrganizer')}</Text>
        <ZelmarTextButton text={t('commonModify')} foregroundColor={ZelmarColors.mainColor} onPress={() => void logic.onChangeOrganizerPressed()} testID={Keys.changeOrganizerButton} />
      </View>
      {organizer ? (
        <View style={styles.person}>
          <PersonInfoRow profile={organizer} caption={t('meetingOrganizer')} />
        </View>
      ) : null}
    </Box>
  );
});

/**
 * The block and the button in its title lead to the same call, so a tap beside the button opens
 * the choice of participants as well.
 */
const ParticipantWidget = observer(function ParticipantWidget({ logic }: { logic: MeetingCreationLogic }) {
  return (
    <Pressable onPress={() => void logic.onAddParticipantsPressed()} style={styles.box} testID={Keys.participantsBlock}>
      <SectionTitle title={t('commonParticipants')} selected={false} onPress={() => void logic.onAddParticipantsPressed()} buttonKey={SharedKeys.addColleagueButton} />
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.hint]}>{t('meetingCreationInvites')}</Text>
      <ParticipantCollapsibleListWidget members={logic.selectedProfiles} />
    </Pressable>
  );
});

/**
 * The title's button closes the form whether or not a room is selected, so another room is chosen
 * by leaving, not inside the form. An edit or a move gets no title and thus no such button. The
 * room row itself ignores taps: its handler is empty.
 */
const RoomWidget = observer(function RoomWidget({ logic }: { logic: MeetingCreationLogic }) {
  const room = logic.selectedSector;
  return (
    <Box testID={Keys.roomBlock}>
      {logic.isEditMeeting ? null : (
        <SectionTitle
          title={t('commonMeetingRoom')}
          selected={logic.placeSelected}
          onPress={() => logic.cancelMeetingCreation()}
          titleKey={Keys.roomTitle}
          buttonKey={logic.placeSelected ? SharedKeys.removeRoomButton : SharedKeys.addRoomButton}
        />
      )}
      {room ? (
        <View style={styles.room}>
          <SectorInfo room={room} tags={logic.sectorTags} intervals={NO_INTERVALS} margin={styles.noMargin} onTap={() => {}} />
        </View>
      ) : (
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.hint]}>{t('meetingPlaceSelectionDescription')}</Text>
      )}
    </Box>
  );
});

/** The form: name, day and time with the repetition, organizer, participants and room, and the main button. */
export const MeetingCreationScreenView = observer(function MeetingCreationScreenView({ logic }: { logic: MeetingCreationLogic }) {
  // The main button sits outside the scroll view and stays in place while the form scrolls; the
  // gap at the end leaves room below the last section. With "handled", a tap on a control works at
  // once while the keyboard is open, and a tap on empty space falls to the outer `Pressable`,
  // which dismisses it. `accessible={false}` keeps that wrapper from merging the whole form into
  // one element for screen readers.
  return (
    <View style={styles.screen} testID={Keys.screen}>
      <ZelmarCloseAppBar onClose={() => logic.cancelMeetingCreation()} closeTestID={SharedKeys.closeFormButton} />
      <ScrollView style={styles.fill} bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled" testID={SharedKeys.scrollContent}>
        <Pressable onPress={dismissKeyboardOnPress} accessible={false} style={styles.form}>
          <NameWidget logic={logic} />
          <DateTimeWidget logic={logic} />
          {logic.canChangeOrganizer ? <OrganizerWidget logic={logic} /> : null}
          <ParticipantWidget logic={logic} />
          <RoomWidget logic={logic} />
          <View style={styles.bottomGap} />
        </Pressable>
      </ScrollView>
      <ZelmarBottomButton
        title={logic.buttonTitle}
        active={logic.allRequiredFieldsAdded}
        loading={logic.isLoading}
        onPress={() => void logic.createMeeting()}
        roundedTop
        testID={SharedKeys.createMeetingButton}
      />
    </View>
  );
});

/** The route's arguments when they are what the form needs; none otherwise. */
export function readMeetingFormArgs(args: Partial<Record<keyof MeetingFormArgs, unknown>>): MeetingFormArgs | undefined {
  // Route arguments are typed as unknown here, so each is checked at run time before it may be
  // used as a form argument.
  const { timeStart, timeEnd, sector, editMeeting, isEditSector } = args;
  // An invalid date is still an instance of `Date`, so the type test alone would let it through;
  // its time is NaN, which the second half catches. The text 'today' already fails the first half.
  // Equal start and end times pass.
  if (!(timeStart instanceof Date) || !(timeEnd instanceof Date) || Number.isNaN(timeStart.getTime()) || Number.isNaN(timeEnd.getTime())) return undefined;
  // A plain object with the same fields is refused too, for example one rebuilt from JSON, since
  // it lacks the class's prototype.
  if (!(sector instanceof Sector)) return undefined;
  // Null and undefined both mean a new meeting. Any other value that is not a `Meeting` rejects
  // all the arguments, so a failed edit cannot turn into a new booking.
  if (editMeeting !== undefined && editMeeting !== null && !(editMeeting instanceof Meeting)) return undefined;
  // Null must become undefined because the store compares `editMeeting` with undefined only; a
  // null would count as an edit. For `isEditSector` only a real true counts, so 1 or 'true' gives
  // false.
  return { timeStart, timeEnd, sector, editMeeting: editMeeting ?? undefined, isEditSector: isEditSector === true };
}

/**
 * A component of its own because hooks may not follow an early return: the store is made only
 * here, after the arguments have passed.
 */
function FormForArguments({ args }: { args: MeetingFormArgs }) {
  // The real clock enters at this point; everything below takes the time from the store.
  const logic = useScreenLogic(() => createMeetingCreationLogic(args, systemClock));
  return <MeetingCreationScreenView logic={logic} />;
}

/** The "meetingCreationScreen" route: a new meeting in a room, or a change or move of a meeting. */
export function MeetingCreationScreen({ args }: RouteScreenProps<MeetingFormArgs>) {
  const read = readMeetingFormArgs(args);
  if (!read) return <InvalidArguments />;
  return <FormForArguments args={read} />;
}

/** Opened without a room or times (a restored route, for one): nothing to book, only the way back. */
function InvalidArguments() {
  // No store exists on this page, so the way back goes directly to the navigation service instead
  // of `cancelMeetingCreation`.
  return (
    <View style={styles.screen} testID={Keys.invalidArguments}>
      <ZelmarCloseAppBar onClose={() => navigationService().pop()} closeTestID={SharedKeys.closeFormButton} />
      <Text style={[ZelmarTextStyles.body17Regular, styles.invalid]}>{t('commonError')}</Text>
    </View>
  );
}

/**
 * Two rows depend on their flex values: `repeatValue` may shrink, so a long repetition text is cut
 * to one line instead of pushing its label out, and `failedText` takes the free width so that the
 * message wraps beside the retry button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  form: { gap: 5 },
  box: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
  name: { paddingVertical: 6 },
  state: { paddingBottom: 10 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingBottom: 6 },
  failedText: { flex: 1, color: palette.error },
  repeat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 12 },
  repeatValue: { flexShrink: 1, textAlign: 'right' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { paddingVertical: 10 },
  hint: { marginTop: 4, marginBottom: 6 },
  room: { marginTop: 12 },
  noMargin: { marginHorizontal: 0, alignItems: 'flex-start' },
  bottomGap: { height: 100 },
  invalid: { textAlign: 'center', margin: 32 },
});
