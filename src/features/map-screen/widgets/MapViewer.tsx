import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/core/theme';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import { PanZoomView } from '@/platform/pan-zoom/PanZoomView';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';

import { AnimationController } from '@/features/floor-plans/domain/AnimationController';
import { defaultFrameScheduler } from '@/features/floor-plans/domain/FrameScheduler';
import { MAP_TOP_PADDING, ZOOM_ANIMATION_MS } from '@/features/floor-plans/domain/mapNumbers';
import { quadOf, ViewportCuller } from '@/features/floor-plans/domain/ViewportCuller';
import { MapLayersLogic } from '../state/MapLayersLogic';
import type { MapLogic } from '../state/MapLogic';
import type { MapSectorLogic } from '../state/MapSectorLogic';
import type { MapWorkplaceLogic } from '../state/MapWorkplaceLogic';
import { FloorMapTestKeys } from './FloorMapTestKeys';
import { MapAreaIcons } from './MapAreaIcons';
import { MapBackground } from './MapBackground';
import { MapBadges } from './MapBadges';
import { MapPlaceShapes } from './MapPlaceShapes';
import { MapLoadFailureNotice, shownMapLoadFailure } from './MapLoadFailureNotice';
import { appMapViewerServices, type MapViewerServices } from './mapViewerServices';
import { useScreenLogic } from '@/core/useScreenLogic';

export interface MapViewerProps {
  mapLogic: MapLogic;
  /** The screen's map data is not known yet (no outdoor building, or map data loading). */
  isPending: boolean;
  /** The floor map or the outdoor map. */
  mapType: MapViewType;
  /** The outdoor map, when the screen has one. */
  outdoorMap?: ReactNode;
  /** A tap on a single place runs the place's action. */
  canTapWorkplaces: boolean;
  /** A tap on an area runs the area's action. */
  canTapSectors: boolean;
  /** A home map (signed-in user or guest). */
  isMainMap: boolean;
  /** The screen's own data is loading. */
  isLoading?: boolean;
  isTeamOnMap?: boolean;
  isUserOnMap?: boolean;
  /** The app's services; the running app's when absent. */
  services?: MapViewerServices;
}

/**
 * The floor map view every map screen embeds: a loading placeholder, the outdoor map, or the
 * floor map of the level with its background, areas and places in a pan-and-zoom viewer. It owns
 * the 700 ms controller of the map's zoom animations for as long as it is shown.
 */
export const MapViewer = observer(function MapViewer(props: MapViewerProps) {
  const { mapLogic } = props;
  const [services] = useState(() => props.services ?? appMapViewerServices());
  const [controller] = useState(() => new AnimationController(ZOOM_ANIMATION_MS, services.scheduler ?? defaultFrameScheduler()));
  useEffect(() => {
    mapLogic.setAnimationController(controller);
    return () => {
      controller.stop();
      controller.dispose();
      mapLogic.setAnimationController(undefined);
    };
  }, [mapLogic, controller]);

  const floorMap = !(props.isPending || props.isLoading) && props.mapType !== MapViewType.global;
  // A map that could not be shown says why over what is shown instead, with a retry.
  const failure = shownMapLoadFailure(services.stores().mapState, floorMap ? mapLogic.map.svg !== '' : undefined);
  let body: ReactNode;
  if (props.isPending || props.isLoading) {
    body = (
      <View style={styles.fill} testID={FloorMapTestKeys.mapPlaceholder}>
        <ZelmarShimmer style={StyleSheet.absoluteFill} />
      </View>
    );
  } else if (props.mapType === MapViewType.global) {
    body = props.outdoorMap ?? null;
  } else {
    body = <MapBuilder {...props} services={services} />;
  }
  return (
    <>
      {body}
      <MapLoadFailureNotice failure={failure} onRetry={services.retryLoad} />
    </>
  );
});

/** How much of a large plan has arrived, over the placeholder. */

const MapBuilder = observer(function MapBuilder(props: MapViewerProps & { services: MapViewerServices }) {
  const { mapLogic, services } = props;
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  useEffect(() => {
    mapLogic.onOrientationChanged(landscape ? 'landscape' : 'portrait');
  }, [mapLogic, landscape]);

  const layers = useScreenLogic(
    () =>
      new MapLayersLogic({
        mapLogic,
        stores: services.stores,
        flags: { isMainMap: props.isMainMap, isTeamOnMap: props.isTeamOnMap ?? false, isUserOnMap: props.isUserOnMap ?? false },
        isGuest: services.isGuest,
        host: services.host,
        accessToken: services.accessToken,
        tapTarget: services.tapTarget,
        canTapWorkplaces: props.canTapWorkplaces,
        canTapSectors: props.canTapSectors,
      }),
  );

  return <MapBoxWrapper mapLogic={mapLogic} layers={layers} enabled={!landscape} />;
});

/** The viewer around the level's layers, and the watch that tells the places what is in view. */
const MapBoxWrapper = observer(function MapBoxWrapper({ mapLogic, layers, enabled }: { mapLogic: MapLogic; layers: MapLayersLogic; enabled: boolean }) {
  const window = useWindowDimensions();
  const layer = layers.layer;
  const map = layer?.map ?? mapLogic.map;
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const culler = useMemo(() => new ViewportCuller(0.5), []);

  useEffect(() => {
    culler.reset();
    if (viewport.width <= 0 || viewport.height <= 0) return;
    const publish = () => {
      const { scale, x, y } = mapLogic.transformationController.transform;
      if (!(scale > 0)) return;
      const visible = { left: -x / scale, top: -y / scale, right: (viewport.width - x) / scale, bottom: (viewport.height - y) / scale };
      const next = culler.update(visible);
      if (next) mapLogic.setViewport(quadOf(next));
    };
    publish();
    return mapLogic.transformationController.subscribe(publish);
  }, [mapLogic, culler, viewport.width, viewport.height, layer]);

  const margins = useMemo(
    () => ({ left: 200 * (window.width / 375), right: 200 * (window.width / 375), top: MAP_TOP_PADDING, bottom: 480 * (window.height / 812) }),
    [window.width, window.height],
  );

  return (
    <PanZoomView
      controller={mapLogic.transformationController}
      minScale={mapLogic.minScale}
      maxScale={mapLogic.maxScale}
      contentWidth={map.size.width}
      contentHeight={map.size.height + MAP_TOP_PADDING}
      contentInsetTop={MAP_TOP_PADDING}
      margins={margins}
      enabled={enabled}
      onInteractionUpdate={() => mapLogic.onInteractionUpdate()}
      onTap={(x, y) => {
        layers.onViewerTap(x, y);
      }}
      onViewportSize={(width, height) => setViewport((old) => (old.width === width && old.height === height ? old : { width, height }))}
      style={styles.viewer}
      testID={FloorMapTestKeys.mapViewer}
    >
      {layer ? (
        <View style={{ width: map.size.width, height: map.size.height }} pointerEvents="none">
          <MapBackground map={layer.map} />
          {/* The area layer (the areas' seats, then their icons) lies under the single places. */}
          <MapPlaceShapes map={layer.map} places={NO_PLACES} sectors={layer.sectors} mapRatio={mapLogic.mapRatio} testID={FloorMapTestKeys.areaShapes} />
          <MapAreaIcons sectors={layer.sectors} mapLogic={mapLogic} />
          <MapPlaceShapes map={layer.map} places={layer.places} sectors={NO_AREAS} mapRatio={mapLogic.mapRatio} />
          <MapBadges places={layer.places} context={layer.context} mapRatio={mapLogic.mapRatio} />
        </View>
      ) : null}
    </PanZoomView>
  );
});

const NO_PLACES: readonly MapWorkplaceLogic[] = [];
const NO_AREAS: readonly MapSectorLogic[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  viewer: { backgroundColor: palette.background },
});
