import { memo } from 'react';

import { SvgPicture } from '@/platform/svg-picture/SvgPicture';

import type { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import { FloorMapTestKeys } from './FloorMapTestKeys';

/**
 * The still picture of the plan's background, at half size. The text comes from the server: it
 * was made safe on a worker before it was stored in the map, and is drawn as a picture, never put
 * into the page. Nothing without a text.
 */
export const MapBackground = memo(function MapBackground({ map }: { map: InteractiveMap }) {
  if (map.svg === '' || map.size.width <= 0 || map.size.height <= 0) return null;
  return <SvgPicture svg={map.svg} pieces={map.pieces} width={map.size.width} height={map.size.height} style={{ left: 0.4, top: 0.4 }} testID={FloorMapTestKeys.mapBackground} />;
});
