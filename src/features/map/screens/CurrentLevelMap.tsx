import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '@/features/shell/state/useAppState';
import { t } from '@/core/i18n';
import { argb, palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { systemClock } from '@/core/utils/Clock';
import { inRange } from '@/core/utils/dateExtensions';
import type { Sector } from '@/features/map/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { MapViewType } from '@/features/map/domain/MapViewType';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';

import { MAP_TOP_PADDING } from '@/features/floor-map/domain/mapNumbers';
import { BookedPlaceColor, MapWorkplaceColors } from '../domain/MapPlaceColors';
import { MapViewer } from '../widgets/MapViewer';
import { useScreenLogic } from '@/core/useScreenLogic';
import { CurrentLevelMapLogic } from './CurrentLevelMapLogic';
import { CurrentLevelMapTestKeys } from './CurrentLevelMapTestKeys';

export interface CurrentLevelMapProps {
  /** Laid over the top of the map, in the space kept free for it. */
  header?: ReactNode;
  /** The last row of the details card. */
  footer?: ReactNode;
}

/** Where the details card starts: where the home tab's main panel rests at its middle position. */
const cardTop = (screenHeight: number) => Math.round(screenHeight * 0.388);

/**
 * The floor map of the current level on the home tab until its own map screen lands: the map
 * fills the screen, the header stands over its top, and a card from the middle of the screen
 * holds the colour legend, the tapped desk or room and the footer.
 */
export const CurrentLevelMap = observer(function CurrentLevelMap({ header, footer }: CurrentLevelMapProps) {
  const appState = useAppState();
  const window = useWindowDimensions();
  const logic = useScreenLogic(
    () =>
      new CurrentLevelMapLogic({
        stores: () => appState,
        screenSize: { width: window.width, height: window.height },
        currentScreenSize: () => ({ width: window.width, height: window.height }),
      }),
  );
  return (
    <View style={styles.area} testID={CurrentLevelMapTestKeys.area}>
      <MapViewer mapLogic={logic.mapLogic} isPending={logic.isPending} mapType={MapViewType.building} canTapWorkplaces={!appState.authState.isGuest} canTapSectors isMainMap />
      <View pointerEvents="box-none" style={[styles.header, { height: MAP_TOP_PADDING }]}>
        {header}
      </View>
      <View style={[styles.card, { top: cardTop(window.height) }]} testID={CurrentLevelMapTestKeys.detailsCard}>
        <PanelHeader />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.cardContent} showsVerticalScrollIndicator={false}>
          <MapSelection logic={logic} />
          <MapLegend />
          {footer}
        </ScrollView>
      </View>
    </View>
  );
});

const LegendItem = ({ fill, stroke, label }: { fill: string; stroke: string; label: string }) => (
  <View style={styles.legendItem}>
    <View style={[styles.swatch, { backgroundColor: fill, borderColor: stroke }]} />
    <Text style={ZelmarTextStyles.footnote13Medium}>{label}</Text>
  </View>
);

/** What the colours of the map mean, in the colours the map uses now. */
export const MapLegend = observer(function MapLegend() {
  const appState = useAppState();
  void appState.workplaceState.workplaceTypeDescription;
  const free = new MapWorkplaceColors(appState.workplaceState.workplaceColors('flex'), false, true, false);
  const booked = new BookedPlaceColor(appState.profileState.bookedFeelColor, appState.profileState.bookedStrokeColor);
  const yours = new MapWorkplaceColors(undefined, false, true, true);
  const unavailable = new MapWorkplaceColors(undefined, false, false, false);
  return (
    <View style={styles.legend} testID={CurrentLevelMapTestKeys.legend}>
      {(
        [
          [free, 'mapLegendFree'],
          [booked, 'mapLegendBooked'],
          [yours, 'mapLegendYours'],
          [unavailable, 'mapLegendUnavailable'],
        ] as const
      ).map(([colors, label]) => (
        <LegendItem key={label} fill={argb(colors.fillColor)} stroke={argb(colors.strokeColor)} label={t(label)} />
      ))}
    </View>
  );
});

/** Whether a meeting room is free at this minute, busy, or unknown (its level's meetings did not load). */
function roomState(bookingState: { levelMeetings: ReadonlyMap<number, readonly Meeting[]>; failedLevelMeetings: ReadonlySet<number> }, room: Sector) {
  const meetings = bookingState.levelMeetings.get(room.levelId);
  if (!meetings || bookingState.failedLevelMeetings.has(room.levelId)) return 'mapRoomUnknown' as const;
  const now = systemClock.now();
  return meetings.some((meeting) => meeting.sectorId === room.id && inRange(now, meeting.startTime, meeting.endTime)) ? ('mapRoomBusy' as const) : ('mapRoomFree' as const);
}

/** The desk or room tapped last, with a way back to the whole level. */
export const MapSelection = observer(function MapSelection({ logic }: { logic: { readonly mapLogic: { resetZoom(): void } } }) {
  const appState = useAppState();
  const workplace = appState.workplaceState.selectedWorkplace;
  const sector = appState.sectorState.selectedSector;
  const clear = () => {
    appState.workplaceState.cancelWorkplaceSelection();
    appState.sectorState.cancelSectorSelection();
    logic.mapLogic.resetZoom();
  };
  if (!workplace && !sector) {
    return (
      <View style={styles.selection}>
        <View style={[styles.selectionIcon, styles.selectionIconIdle]}>
          <ZelmarIcon code={ZelmarIcons.desk} size={22} color={palette.grey} />
        </View>
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.selectionTexts]} testID={CurrentLevelMapTestKeys.selectionHint}>
          {t('mapSelectionHint')}
        </Text>
      </View>
    );
  }
  let title: string;
  let subtitle: string;
  let icon: number;
  if (workplace) {
    title = t('commonWorkplace', workplace.title);
    subtitle = appState.workplaceState.workplaceTypeDescription.find((kind) => kind.code === workplace.type)?.name ?? '';
    icon = ZelmarIcons.desk;
  } else {
    const room = sector as NonNullable<typeof sector>;
    title = room.name;
    subtitle = room.isMeetingRoom ? t(roomState(appState.bookingState, room)) : '';
    icon = room.isCafe ? ZelmarIcons.cafe : ZelmarIcons.meetingRoom;
  }
  return (
    <View style={styles.selection}>
      <View style={styles.selectionIcon}>
        <ZelmarIcon code={icon} size={22} color={palette.white} />
      </View>
      <View style={styles.selectionTexts}>
        <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={1} testID={CurrentLevelMapTestKeys.selectedTitle}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1} testID={CurrentLevelMapTestKeys.selectedSubtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ZelmarCloseButton onPress={clear} testID={CurrentLevelMapTestKeys.clearSelection} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.background },
  header: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 12, paddingTop: 12 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  selection: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, padding: 12, borderRadius: 16, backgroundColor: palette.lightFill },
  selectionIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  selectionIconIdle: { backgroundColor: palette.white },
  selectionTexts: { flex: 1, gap: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 18, height: 18, borderRadius: 5, borderWidth: 1.5 },
  scroll: { flex: 1 },
  cardContent: { gap: 18, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
