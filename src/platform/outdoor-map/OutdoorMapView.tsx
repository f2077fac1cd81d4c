/**
 * The browser (and test) implementation: MapLibre GL over the packaged world basemap. Markers
 * are the engine's HTML markers, each holding the marker's picture.
 */
import { Asset } from 'expo-asset';
import type * as MapLibre from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadBrowserMapEngine } from './browserMapEngine';
import { outdoorMarkerTestId, type OutdoorMapController, type OutdoorMapViewProps, type OutdoorMarker } from './OutdoorMapTypes';

/** The engine's tiles are 512 wide where the device map's are 256: one zoom step apart. */
const ZOOM_OFFSET = -1;
const MAX_ZOOM = 17;
const DEFAULT_PIN = { width: 27, height: 41 };

/** The address of a marker picture: a bundled image's or the one given. */
function uriOf(source: unknown): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
}

function markerElement(marker: OutdoorMarker): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-testid', outdoorMarkerTestId(marker.id));
  element.setAttribute('role', 'button');
  // Tab reaches each marker, and Enter or Space presses it, as a click does.
  element.tabIndex = 0;
  if (marker.label) element.setAttribute('aria-label', marker.label);
  element.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    marker.onPress();
  });
  const { width, height } = marker.icon ?? DEFAULT_PIN;
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  const picture = document.createElement('img');
  picture.src = uriOf(marker.icon?.source) ?? uriOf(require('../../../assets/icons/map_pin.png')) ?? '';
  picture.alt = '';
  picture.draggable = false;
  picture.style.width = '100%';
  picture.style.height = '100%';
  picture.style.objectFit = 'contain';
  element.appendChild(picture);
  return element;
}

export function OutdoorMapView({ initialCamera, markers, bottomInset, onMapCreated, onError, log, style, testID }: OutdoorMapViewProps) {
  const container = useRef<View>(null);
  // The first props are the map's: later changes do not move the camera or the markers.
  const first = useRef({ initialCamera, markers, bottomInset, onMapCreated, onError, log });
  // The engine and its world data take a moment to arrive: a spinner says so until the first frame.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const { initialCamera: camera, markers: initialMarkers, bottomInset: inset, onMapCreated: created, onError: failed, log: reports } = first.current;
    const view = container.current as unknown as HTMLElement | null;
    // The engine styles its container itself; an element of our own keeps the view's layout.
    const host = view && typeof document !== 'undefined' ? document.createElement('div') : null;
    if (view && host) {
      host.style.position = 'absolute';
      host.style.inset = '0';
      view.appendChild(host);
    }
    let map: MapLibre.Map | undefined;
    let closed = false;
    const fail = (error: unknown) => {
      if (closed) return;
      setLoading(false);
      reports.error('The outdoor map could not be shown', error);
      failed?.(error);
    };
    loadBrowserMapEngine()
      .then(({ maplibre, style: basemap }) => {
        if (closed || !host) return;
        map = new maplibre.Map({
          container: host,
          style: basemap,
          center: [camera.target.longitude, camera.target.latitude],
          zoom: camera.zoom + ZOOM_OFFSET,
          pitch: camera.tilt,
          bearing: camera.bearing,
          maxZoom: MAX_ZOOM,
          attributionControl: false,
          renderWorldCopies: true,
        });
        const shown = map;
        shown.setPadding({ top: 0, right: 0, bottom: inset, left: 0 });
        shown.on('error', (event: { error?: unknown }) => reports.error('The outdoor map reported a failure', event.error));
        for (const marker of initialMarkers) {
          const element = markerElement(marker);
          element.addEventListener('click', (event) => {
            event.stopPropagation();
            marker.onPress();
          });
          const { x, y } = marker.anchor;
          const { width, height } = marker.icon ?? DEFAULT_PIN;
          new maplibre.Marker({ element, anchor: 'top-left', offset: [-x * width, -y * height] })
            .setLngLat([marker.position.longitude, marker.position.latitude])
            .addTo(shown);
        }
        const controller: OutdoorMapController = {
          fitBounds(bounds, padding) {
            if (closed) throw new Error('The outdoor map is closed');
            shown.fitBounds(
              [
                [bounds.southwest.longitude, bounds.southwest.latitude],
                [bounds.northeast.longitude, bounds.northeast.latitude],
              ],
              { padding, animate: false, maxZoom: MAX_ZOOM },
            );
          },
          dispose() {
            // The view removes the engine's map when it goes.
          },
        };
        shown.once('load', () => {
          if (closed) return;
          setLoading(false);
          created(controller);
        });
      })
      .catch(fail);
    return () => {
      closed = true;
      map?.remove();
      host?.remove();
    };
  }, []);

  return (
    <View ref={container} style={style ?? { flex: 1 }} testID={testID}>
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color="#8E8E93" testID={testID ? `${testID}_loading` : 'outdoorMapLoading'} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
