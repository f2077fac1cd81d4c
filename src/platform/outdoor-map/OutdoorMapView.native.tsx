/*
 * Renders the street map and its markers directly from props, so new markers or a new bottom inset
 * reach the map on the next render. Camera control goes the other way: once the map is ready, the
 * caller receives a controller, which acts on the mounted map through a shared ref. The controller
 * works only from that point until it is disposed or the view unmounts.
 */
import { useMemo, useRef } from 'react';
import type { ImageURISource } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { OutdoorMapController, OutdoorMapViewProps } from './OutdoorMapTypes';

/** The device's street map (Google Maps through react-native-maps) with the building markers. */
export function OutdoorMapView({ initialCamera, markers, bottomInset, onMapCreated, style, testID }: OutdoorMapViewProps) {
  // React fills this on mount and sets it back to null on unmount, which is how the controller
  // notices that the map is gone.
  const mapRef = useRef<MapView | null>(null);
  // One controller serves the component's whole life; it reads the ref at call time, so the empty
  // dependency list cannot leave it holding an old map.
  const controller = useMemo<OutdoorMapController>(
    () => ({
      fitBounds(bounds, padding) {
        const map = mapRef.current;
        if (!map) throw new Error('The street map is gone');
        map.fitToCoordinates(
          [
            { latitude: bounds.southwest.latitude, longitude: bounds.southwest.longitude },
            { latitude: bounds.northeast.latitude, longitude: bounds.northeast.longitude },
          ],
          { edgePadding: { top: padding, right: padding, bottom: padding, left: padding }, animated: false },
        );
      },
      // Only lets go of the reference, after which fitBounds throws; the native view itself goes
      // when React unmounts it.
      dispose() {
        mapRef.current = null;
      },
    }),
    [],
  );
  return (
    <MapView
      ref={mapRef}
      style={style ?? { flex: 1 }}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: { latitude: initialCamera.target.latitude, longitude: initialCamera.target.longitude },
        zoom: initialCamera.zoom,
        pitch: initialCamera.tilt,
        heading: initialCamera.bearing,
      }}
      mapType="standard"
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      onMapReady={() => onMapCreated(controller)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.position.latitude, longitude: marker.position.longitude }}
          image={marker.icon?.source as number | ImageURISource | undefined}
          anchor={marker.anchor}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
          onPress={marker.onPress}
        />
      ))}
    </MapView>
  );
}
