import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserConfigServiceToken } from '@/core/coreTokens';
import { currentLocale, t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { argb, palette, ZelmarTextStyles } from '@/core/theme';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { BookScreenEntries } from '@/features/booking/domain/BookScreenEntries';
import { AnimateParamsLogic } from '@/features/floor-map/domain/AnimateParamsLogic';
import type { Rect } from '@/features/floor-map/domain/planGeometry';
import type { MapInteractionModel } from '@/features/map/domain/MapInteractionModel';
import { MapInteractionUseCaseToken } from '@/features/map/domain/mapTokens';
import type { Workplace } from '@/features/map/domain/models/workplace/Workplace';
import { MapPanelDependencyLogic, type MapScaleControl } from '@/features/map/state/MapPanelDependencyLogic';
import { AppStateToken } from '@/features/shell/state/useAppState';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';
import { Text } from '@/ui/text/AppText';

import { PanelType } from '../domain/PanelType';
import { panelNeighbours } from '../domain/PanelNeighbours';
import { FilterUseCaseToken } from '../domain/panelsTokens';
import { FilterPanel, type FilterPanelHost } from './filter/FilterPanel';
import type { FilterPanelContext } from './filter/FilterPanelContext';
import { showTimeFilterPanel } from './filter/TimeFilterPanel';
import { SectorPanel, type SectorPanelActions } from './sector/SectorPanel';
import { SectorPanelValues } from './sector/SectorPanelSource';
import { WorkplacePanel, type WorkplacePanelHost } from './workplace/WorkplacePanel';
import { appPanelStores, createPanelWorkplaceLogic } from './workplace/workplacePanelServices';

/** What the panels need of the home map's zoom store: the coupling's scales and framing a rectangle. */
export interface HomeMapZoom extends MapScaleControl {
  animateToArea(rect: Rect): Promise<void>;
  resetZoom(): void;
}

export const HomeMapPanelsKeys = { back: 'mapFilterBackButton', backText: 'mapFilterBackText' } as const;

const appState = () => serviceLocator.get(AppStateToken);

/** The book button's way into the book screen, one tap at a time. */
function bookTap(): (place: Workplace) => Promise<void> {
  const entries = new BookScreenEntries({
    stores: appState,
    device: serviceLocator.get(UserConfigServiceToken),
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
 * The home map's panels until the home tab's own panel stack and the map's command receiver take
 * their place: the workplace, area and filter panels over the map, opened by the map's commands
 * (a tapped place or room, the desks filter), coupled to the map, with a way back from the filter.
 */
export const HomeMapPanels = observer(function HomeMapPanels({ zoom }: { zoom: HomeMapZoom }) {
  const [height, setHeight] = useState(0);
  const formatter = useMemo(() => new DateFormatter(currentLocale()), []);
  const [coupling] = useState(() => new MapPanelDependencyLogic(zoom, appState));
  const [area] = useState(() => new SectorPanelValues(appState, systemClock, formatter));
  useEffect(
    () => () => {
      coupling.dispose();
      area.dispose();
    },
    [coupling, area],
  );
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const filterContext = useMemo<FilterPanelContext>(
    () => ({
      stores: appState,
      clock: systemClock,
      mapInteraction: serviceLocator.get(MapInteractionUseCaseToken),
      showTimeFilterPanel,
    }),
    [],
  );
  const workplaceHost = useMemo<WorkplacePanelHost>(() => {
    const tap = bookTap();
    return {
      get selectedWorkplace() {
        return appState().workplaceState.selectedWorkplace;
      },
      onBookButtonTap: tap,
    };
  }, []);
  const filterHost = useMemo<FilterPanelHost>(
    () => ({
      colorOf: (place) => {
        const fill = appState().workplaceState.workplaceColors(place.type)?.fillColor;
        return fill === null || fill === undefined ? undefined : argb(fill);
      },
      zoomOnWorkplace: (place) => serviceLocator.get(MapInteractionUseCaseToken).onZoomWorkplace(place),
    }),
    [],
  );
  const areaActions = useMemo<SectorPanelActions>(
    () => ({
      bookOffered: () => panelNeighbours.current.meetingFormOpens(),
      onBookButtonTap: () => {},
      onMeetingTap: () => {},
    }),
    [],
  );

  useEffect(() => {
    const subscription = appState().mapInteraction.mapActions.subscribe((command) => void openPanelFor(command, zoomRef.current, formatter));
    return () => subscription.unsubscribe();
  }, [formatter]);

  const listener = coupling.panelAnimationListener.bind(coupling);
  const inFilter = appState().filterState.filterPanelMode;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(event) => setHeight((last) => keptHeight(last, event.nativeEvent.layout.height))}>
      {height > 0 ? (
        <>
          <FilterPanel context={filterContext} host={filterHost} stores={appPanelStores} onPanelMove={listener} frameHeight={height} />
          <SectorPanel source={area} actions={areaActions} onSectorPanelClosed={() => coupling.onSectorPanelClosed()} stores={appPanelStores} onPanelMove={listener} frameHeight={height} />
          <WorkplacePanel host={workplaceHost} coupling={coupling} stores={appPanelStores} createLogic={createPanelWorkplaceLogic} onPanelMove={listener} frameHeight={height} />
        </>
      ) : null}
      {inFilter ? (
        <View style={styles.back}>
          <ZelmarBackButton onPress={() => leaveFilter(zoomRef.current)} testID={HomeMapPanelsKeys.back} />
          <Text style={ZelmarTextStyles.body17Medium} testID={HomeMapPanelsKeys.backText}>
            {t('commonPlaces')}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The frame's height for the panels: a screen covered by another one (the book screen) is laid out
 * at height 0 in the browser, which must not take the panels, and with them their state, away.
 */
export function keptHeight(last: number, next: number): number {
  return next > 0 ? next : last;
}

/** Opens the panel a map command asks for (the zoom itself is the map's). */
async function openPanelFor(command: MapInteractionModel, zoom: HomeMapZoom, formatter: DateFormatter): Promise<void> {
  const stores = appState();
  const panels = stores.panelControlState;
  try {
    switch (command.kind) {
      case 'workplaceInteraction': {
        if (panels.panelOpened(PanelType.workplace)) panels.updatePanelPosition();
        await panels.openPanelOnMainScreen(PanelType.workplace);
        return;
      }
      case 'sectorInteraction': {
        if (!command.sector.isCafe) await panels.openPanelOnMainScreen(PanelType.sectorMain);
        return;
      }
      case 'filterInteraction': {
        const page = command.page;
        stores.filterState.setFilterPage(page);
        serviceLocator.get(FilterUseCaseToken).initPanelFilters(stores.mapState.currentLevel, page, formatter);
        frame(stores.filterState.filteredMapPlaces, zoom);
        await panels.openPanelOnMainScreen(PanelType.filter);
        return;
      }
      case 'zoomOnFilteredPlaces':
        frame(command.places, zoom);
        return;
      default:
        return;
    }
  } catch (error) {
    logger.error('A map panel could not be opened', error);
  }
}

/** Frames the places drawn on the current level; without one, back to the whole level. */
function frame(places: readonly Workplace[], zoom: HomeMapZoom): void {
  const { mapState } = appState();
  const level = mapState.currentLevel;
  if (!level) return;
  const rect = new AnimateParamsLogic({ levelMap: (id) => mapState.levelMaps.get(id), currentLevelId: level.id }).workplacesBounds(places, level);
  if (rect.left === 0 && rect.top === 0 && rect.right === 0 && rect.bottom === 0) zoom.resetZoom();
  else void zoom.animateToArea(rect);
}

/** Out of the filter: the choice and highlighting end, the panel goes, the map shows the level again. */
function leaveFilter(zoom: HomeMapZoom): void {
  const stores = appState();
  stores.filterState.cancelFilterPanelMode();
  void stores.panelControlState.controller(PanelType.filter).hide().catch(() => undefined);
  zoom.resetZoom();
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
});
