/*
 * Draws the details page and ties it to its route. The route component builds a
 * `MeetingDetailsLogic` and an `MTSLogic` over one meeting and hands both to the view. The view
 * and its menu are observers, so they redraw when the room arrives or a request changes state.
 * Taps go back to the logic, which opens routes and sheets.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { ZelmarPopupMenu } from '@/ui/layout/ZelmarPopupMenu';

import { MainInfo, MTSInfo, ParticipantsInfo, PlaceInfo } from './MeetingDetailsBlocks';
import { MeetingDetailsLogic, type RoomImageHost } from './MeetingDetailsLogic';
import type { MeetingDetailsScreenServices } from './meetingDetailsScreenServices';
import { MeetingDetailsTestKeys as Keys } from './MeetingDetailsTestKeys';
import { MTSLogic } from './MTSLogic';

export interface MeetingDetailsArgs {
  meeting: Meeting;
  /**
   * True closes the page one route back; false returns to the tab bar.
   */
  popBack: boolean;
}

/** The organizer's menu; a read-only meeting's button opens the notice instead. */
const DetailsMenu = observer(function DetailsMenu({ logic }: { logic: MeetingDetailsLogic }) {
  // Read inside the observer, so the edit entry becomes enabled once the room is loaded.
  const entries = logic.popUpMenuItems.map((item) => ZelmarPopupMenu.menuItem(t(item.title), item.key, () => void item.run(), item.enabled));
  // The menu is still drawn, but `pointerEvents="none"` lets the touch through to the outer
  // Pressable; otherwise the inner menu could take the tap and the notice would not open.
  if (logic.isReadOnly) {
    return (
      <Pressable onPress={() => logic.openReadOnlyBottomSheet()} testID={Keys.menuButton} accessibilityRole="button">
        <View pointerEvents="none">
          <ZelmarPopupMenu entries={entries} enabled={false} iconColor={palette.disabled} />
        </View>
      </Pressable>
    );
  }
  return (
    <View testID={Keys.menuButton}>
      <ZelmarPopupMenu entries={entries} />
    </View>
  );
});

export const MeetingDetailsScreenView = observer(function MeetingDetailsScreenView({
  logic,
  conference,
  imageHost,
}: {
  logic: MeetingDetailsLogic;
  conference: MTSLogic;
  imageHost: RoomImageHost;
}) {
  // Two different checks apply here: the menu goes by the organizer's id and the meeting's status,
  // the conference block by the viewer's email as organizer or invitee.
  return (
    <DefaultScreen style={styles.screen} testID={Keys.screen}>
      <View style={styles.appBar}>
        <ZelmarCloseButton onPress={() => logic.onCloseButtonPressed()} testID={Keys.closeButton} />
        {logic.showAppbarButton ? <DetailsMenu logic={logic} /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <MainInfo logic={logic} />
        <ParticipantsInfo logic={logic} />
        {logic.isMeetingContainsUser ? <MTSInfo logic={conference} /> : null}
        <PlaceInfo logic={logic} imageHost={imageHost} />
      </ScrollView>
    </DefaultScreen>
  );
});

/** The "meetingDetailsScreen" route: one meeting with its people, conference and room. */
export function createMeetingDetailsScreen(services: () => MeetingDetailsScreenServices) {
  return function MeetingDetailsScreen({ args }: RouteScreenProps<MeetingDetailsArgs>) {
    const made = useScreenLogic(() => {
      const all = services();
      const meeting = args.meeting as Meeting;
      // Anything but an explicit true, such as a missing argument, counts as false. The
      // constructor also starts loading the room and its equipment.
      const logic = new MeetingDetailsLogic(meeting, args.popBack === true, all.details);
      const conference = new MTSLogic(meeting, all.conference);
      // One `dispose` ends both logics, as they live exactly as long as the screen.
      return { logic, conference, dispose: () => (logic.dispose(), conference.dispose()) };
    });
    // `services()` is called again on each render, so the image host is the one current at that
    // moment.
    return <MeetingDetailsScreenView logic={made.logic} conference={made.conference} imageHost={services().imageHost()} />;
  };
}

/**
 * `space-between` keeps the close button at the start even when no menu is drawn, and `flexGrow`
 * lets short content fill the page while long content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  appBar: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: palette.white },
  content: { flexGrow: 1, gap: 5, paddingBottom: 24 },
});
