/*
 * Draws the room control screen from one HardwareControlLogic: its status picks the shimmer, the
 * card for a room without equipment, or the grid of tiles. A tap on a tile selects its kind and
 * opens a bottom sheet, which finds its panel through that same selection. The selection therefore
 * links the grid and the sheet: it must be set before the sheet opens and is cleared when the
 * sheet closes. The route component creates the logic, while the view takes a finished one, so the
 * view can also be rendered alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, withOpacity, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { HardwareType } from '@/features/room-control/domain/models/presetTypes';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import { PresetControl } from '../widgets/PresetControl';
import { HardwareControlLogic, type HardwareControlArgs } from './HardwareControlLogic';
import { ClimateControlPanel } from './panels/ClimateControlPanel';
import { ConferenceControlPanel } from './panels/ConferenceControlPanel';
import { CurtainPanel } from './panels/CurtainPanel';
import { ElectrochromicsPanel } from './panels/ElectrochromicsPanel';
import { LightControlPanel } from './panels/LightControlPanel';
import { ProjectorControlPanel, TvControlPanel } from './panels/MultimediaPanels';
import type { RoomControlScreenServices } from './roomControlScreenServices';
import { RoomControlTestKeys } from './RoomControlTestKeys';
import { navigationService } from './hardwareControlWiring';

/** The title and icon of each kind's tile. */
const KIND_LOOK: Readonly<Record<HardwareType, { title: TranslationKey; icon: (color: string) => ReactNode }>> = {
  climate: { title: 'meetingClimateControl', icon: (color) => <AppIcon name="thermometer" color={color} /> },
  curtain: { title: 'meetingCurtainControl', icon: (color) => <ZelmarIcon code={ZelmarIcons.curtain} color={color} /> },
  electrochromicWindow: { title: 'meetingElectrochromicControl', icon: (color) => <AppIcon name="circle-half-full" color={color} /> },
  light: { title: 'meetingLightControl', icon: (color) => <AppIcon name="lightbulb" color={color} /> },
  tv: { title: 'meetingTvControl', icon: (color) => <AppIcon name="television" color={color} /> },
  projector: { title: 'meetingPjControl', icon: (color) => <ZelmarIcon code={ZelmarIcons.projector} color={color} /> },
  conference: { title: 'roomControlConference', icon: (color) => <ZelmarIcon code={ZelmarIcons.conference} color={color} /> },
};

/** The translated tile title of a kind. */
export function hardwareTypeTranslation(type: HardwareType): string {
  // The table holds keys, not texts, so the translation is looked up at each call: 'tv' gives the
  // text of 'meetingTvControl'. Its Record type makes a new kind without an entry a compile error.
  return t(KIND_LOOK[type].title);
}

/** The panel of the open sheet, given its kind's store. */
const HardwarePanelWidget = observer(function HardwarePanelWidget({ logic }: { logic: HardwareControlLogic }) {
  const kinds = logic.logics;
  // The stores of the kinds may be absent, and then the sheet shows only its grip.
  if (!kinds) return null;
  switch (logic.selectedControl) {
    case 'climate':
      return <ClimateControlPanel logic={kinds.climate} />;
    case 'curtain':
      return <CurtainPanel logic={kinds.curtain} />;
    case 'electrochromicWindow':
      // The kind and its store have different names here: electrochromicWindow is served by
      // `electrochromics`.
      return <ElectrochromicsPanel logic={kinds.electrochromics} />;
    case 'light':
      return <LightControlPanel logic={kinds.light} />;
    case 'tv':
      // The television and the projector work on the same multimedia store; only the panel
      // differs.
      return <TvControlPanel logic={kinds.multimedia} />;
    case 'projector':
      return <ProjectorControlPanel logic={kinds.multimedia} />;
    case 'conference':
      // This store can be missing even when the others exist, so it needs its own check.
      return kinds.conference ? <ConferenceControlPanel logic={kinds.conference} /> : null;
    // Also covers an undefined selection.
    default:
      return null;
  }
});

/** The sheet of one kind: the grip, the panel, and the message of a command the room did not take. */
const ControlBottomSheetContent = observer(function ControlBottomSheetContent({ logic }: { logic: HardwareControlLogic }) {
  const insets = useSafeInsets();
  // The bottom inset is added to the fixed 16, so an inset of 34 gives 50 and the panel stays
  // above the system's gesture area. The panel is mounted only while a kind is selected; clearing
  // the selection removes it but leaves the frame of the sheet.
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID={RoomControlTestKeys.sheet}>
      <View style={{ paddingTop: 7, paddingBottom: logic.selectedControl === 'conference' ? 10 : 20 }}>
        <PanelHeader />
      </View>
      {logic.selectedControl !== undefined ? <HardwarePanelWidget logic={logic} /> : null}
    </View>
  );
});

/** Opens the sheet of a tile's kind; its closing, in whatever way, clears the selection. */
function openControlSheet(logic: HardwareControlLogic, type: HardwareType): void {
  // Must come before the sheet is shown, because the content reads the selection in its first
  // render and would otherwise have no panel to draw.
  logic.selectControl(type);
  // finally runs whether the sheet's promise resolves or rejects, so the tile does not stay
  // selected. The content is given the logic itself rather than a snapshot, so it follows later
  // changes.
  void showZelmarBottomSheet(() => <ControlBottomSheetContent logic={logic} />, { isScrollControlled: true }).finally(() => logic.deselectControl());
}

/**
 * One tile, which reads its own texts and state from the logic. A kind without a status entry
 * counts as not highlighted. Dimming follows the selection, not the device: with 'light' selected
 * the light tile is undimmed and the others are dimmed, and with nothing selected every tile is
 * dimmed.
 */
const HardwareControlItem = observer(function HardwareControlItem({ type, logic }: { type: HardwareType; logic: HardwareControlLogic }) {
  return (
    <PresetControl
      title={hardwareTypeTranslation(type)}
      secondLine={logic.controlDescription.get(type)}
      highlighted={logic.controlStatus.get(type) ?? false}
      dimmed={logic.selectedControl !== type}
      icon={KIND_LOOK[type].icon}
      onTap={() => openControlSheet(logic, type)}
      testID={RoomControlTestKeys.tile(type)}
    />
  );
});

/** Rows of two cells, each twice as wide as high. */
function TwoColumns({ cells, testID }: { cells: readonly ReactNode[]; testID?: string }) {
  const rows: ReactNode[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: five cells give
  // rows of 2, 2 and 1.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  // A lone cell gets an empty neighbour to hold the other half of the row. Without it the cell
  // would stretch to the full width and, with its fixed ratio, grow about twice as high.
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((cell, column) => (
            <View key={column} style={styles.cell}>
              {cell}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The tiles of a loaded room, in the order in which the logic lists its controls.
 */
const ControlsWidget = observer(function ControlsWidget({ logic }: { logic: HardwareControlLogic }) {
  // This branch is reached with a status other than 'noEquipment', so the card appears with its
  // own message and without the retry button.
  if (logic.controls.length === 0) return <Nothing logic={logic} message="roomControlNoControls" />;
  return <TwoColumns testID={RoomControlTestKeys.grid} cells={logic.controls.map((type) => <HardwareControlItem key={type} type={type} logic={logic} />)} />;
});

/**
 * Four shimmers in the grid's own spacing, however many tiles will follow. They use
 * placeholderCell rather than cell because their height is fixed at 98, while cell derives its
 * height from its width.
 */
function ControlPlaceholder() {
  return (
    <View style={styles.grid} testID={RoomControlTestKeys.placeholder}>
      {[0, 1].map((row) => (
        <View key={row} style={styles.gridRow}>
          <View style={styles.placeholderCell}>
            <RoundedBorderShimmer height={98} width="100%" cornerRadius={20} />
          </View>
          <View style={styles.placeholderCell}>
            <RoundedBorderShimmer height={98} width="100%" cornerRadius={20} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The room has nothing to control, or its equipment could not be loaded (then with a retry). */
function Nothing({ logic, message }: { logic: HardwareControlLogic; message: TranslationKey }) {
  // A plain component, so MobX does not track its read of the status. It relies on the screen
  // view, which does track the status and replaces this card when a retry sets it back to loading.
  return (
    <View style={styles.nothing} testID={RoomControlTestKeys.nothingToControl}>
      <AppIcon name="tune-variant" size={40} color={palette.grey} />
      <Text style={ZelmarTextStyles.headline21}>{t('roomControlNoEquipmentTitle')}</Text>
      <Text style={[ZelmarTextStyles.body17Grey, styles.nothingText]}>{t(message)}</Text>
      {logic.status === 'noEquipment' ? (
        <ZelmarButton onPress={() => logic.retry()} padding={{ horizontal: 24, vertical: 12 }} testID={RoomControlTestKeys.retry}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('roomControlRetry')}</Text>
        </ZelmarButton>
      ) : null}
    </View>
  );
}

/** The browser blurs what lies behind the page; the phone shows a calm fill there. */
const BACKDROP: ViewStyle =
  Platform.OS === 'web'
    ? ({ backdropFilter: 'blur(8px)', WebkitBackdropFilter: 'blur(8px)', backgroundColor: withOpacity(palette.black, 0.08) } as unknown as ViewStyle)
    : { backgroundColor: withOpacity(palette.background, 0.96) };

/**
 * The whole screen for a given logic. The title, the room name and the close button stay in place
 * in every status; only the content below them changes.
 */
export const HardwareControlScreenView = observer(function HardwareControlScreenView({ logic }: { logic: HardwareControlLogic }) {
  let content: ReactNode;
  // Any status other than these two falls through to the tiles, so a new status would show the
  // grid unless it gets a branch here.
  if (logic.status === 'loading') content = <ControlPlaceholder />;
  else if (logic.status === 'noEquipment') content = <Nothing logic={logic} message="roomControlNoEquipment" />;
  else content = <ControlsWidget logic={logic} />;
  // The backdrop is the first child and absolutely positioned, so it fills the screen without
  // taking up space and is painted behind what follows.
  return (
    <View style={styles.screen} testID={RoomControlTestKeys.screen}>
      <View style={[StyleSheet.absoluteFill, BACKDROP]} />
      <DefaultScreen style={styles.safe}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.appBar}>
            <ZelmarCloseButton onPress={() => navigationService().pop()} testID={RoomControlTestKeys.close} />
          </View>
          <View style={styles.body}>
            <Text style={styles.title} testID={RoomControlTestKeys.title}>
              {t('roomControl')}
            </Text>
            <Text style={styles.roomName} numberOfLines={2} testID={RoomControlTestKeys.roomName}>
              {logic.sectorName}
            </Text>
            {content}
          </View>
        </ScrollView>
      </DefaultScreen>
    </View>
  );
});

/** The "hardwareControlScreen" route: the equipment of a room (with its meeting) or of a cabinet. */
export function createHardwareControlScreen(services: () => RoomControlScreenServices) {
  // Call the factory once per route and keep the result: a call during rendering would give React
  // a new component type each time and remount the screen. The services are looked up when the
  // logic is created, not when the route is set up.
  return function HardwareControlScreen({ args }: RouteScreenProps<HardwareControlArgs>) {
    // The hook gets a function, not an instance, so rendering again does not by itself construct
    // another logic.
    const logic = useScreenLogic(() => new HardwareControlLogic({ sector: args.sector, meeting: args.meeting, meetingJustRead: args.meetingJustRead, cabinet: args.cabinet }, services()));
    return <HardwareControlScreenView logic={logic} />;
  };
}

/**
 * A tile's size comes from the row: with 358 points available, the gap of 8 leaves 175 for each
 * cell, and the aspect ratio of 2 makes it 87.5 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  appBar: { height: 45, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  body: { paddingHorizontal: 16 },
  title: { ...ZelmarTextStyles.body17Medium, marginBottom: 8 },
  roomName: { ...ZelmarTextStyles.screenTitle, marginBottom: 24 },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, aspectRatio: 2 },
  placeholderCell: { flex: 1 },
  nothing: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16, backgroundColor: palette.white, borderRadius: 20 },
  nothingText: { textAlign: 'center' },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16 },
});
