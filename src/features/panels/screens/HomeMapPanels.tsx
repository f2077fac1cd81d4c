import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { argb, palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { BookScreenEntries } from '@/features/booking/domain/BookScreenEntries';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapPanelCoupling } from '../domain/MapPanelCoupling';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';
import { Text } from '@/ui/text/AppText';

import { filterPageTitleKeys } from '@/features/map-interaction/domain/FilterPage';
import { PanelType } from '../domain/PanelType';
import { panelNeighbours } from '../domain/PanelNeighbours';
import { FilterPanel, type FilterPanelHost } from './filter/FilterPanel';
import type { FilterPanelContext } from './filter/FilterPanelContext';
import { showTimeFilterPanel } from './filter/TimeFilterPanel';
import { SectorPanel, type SectorPanelActions } from './sector/SectorPanel';
import type { RoomPanelStore } from './sector/SectorPanelSource';
import { WorkplacePanel, type WorkplacePanelHost } from './workplace/WorkplacePanel';
import { appPanelStores, createPanelWorkplaceLogic } from './workplace/workplacePanelServices';
import { appState, mapInteractionUseCase, userConfigService } from './panelsWiring';

/** What the panels need of the map's zoom store: back to the whole level when the filter is left. */
export interface HomeMapZoom {
  resetZoom(): void;
}

/** What a map screen hands its panels: its zoom store, its coupling of the panels to the map and its room store. */
export interface HomeMapPanelsProps {
  zoom: HomeMapZoom;
  coupling: MapPanelCoupling;
  /** The selected room's values for the room panel, and what its taps do. */
  room: RoomPanelStore;
}

export const HomeMapPanelsKeys = { back: 'mapFilterBackButton', backText: 'mapFilterBackText' } as const;

/** The book button's way into the book screen, one tap at a time. */
function bookTap(): (place: Workplace) => Promise<void> {
  const entries = new BookScreenEntries({
    stores: appState,
    device: userConfigService(),
    sheets: {
      open: (blocks) => openBottomSheet(blocks),
      locationError: (message) => openLocationErrorBottomSheet(message),
      networkWarning: (options) => void openNetworkWarningBottomSheet(options).catch((error: unknown) => logger.error('The Wi-Fi sheet failed', error)),
    },
    openBookingScreen: (options) => Routes.openBookingScreen(options),
  });
  let busy = false;
  return async (place) => {
    if (busy || appState().bookingState.pendingLevelBookings) return;
    busy = true;
    try {
      await entries.bookPlace(place);
    } catch (error) {
      logger.error('The book screen could not be opened', error);
    } finally {
      busy = false;
    }
  };
}

/**
 * The map's panels over a map screen: the workplace, area and filter panels, which the map's
 * command receiver opens (a tapped place or room, the filter), moving the map with them through
 * the screen's coupling, and a way back from the filter.
 */
export const HomeMapPanels = observer(function HomeMapPanels({ zoom, coupling, room }: HomeMapPanelsProps) {
  const [height, setHeight] = useState(0);
  const filterContext = useMemo<FilterPanelContext>(
    () => ({
      stores: appState,
      clock: systemClock,
      mapInteraction: mapInteractionUseCase(),
      showTimeFilterPanel,
    }),
    [],
  );
  const bookPlace = useMemo(() => bookTap(), []);
  const workplaceHost = useMemo<WorkplacePanelHost>(
    () => ({
      get selectedWorkplace() {
        return appState().workplaceState.selectedWorkplace;
      },
      onBookButtonTap: bookPlace,
    }),
    [bookPlace],
  );
  const filterHost = useMemo<FilterPanelHost>(
    () => ({
      colorOf: (place) => {
        const fill = appState().workplaceState.workplaceColors(place.type)?.fillColor;
        return fill === null || fill === undefined ? undefined : argb(fill);
      },
      zoomOnWorkplace: (place) => mapInteractionUseCase().onZoomWorkplace(place),
      bookPlace,
    }),
    [bookPlace],
  );
  const areaActions = useMemo<SectorPanelActions>(
    () => ({
      onBookButtonTap: () => {
        const sector = room.selectedSector;
        if (!sector) return;
        panelNeighbours().openMeetingForm(sector, room.startDate, room.endDate).catch((error: unknown) => logger.error('The meeting form could not be opened', error));
      },
      onMeetingTap: (meeting) => {
        room.onMeetingTap(meeting).catch((error: unknown) => logger.error('The meeting could not be opened', error));
      },
    }),
    [room],
  );

  const listener = coupling.panelAnimationListener.bind(coupling);
  const inFilter = appState().filterState.filterPanelMode;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(event) => setHeight((last) => keptHeight(last, event.nativeEvent.layout.height))}>
      {height > 0 ? (
        <>
          <FilterPanel context={filterContext} host={filterHost} stores={appPanelStores} onPanelMove={listener} frameHeight={height} />
          <SectorPanel source={room} actions={areaActions} onSectorPanelClosed={() => coupling.onSectorPanelClosed()} stores={appPanelStores} onPanelMove={listener} frameHeight={height} />
          <WorkplacePanel host={workplaceHost} coupling={coupling} stores={appPanelStores} createLogic={createPanelWorkplaceLogic} onPanelMove={listener} frameHeight={height} />
        </>
      ) : null}
      {inFilter ? (
        <FilterBackButton title={t(filterPageTitleKeys[appState().filterState.filterPage])} onPress={() => leaveFilter(zoom)} />
      ) : null}
    </View>
  );
});

/** The way back from the filter: the arrow and the filter's name, one button as a whole. */
function FilterBackButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.back, pressed ? styles.backPressed : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('commonBack')}: ${title}`}
      hitSlop={4}
      testID={HomeMapPanelsKeys.back}
    >
      <View style={styles.backArrow}>
        <AppIcon name="ion-chevron-back" size={25} color={palette.dark} />
      </View>
      <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={HomeMapPanelsKeys.backText}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The frame's height for the panels: a screen covered by another one (the book screen) is laid out
 * at height 0 in the browser, which must not take the panels, and with them their state, away.
 */
export function keptHeight(last: number, next: number): number {
  return next > 0 ? next : last;
}

/**
 * Out of the filter: the choice and highlighting end, and what the filter opened goes with it (a
 * place or room chosen from its list, with that panel); the main panel comes back over the whole
 * level.
 */
function leaveFilter(zoom: HomeMapZoom): void {
  const stores = appState();
  stores.filterState.cancelFilterPanelMode();
  stores.workplaceState.cancelWorkplaceSelection();
  stores.sectorState.cancelSectorSelection();
  // Hidden by name: a panel the list has only just put on screen has not left the bottom yet, and
  // opening the main panel closes only the panels that stand above it.
  for (const kind of [PanelType.filter, PanelType.workplace, PanelType.sectorMain]) {
    void stores.panelControlState.controller(kind).hide().catch(() => undefined);
  }
  stores.panelControlState.openPanelOnMainScreen(PanelType.main).catch((error: unknown) => logger.error('The main panel could not be opened', error));
  zoom.resetZoom();
}

const styles = StyleSheet.create({
  // Under the map screen's buttons (12 from the top, 44 high).
  back: {
    position: 'absolute',
    top: 64,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
    borderRadius: 20,
    backgroundColor: palette.white,
    maxWidth: '70%',
  },
  backPressed: { backgroundColor: palette.lightFill },
  backArrow: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});

/** The map panels' stack of a home map page, bound to its map's zoom store and coupling. */
export function homeMapPanelHost<R extends RoomPanelStore>(zoom: HomeMapZoom, coupling: MapPanelCoupling): ComponentType<{ sectorLogic: R }> {
  return function HomeMapPanelHost({ sectorLogic }: { sectorLogic: R }) {
    return <HomeMapPanels zoom={zoom} coupling={coupling} room={sectorLogic} />;
  };
}
