import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionRetryWidget } from '@/ui/connectivity/ConnectionRetryWidget';
import { argb } from '@/core/theme/argb';
import { TintedIcon } from '@/platform/image';

import type { MapLogic } from '../state/MapLogic';
import type { MapSectorLogic } from '../state/MapSectorLogic';
import { FloorMapTestKeys } from './FloorMapTestKeys';

/** The size of an area's icon before the map ratio. */
export const AREA_ICON_WIDTH = 50;
export const AREA_ICON_HEIGHT = 60;

/** The icon's grey stand-in while no connection has been seen since the start. */
function SectorIconPlaceholder({ width, height }: { width: number; height: number }) {
  const side = Math.min(width, height);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: argb(0xff8c8891) }} />
    </View>
  );
}

/**
 * An area's type icon at the centre of its rectangle, tinted by its state. From map scale 0.6 up it
 * keeps one size on the screen; below it shrinks with the map.
 */
const SectorIcon = observer(function SectorIcon({ logic, mapLogic }: { logic: MapSectorLogic; mapLogic: MapLogic }) {
  if (!logic.isVisible || logic.iconUri === '') return null;
  const ratio = mapLogic.mapRatio;
  const keep = 1 / Math.max(mapLogic.mapScale, 0.6);
  const width = AREA_ICON_WIDTH * ratio * keep;
  const height = AREA_ICON_HEIGHT * ratio * keep;
  const { left, top, right, bottom } = logic.bounds;
  const centreX = ((left + right) / 2) * ratio;
  const centreY = ((top + bottom) / 2) * ratio;
  return (
    <View pointerEvents="none" style={[styles.icon, { left: centreX - width / 2, top: centreY - height / 2, width, height }]}>
      <ConnectionRetryWidget placeholder={<SectorIconPlaceholder width={width} height={height} />}>
        <TintedIcon uri={logic.iconUri} width={width} height={height} tintColor={argb(logic.sectorIconColor)} testID={FloorMapTestKeys.areaIcon(logic.sector.id)} />
      </ConnectionRetryWidget>
    </View>
  );
});

/** The icons of the level's areas; they take no touches. */
export const MapAreaIcons = memo(function MapAreaIcons({ sectors, mapLogic }: { sectors: readonly MapSectorLogic[]; mapLogic: MapLogic }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {sectors.map((logic, index) => (
        <SectorIcon key={index} logic={logic} mapLogic={mapLogic} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { position: 'absolute' },
});
