import { memo, useMemo } from 'react';

import { SvgPicture } from '@/platform/svg-picture/SvgPicture';

import type { InteractiveMap } from '@/features/floor-map/domain/InteractiveMap';
import { sanitizePlanSvg } from '@/features/floor-map/domain/sanitizePlanSvg';
import { FloorMapTestKeys } from './FloorMapTestKeys';

/**
 * The still picture of the plan's background, at half size. The text comes from the server: it
 * is made safe first and drawn as a picture, never put into the page. Nothing without a text.
 */
export const MapBackground = memo(function MapBackground({ map }: { map: InteractiveMap }) {
  const svg = useMemo(() => sanitizePlanSvg(map.svg), [map.svg]);
  if (svg === '' || map.size.width <= 0 || map.size.height <= 0) return null;
  return <SvgPicture svg={svg} width={map.size.width} height={map.size.height} style={{ left: 0.4, top: 0.4 }} testID={FloorMapTestKeys.mapBackground} />;
});
