/*
 * Draws the guest invitation form and switches between it, the building chooser and the meeting
 * page. Nearly all state lives in the form's logic: the blocks are observers that read it and send
 * taps and typing back as method calls, so a change there redraws only the blocks that read it.
 * The exception is the car fields, which keep their own text and take the store's value only when
 * they mount. Everything from other areas, such as stores, sheets and foreign pages, comes in
 * through the services object, which the route factory closes over.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Image } from '@/features/buildings/domain/models/Image';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import { TooltipButton } from '@/ui/buttons/TooltipButton';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { BaseZelmarTextFormField } from '@/ui/fields/BaseZelmarTextFormField';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarImage } from '@/ui/images/ZelmarImage';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { MeetingEvent } from '@/ui/person/MeetingEvent';
import { SectionTitle } from '@/ui/sections/SectionTitle';
import { Text } from '@/ui/text/AppText';

import type { ParticipantListView } from '../../widgets/ParticipantListView';
import { BookingDaySelectorWithCalendar } from '@/ui/time/BookingDaySelectorWithCalendar';
import { WorkTimeTile } from '@/ui/time/WorkTimeTile';

import { ScreenWithAppBar } from '../../widgets/ScreenWithAppBar';
import { GuestFormKeys as Keys } from './GuestFormKeys';
import { GuestsFormPage, type GuestsServiceLogic } from './GuestsServiceLogic';
import { MeetingSelectionScreen } from './MeetingSelectionScreen';
import type { MeetingSelectionLogic, MeetingSelectionInput } from './MeetingSelectionLogic';

/** Where the building and level chooser page reports the choice. */
export interface BuildingChoicePageProps {
  /**
   * The three choices arrive through separate callbacks, so the form can hold a building without a
   * level for a while. Undefined is a valid report and stands for no choice.
   */
  onLocationChanged(location: Location | undefined): void;
  onBuildingChanged(building: Building | undefined): void;
  onLevelChanged(level: Level | undefined): void;
  onClose(): void;
}

/** What the form's screen is built with: its stores and the pages of other areas. */
export interface GuestsFormScreenServices {
  /** The folding list of people of the meeting screens. */
  ParticipantList: ParticipantListView;
  /**
   * Called by the route component only. The view takes a ready logic instead, which lets a test
   * supply its own.
   */
  createFormLogic(): GuestsServiceLogic;
  createMeetingSelection(input: MeetingSelectionInput): MeetingSelectionLogic;
  /** The building and level chooser page, reporting to the form. */
  BuildingPage: ComponentType<BuildingChoicePageProps>;
  /** The address of a picture of a building or room, as a thumbnail; none without a picture. */
  pictureUrl(image: Image | null | undefined): string | undefined;
  /** The time sheet for the start; settles when it closes. */
  chooseStartTime(initial: Date, earliest: Date): Promise<Date | undefined>;
  /** The reminder sheet over the form. */
  openReminders(logic: GuestsServiceLogic): void;
}

function Block({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The editTimeEnabled flag governs the day row, the calendar and the start time together, while
 * the reminder row stays usable either way. The calendar also needs the flag, so it disappears
 * when editing is switched off even if the store still marks it as visible.
 */
const InviteTime = observer(function InviteTime({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  const editable = logic.editTimeEnabled;
  return (
    <Block>
      <View testID={Keys.dayRow}>
        <BookingDaySelectorWithCalendar
          dayText={logic.selectedDateFormatted}
          selectedDay={logic.startTime}
          enabled={editable}
          isCalendarVisible={logic.isCalendarVisible && editable}
          dateRange={logic.inviteRange}
          onTap={() => {
            // The keyboard goes away first, so that it doesn't cover the calendar that this tap
            // may unfold.
            Keyboard.dismiss();
            logic.changeCalendarVisibility();
          }}
          onDaySelected={(day) => {
            // The day is stored before the visibility changes. The visibility call takes no
            // argument for open or closed, so choosing a day and tapping the row go through the
            // same switch.
            logic.setDay(day);
            logic.changeCalendarVisibility();
          }}
        />
      </View>
      <SeparatorWidget height={1} />
      <WorkTimeTile
        title={t('bookStartsAt')}
        time={logic.startTimeText}
        timeTextKey={Keys.currentTime}
        tileKey={Keys.openTimePicker}
        onTap={
          editable
            ? () =>
                void services.chooseStartTime(logic.startTime, logic.earliestStart).then((time) => {
                  // A sheet closed without a choice settles with undefined, and the start time
                  // then stays as it was. The initial and earliest times are read when the tile is
                  // tapped, not when it was drawn.
                  if (time) logic.setTime(time);
                })
            : undefined
        }
      />
      <SeparatorWidget height={1} />
      <Pressable style={styles.remindRow} onPress={() => services.openReminders(logic)} accessibilityRole="button" testID={Keys.remindRow}>
        <Text style={ZelmarTextStyles.body17Medium}>{t('meetingRemind')}</Text>
        <Text style={[ZelmarTextStyles.body17Grey, styles.remindValue]} numberOfLines={2} testID={Keys.remindSummary}>
          {logic.remindTitle}
        </Text>
      </Pressable>
    </Block>
  );
});

const SelectedInviteBuilding = observer(function SelectedInviteBuilding({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  // The level decides, not the building: with a building set and no level, the heading still
  // offers to choose and no card is shown. The same flag turns the heading's button from opening
  // the chooser into removing the choice, while a tap on the card opens the chooser again.
  const chosen = logic.level !== undefined;
  return (
    <Block>
      <SectionTitle
        title={t('commonBuilding')}
        selected={chosen}
        onPress={() => (chosen ? logic.removeBuilding() : logic.openBuildingPage())}
        titleKey={Keys.buildingTitle}
        buttonKey={Keys.buildingButton}
      />
      {chosen ? (
        <ZelmarButton onPress={() => logic.openBuildingPage()} backgroundColor={palette.lightFill} cornerRadius={20} padding={{ horizontal: 10, vertical: 10 }} style={styles.card} contentStyle={styles.cardContent} testID={Keys.buildingCard}>
          <View style={styles.cardRow}>
            <ZelmarImage side={80} uri={services.pictureUrl(logic.building?.buildingImage)} />
            <View style={styles.cardText}>
              <Text style={ZelmarTextStyles.body17Medium} numberOfLines={2}>
                {logic.building?.name ?? ''}
              </Text>
              <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
                {logic.level?.name ?? ''}
              </Text>
            </View>
            <AppIcon name="chevron-right" color={palette.grey} />
          </View>
        </ZelmarButton>
      ) : null}
    </Block>
  );
});

/**
 * Shows the attached meeting, whose room may be unknown. Without a room there is no picture, and
 * the room line falls back to the title of the meeting's own location, then to an empty text. The
 * heading's button detaches an attached meeting, and the card reopens the selection page to pick
 * another.
 */
const InviteMeetingSelection = observer(function InviteMeetingSelection({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  const meeting = logic.meeting;
  return (
    <Block>
      <SectionTitle
        title={t('guestsAttachMeeting')}
        selected={meeting !== undefined}
        onPress={() => (meeting ? logic.clearMeeting() : logic.openMeetingSelectionPage())}
        titleKey={Keys.attachTitle}
        buttonKey={Keys.attachButton}
      />
      {meeting ? (
        <ZelmarButton onPress={() => logic.openMeetingSelectionPage()} backgroundColor={palette.lightFill} cornerRadius={20} padding={{ horizontal: 10, vertical: 10 }} style={styles.card} contentStyle={styles.cardContent} testID={Keys.attachedCard}>
          <View style={styles.cardRow}>
            <ZelmarImage side={78} uri={services.pictureUrl(logic.meetingSector?.images[0])} />
            <View style={styles.cardText}>
              <MeetingEvent time={logic.meetingTime} name={meeting.name} room={logic.meetingSector?.name ?? meeting.location?.title ?? ''} loading={false} />
            </View>
            <AppIcon name="chevron-right" color={palette.grey} />
          </View>
        </ZelmarButton>
      ) : null}
    </Block>
  );
});

/**
 * The whole block is pressable, so a tap on the hint or on empty space opens the members page just
 * as the heading's button does.
 */
const InviteGuests = observer(function InviteGuests({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  // The list component must keep its identity between renders. A services object rebuilt with a
  // new component each time would make React unmount the list and lose its folding state.
  const { ParticipantList } = services;
  return (
    <Pressable style={styles.block} onPress={() => logic.openMembersPage()}>
      <SectionTitle title={t('commonParticipants')} selected={false} onPress={() => logic.openMembersPage()} titleKey={Keys.participantsTitle} buttonKey={Keys.participantsButton} />
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.hint]}>{t('commonGuests')}</Text>
      <ParticipantList members={logic.viewedGuestsProfiles} />
    </Pressable>
  );
});

/** A labelled field that keeps what is typed in it; the store hears every change. */
function CarTextField({
  label,
  initial,
  onChange,
  onSubmit,
  trailing,
  autoCapitalize,
  testID,
}: {
  label: string;
  initial: string;
  /**
   * A returned string replaces what was typed, which lets the store normalise input; returning
   * nothing keeps the typed text as it is.
   */
  onChange: (text: string) => string | void;
  onSubmit?: (text: string) => void;
  trailing?: ReactNode;
  autoCapitalize: 'characters' | 'sentences';
  testID: string;
}) {
  // React uses the initial value only on the first render. Later changes in the store don't reach
  // a mounted field, so whoever renders it has to remount it when the car behind it changes;
  // InviteCars does this through its key.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.field}>
      <Text style={ZelmarTextStyles.callout15RegularGrey}>{label}</Text>
      <View style={styles.input}>
        <BaseZelmarTextFormField
          value={text}
          onChangeText={(typed) => {
            // The store hears the text first, because its answer decides what is shown: typing
            // "a123bc" into the plate field shows "A123BC".
            const shown = onChange(typed);
            // The check is for the type and not for truthiness, so an empty string from the store
            // is also shown instead of the typed text.
            setText(typeof shown === 'string' ? shown : typed);
          }}
          onSubmit={onSubmit}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          maxLines={1}
          cursorColor={ZelmarColors.mainColor}
          style={[ZelmarTextStyles.body17Regular, styles.inputText]}
          testID={testID}
        />
        {trailing}
      </View>
    </View>
  );
}

/**
 * While the company information loads, a shimmer stands in for the plate field, and the field
 * mounts afterwards with the plate the store holds by then. The model field sits outside this
 * switch, so it stays mounted and keeps its text when the load ends. The plate and model test IDs
 * carry no index, so with two cars a test has to search inside one car's view.
 */
const GuestCarWidget = observer(function GuestCarWidget({ logic, index }: { logic: GuestsServiceLogic; index: number }) {
  // The car is looked up by position on each render. The optional reads below turn a position
  // without a car into empty initial texts instead of an error.
  const car = logic.cars[index];
  return (
    <View style={styles.car} testID={Keys.car(index)}>
      <SectionTitle title={`${t('guestsCar')} ${index + 1}`} selected onPress={() => logic.removeCar(index)} buttonKey={Keys.removeCar(index)} />
      {logic.loadCompanyInfo ? (
        <View style={styles.field} testID={Keys.plateLoading}>
          <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('guestsCarStateNumber')}</Text>
          <RoundedBorderShimmer height={50} width="100%" cornerRadius={12} />
        </View>
      ) : (
        <CarTextField
          label={t('guestsCarStateNumber')}
          initial={car?.plate ?? ''}
          onChange={(text) => logic.typePlate(index, text)}
          onSubmit={(text) => logic.onCarNumberComplete(text)}
          autoCapitalize="characters"
          trailing={<TooltipButton onPress={() => logic.openLocaleBottomSheet()} testID={Keys.plateHelp} />}
          testID={Keys.plate}
        />
      )}
      <CarTextField label={t('guestsCarModel')} initial={car?.carInfo ?? ''} onChange={(text) => logic.editCarModel(index, text)} autoCapitalize="sentences" testID={Keys.model} />
    </View>
  );
});

/**
 * The key joins the position with the number of cars, so adding or removing a car remounts them
 * all and each field takes its text from the store again. With three cars the keys are 0-3, 1-3
 * and 2-3; after removing the middle one they are 0-2 and 1-2. With the position alone as key, the
 * field at position 1 would survive and go on showing the removed car's plate.
 */
const InviteCars = observer(function InviteCars({ logic }: { logic: GuestsServiceLogic }) {
  return (
    <Block>
      <Text style={ZelmarTextStyles.title25} testID={Keys.carsTitle}>
        {t('guestsParkingTitle')}
      </Text>
      {logic.cars.map((_car, index) => (
        // The position is the car's identity: the store edits and removes cars by it.
        <GuestCarWidget key={`${index}-${logic.cars.length}`} logic={logic} index={index} />
      ))}
      <ZelmarButton width="100%" padding={{ horizontal: 10, vertical: 14 }} backgroundColor={palette.lightFill} onPress={() => logic.addCar()} style={styles.addCar} testID={Keys.addCar}>
        <Text style={ZelmarTextStyles.body17Medium}>{t('guestsAddCar')}</Text>
      </ZelmarButton>
    </Block>
  );
});

/**
 * Unlike CarTextField, this one holds no text of its own: what it shows is the value passed in, so
 * the store has to accept a change for it to appear. It needs no observer, because the parents
 * read the store and pass plain strings.
 */
function InviteTextField({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <BaseZelmarTextFormField
      value={value}
      onChangeText={onChange}
      maxLines={10}
      autoCapitalize="none"
      cursorColor={ZelmarColors.mainColor}
      style={[ZelmarTextStyles.body17Regular, styles.inputText, styles.filled]}
      testID={testID}
    />
  );
}

/**
 * The three comments are read while this component renders, so typing in one of them redraws this
 * block and not the rest of the form.
 */
const InviteComments = observer(function InviteComments({ logic }: { logic: GuestsServiceLogic }) {
  // A plain function called during render, not a component. A component defined here would be a
  // new type on every render, and React would remount the input and drop its focus after each
  // typed character.
  const item = (label: string, value: string, kind: 'guest' | 'admin' | 'security', testID: string) => (
    <View style={styles.field}>
      <Text style={ZelmarTextStyles.callout15RegularGrey}>{label}</Text>
      <InviteTextField value={value} onChange={(text) => logic.setComment(kind, text)} testID={testID} />
    </View>
  );
  return (
    <Block>
      <Text style={ZelmarTextStyles.title25}>{t('commonComments')}</Text>
      {item(t('guestsCommentGuest'), logic.commentGuest, 'guest', Keys.commentGuest)}
      {item(t('guestsCommentAdmin'), logic.commentAdmin, 'admin', Keys.commentAdmin)}
      {item(t('guestsCommentSecurity'), logic.commentSecurity, 'security', Keys.commentSecurity)}
    </Block>
  );
});

/**
 * Reads the purpose itself, so typing here redraws only this block.
 */
const InviteTarget = observer(function InviteTarget({ logic }: { logic: GuestsServiceLogic }) {
  return (
    <Block>
      <Text style={ZelmarTextStyles.title25}>{t('guestsPurpose')}</Text>
      <View style={styles.field}>
        <InviteTextField value={logic.target} onChange={(text) => logic.setTarget(text)} testID={Keys.target} />
      </View>
    </Block>
  );
});

/**
 * The form page proper. Create follows validRequest and shows its progress through loadInvite. The
 * meeting block also stays while a meeting is attached although none is available any more, so
 * that it can still be detached. Folding the extra part unmounts its blocks; nothing typed there
 * is lost, since the texts come back from the store when it opens again. Only the cars depend on
 * parking; the comments and the purpose appear without it.
 */
const MainGuestsScreen = observer(function MainGuestsScreen({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  // With "handled", a tap on a button or field works at once while the keyboard is up, and the
  // Pressable around the form catches taps on empty space to dismiss it. That Pressable is not
  // accessible, because otherwise a screen reader would treat the whole form as one element.
  return (
    <ScreenWithAppBar
      onClose={() => logic.closeScreen()}
      title={t('guestsTitle')}
      titleKey={Keys.title}
      bottom={<ZelmarBottomButton title={t('guestsCreateInvite')} active={logic.validRequest} loading={logic.loadInvite} onPress={() => void logic.createInvite()} roundedTop testID={Keys.create} />}
    >
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissKeyboardOnPress} accessible={false} style={styles.form}>
          <View style={styles.form} testID={Keys.scroll}>
            <InviteTime logic={logic} services={services} />
            <SelectedInviteBuilding logic={logic} services={services} />
            {logic.meetingAvailable || logic.meeting ? <InviteMeetingSelection logic={logic} services={services} /> : null}
            <InviteGuests logic={logic} services={services} />
          </View>
          <Pressable style={styles.moreRow} onPress={() => logic.openAdditional()} accessibilityRole="button" testID={Keys.more}>
            <Text style={ZelmarTextStyles.body17Medium}>{t('tabMore')}</Text>
            <AppIcon name={logic.isAdditionalOpen ? 'chevron-up' : 'chevron-down'} size={20} />
          </Pressable>
          {logic.isAdditionalOpen ? (
            <>
              {logic.parkingEnabled ? <InviteCars logic={logic} /> : null}
              <InviteComments logic={logic} />
              <InviteTarget logic={logic} />
            </>
          ) : null}
          <View style={styles.bottomGap} />
        </Pressable>
      </ScrollView>
    </ScreenWithAppBar>
  );
});

/**
 * Mounted only while the meeting page is open, so each opening starts from the form's current
 * meeting and start time and looks up the rooms anew. The choice goes back through selectMeeting.
 */
const MeetingPage = observer(function MeetingPage({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  // The page's store reads the form as it is when the page opens.
  const selection = useScreenLogic(() =>
    services.createMeetingSelection({ attachedMeeting: logic.meeting, inviteStartTime: logic.startTime, onMeetingChosen: (chosen) => logic.selectMeeting(chosen) }),
  );
  // Closing returns to the form without touching the attached meeting.
  return <MeetingSelectionScreen logic={selection} onClose={() => logic.openMainPage()} />;
});

/** The form's three pages, switched by its store: the form, the building chooser, the meeting page. */
export const GuestsServiceScreenView = observer(function GuestsServiceScreenView({ logic, services }: { logic: GuestsServiceLogic; services: GuestsFormScreenServices }) {
  // Taken from the services and rendered as a component, so it too must stay the same between
  // renders, or the chooser would remount and forget its state.
  const { BuildingPage } = services;
  // The form and the chooser stay mounted and are only hidden, so the scroll position, the typed
  // car texts and the chooser's own state survive a change of page. The hidden style comes last in
  // the array to take effect, and a false entry is ignored. The meeting page is mounted on demand
  // instead, since it works on a snapshot of the form.
  return (
    <View style={styles.screen} testID={Keys.screen}>
      <View style={[styles.fill, logic.page !== GuestsFormPage.main && styles.hidden]}>
        <MainGuestsScreen logic={logic} services={services} />
      </View>
      <View style={[styles.fill, logic.page !== GuestsFormPage.building && styles.hidden]} testID={Keys.buildingPage}>
        <BuildingPage
          onLocationChanged={(location) => logic.setLocation(location)}
          onBuildingChanged={(building) => logic.setBuilding(building)}
          onLevelChanged={(level) => logic.setLevel(level)}
          onClose={() => logic.openMainPage()}
        />
      </View>
      {logic.page === GuestsFormPage.meeting ? <MeetingPage logic={logic} services={services} /> : null}
    </View>
  );
});

/** The "guestService" route: a new invitation of guests. */
export function createGuestsServiceScreen(services: GuestsFormScreenServices) {
  // Each call of the factory yields a new component type. It belongs in the route setup and not in
  // a render, where React would see a different screen each time and start the form afresh.
  return function GuestsServiceScreen(_props: RouteScreenProps) {
    // The logic is created here, not in the factory, so that it belongs to the mounted screen and
    // a new invitation doesn't inherit the fields of the previous one.
    const logic = useScreenLogic(() => services.createFormLogic());
    return <GuestsServiceScreenView logic={logic} services={services} />;
  };
}

/**
 * The form style is used on both the outer Pressable and the inner view, which gives the main
 * blocks and the extra ones the same gap of 5. The card text takes the width left between picture
 * and chevron, and the reminder summary may shrink, so long texts wrap or are cut instead of
 * pushing their neighbours out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  hidden: { display: 'none' },
  fill: { flex: 1 },
  form: { gap: 5 },
  block: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
  remindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 12 },
  remindValue: { flexShrink: 1, textAlign: 'right' },
  card: { marginTop: 12 },
  cardContent: { alignSelf: 'stretch', alignItems: 'stretch' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, width: '100%' },
  cardText: { flex: 1, gap: 4 },
  hint: { marginTop: 4, marginBottom: 6 },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14 },
  car: { marginTop: 12, gap: 8 },
  field: { marginTop: 10, gap: 6 },
  input: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 12, paddingRight: 10 },
  inputText: { flex: 1, paddingHorizontal: 14, paddingVertical: 14 },
  filled: { backgroundColor: palette.lightFill, borderRadius: 12, minHeight: 50 },
  addCar: { marginTop: 12 },
  bottomGap: { height: 100 },
});
