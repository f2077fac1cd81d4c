/*
 * Draws the blocks of the meeting details page: the summary with its service buttons, the people,
 * the web conference and the room. The blocks keep no state of their own. As MobX observers they
 * read a store given as a prop, draw again when a value they read changes, and hand taps back to
 * that store's methods. The conference block works on its own store, the others share the details
 * store. The people and conference blocks vanish without data, while the summary and the room
 * block are drawn in any case.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon, argb, palette, textStyle, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { PinCodeFields } from '@/ui/fields/PinCodeFields';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { Text } from '@/ui/text/AppText';

import { GuestProfile } from '../../widgets/GuestProfile';

import type { MeetingDetailsLogic, RoomImageHost } from './MeetingDetailsLogic';
import { MeetingDetailsTestKeys as Keys } from './MeetingDetailsTestKeys';
import type { MTSLogic } from './MTSLogic';

/** A dot between the date and the time. */
function DotSeparator() {
  return <View style={styles.dot} />;
}

/** One service button: an icon above its label, half its row; without an action it is the disabled grey and takes no taps. */
function HelpButton({ icon, label, onPress, testID }: { icon: number; label: string; onPress?: () => void; testID: string }) {
  // The missing action is the one sign of a disabled button. Grey colour, blocked taps and the
  // accessibility state all follow from it, so they cannot disagree. Callers switch a button off
  // by passing undefined, not an empty function.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      style={[styles.helpButton, enabled ? null : styles.helpButtonDisabled]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <ZelmarIcon code={icon} size={24} color={palette.white} />
      <Text style={[textStyle(13, 500, palette.white), styles.helpLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The service buttons of a running meeting in two rows of two: the room's equipment control and
 * drinks, then the assistant and the cafe. A button the meeting or the user does not offer stays
 * in its place, grey and without an action.
 */
const HelpButtons = observer(function HelpButtons({ logic }: { logic: MeetingDetailsLogic }) {
  // The four flags are read here, inside the observer, because HelpButton is a plain component and
  // gets only finished props. A live cafe button does not promise an effect: when the room's cafe
  // does not deliver, the store takes the tap and does nothing.
  const control = logic.availableRoomControl;
  const drinks = logic.drinksButtonEnabled;
  const assistant = logic.assistantButtonEnabled;
  const cafe = logic.cafeEnabled;
  // The four buttons are rendered whatever the flags say, so the grid keeps its shape and a button
  // does not move when the room's equipment or traits arrive later.
  return (
    <View style={styles.helpColumn} testID={Keys.helpButtons}>
      <View style={styles.helpRow}>
        <HelpButton icon={ZelmarIcons.manage} label={t('hardwareControl')} onPress={control ? () => void logic.onControlButtonTap() : undefined} testID={Keys.controlButton} />
        <HelpButton icon={ZelmarIcons.drinks} label={t('commonDrinks')} onPress={drinks ? () => logic.onDrinksTap() : undefined} testID={Keys.drinksButton} />
      </View>
      <View style={styles.helpRow}>
        <HelpButton icon={ZelmarIcons.assistant} label={t('commonAssistant')} onPress={assistant ? () => void logic.onAssistantTap() : undefined} testID={Keys.assistantButton} />
        <HelpButton icon={ZelmarIcons.cafe} label={t('commonCafe')} onPress={cafe ? () => logic.onCafeButtonTap() : undefined} testID={Keys.cafeButton} />
      </View>
    </View>
  );
});

/** Status, name, day and time, the repetition and, for a running meeting of the viewer, the service buttons. */
export const MainInfo = observer(function MainInfo({ logic }: { logic: MeetingDetailsLogic }) {
  // Undefined means there is no end of a series to tell, as for a single meeting or a series
  // without an end date. The line is then left out entirely, so the block's gap does not leave an
  // empty strip.
  const recurrence = logic.recurrenceEnd;
  return (
    <View style={styles.block}>
      <Text style={ZelmarTextStyles.callout15RegularGrey} testID={Keys.status}>
        {logic.meetingType}
      </Text>
      <Text style={[ZelmarTextStyles.screenTitle, styles.name]} testID={Keys.name}>
        {logic.meeting.name}
      </Text>
      <View style={styles.dateRow}>
        <Text style={ZelmarTextStyles.body17Regular} testID={Keys.date}>
          {logic.selectedDate}
        </Text>
        <DotSeparator />
        <Text style={ZelmarTextStyles.body17Regular} testID={Keys.time}>{`${logic.startTime}—${logic.endTime}`}</Text>
      </View>
      {recurrence !== undefined ? (
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.recurrence]} testID={Keys.recurrence}>
          {recurrence}
        </Text>
      ) : null}
      {logic.showHelpButton ? <HelpButtons logic={logic} /> : null}
    </View>
  );
});

/** The people of the meeting; nothing at all without any. */
export const ParticipantsInfo = observer(function ParticipantsInfo({ logic }: { logic: MeetingDetailsLogic }) {
  // The list is empty, for example, when the organizer looks at a meeting without invitees, since
  // the store leaves the organizer out for that viewer.
  if (logic.participants.length === 0) return null;
  // Guests may share an id or lack an e-mail and a phone, so the row's index closes the key and
  // keeps it unique. The dividing line belongs to the row below it, which is why the first row has
  // none.
  return (
    <View style={styles.block} testID={Keys.participants}>
      <Text style={ZelmarTextStyles.headline21}>{t('commonParticipants')}</Text>
      {logic.participants.map((profile, index) => (
        <View key={`${profile.id}-${profile.email ?? profile.phone ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
          <GuestProfile profile={profile} notOrganizer={!logic.isOrganizerRow(profile)} />
          </View>
        </View>
      ))}
    </View>
  );
});

/** The web conference: its password, one character a cell, and the link to copy. */
export const MTSInfo = observer(function MTSInfo({ logic }: { logic: MTSLogic }) {
  // The block depends on the web conference data alone, so a meeting that has just a video meeting
  // link draws nothing here. When the store's late second reading brings the data, the block
  // appears by itself, because mtsData is computed from an observable meeting.
  if (!logic.mtsData) return null;
  // Undefined when the conference has no password; the caption and cells then drop out and the
  // copy button stays. The password's own length sets the number of cells, so '4711' gets four.
  const password = logic.password;
  return (
    <View style={styles.block} testID={Keys.conference}>
      <Text style={ZelmarTextStyles.headline21}>{t('meetingMTSDetailTitle')}</Text>
      {password !== undefined ? (
        <>
          <Text style={ZelmarTextStyles.body17Regular}>{t('meetingMTSDetailPassword')}</Text>
          <PinCodeFields value={password} length={password.length} testID="meetingConferencePassword" />
        </>
      ) : null}
      <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={logic.link !== undefined ? () => logic.copyLink() : undefined} testID={Keys.copyLink}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('inviteDetailsCopy')}</Text>
      </ZelmarButton>
      {logic.alertMessage !== '' ? (
        <Text style={[ZelmarTextStyles.callout15Regular, styles.centred]} testID={Keys.copyMessage}>
          {logic.alertMessage}
        </Text>
      ) : null}
    </View>
  );
});

/** The meeting room: a placeholder until it is known, then its card opening the room on the map. */
export const PlaceInfo = observer(function PlaceInfo({ logic, imageHost }: { logic: MeetingDetailsLogic; imageHost: RoomImageHost }) {
  // A known room is checked first, so its card shows even if the store still reports loading.
  // Without a room, loading gives the shimmer. Once loading has ended, the title of the meeting's
  // location is shown as plain text that opens nothing, or a dash when there is no location.
  const sector = logic.sector;
  const imageUrl = logic.sectorImageUrl(imageHost);
  return (
    <View style={styles.block}>
      <View style={styles.placeTitleRow}>
        <Text style={ZelmarTextStyles.headline21}>{t('commonMeetingRoom')}</Text>
        {logic.showEditButton ? (
          <Pressable onPress={() => logic.onChangeMeetingPlace()} accessibilityRole="button" testID={Keys.changeRoom} hitSlop={8}>
            <Text style={textStyle(17, 500, ZelmarColors.mainColor)}>{t('commonModify')}</Text>
          </Pressable>
        ) : null}
      </View>
      {sector ? (
        <Pressable style={styles.sectorCard} onPress={() => void logic.onSectorCardTap()} accessibilityRole="button" testID={Keys.roomCard}>
          <View style={styles.sectorImage}>{imageUrl ? <ImageFromNetwork uri={imageUrl} style={styles.sectorImageFill} /> : null}</View>
          <Text style={[ZelmarTextStyles.body17Medium, styles.sectorName]} numberOfLines={1}>
            {sector.name}
          </Text>
          <AppIcon name="chevron-right" size={22} color={palette.grey} />
        </Pressable>
      ) : logic.isLoading ? (
        <View testID={Keys.roomPlaceholder}>
          <RoundedBorderShimmer height={55} width="100%" cornerRadius={10} />
        </View>
      ) : (
        <Text style={ZelmarTextStyles.body17Grey}>{logic.meeting.location?.title ?? '—'}</Text>
      )}
    </View>
  );
});

/**
 * The disabled colour wins because HelpButton lists helpButtonDisabled after helpButton in its
 * style array; the order of the keys here does not matter. Both buttons of a row have flex 1 and
 * so share its width equally. The recurrence margin of -4 narrows the block's gap of 10 to 6. The
 * picture frame clips to its rounded corners, and its background shows while there is no image.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, borderRadius: 20, padding: 16, gap: 10 },
  name: { marginTop: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.grey },
  recurrence: { marginTop: -4 },
  helpColumn: { gap: 6, marginTop: 6 },
  helpRow: { flexDirection: 'row', gap: 3 },
  helpButtonDisabled: { backgroundColor: argb(0xffd3d3d9) },
  helpLabel: { paddingHorizontal: 8 },
  helpButton: { flex: 1, height: 64, borderRadius: 12, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center', gap: 4 },
  row: { paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginLeft: 52 },
  centred: { textAlign: 'center' },
  placeTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectorCard: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: palette.background, borderRadius: 12, padding: 8 },
  sectorImage: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.line },
  sectorImageFill: { width: 40, height: 40 },
  sectorName: { flex: 1 },
});
