import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';

import { argb } from '@/core/theme/argb';
import { VectorCanvas, VectorPath } from '@/platform/vector/VectorLayer';

import type { LevelMap } from '@/features/buildings/domain/models/LevelMap';
import { strokeWidthOf, type MapPlaceColors } from '../domain/MapPlaceColors';
import type { MapSectorLogic } from '../state/MapSectorLogic';
import type { MapWorkplaceLogic } from '../state/MapWorkplaceLogic';
import { FloorMapTestKeys } from './FloorMapTestKeys';
import { mapRenderStats } from './mapRenderStats';

/**
 * How a place is painted: its path filled, then outlined. A place is painted again when its
 * fill, its outline or its path changes.
 */
export class WorkplacePainter {
  constructor(
    readonly mapRatio: number,
    readonly colors: MapPlaceColors,
    readonly d: string,
  ) {}

  get fill(): string {
    return argb(this.colors.fillColor);
  }

  get stroke(): string {
    return argb(this.colors.strokeColor);
  }

  /** The outline width in floor-plan units (the paths are drawn in them). */
  get strokeWidth(): number {
    return strokeWidthOf(this.colors, this.mapRatio) / this.mapRatio;
  }

  shouldRepaint(old: WorkplacePainter): boolean {
    return old.d !== this.d || old.colors.fillColor !== this.colors.fillColor || old.colors.strokeColor !== this.colors.strokeColor || old.strokeWidth !== this.strokeWidth;
  }
}

const PaintedPath = memo(
  function PaintedPath({ painter, testID }: { painter: WorkplacePainter; testID: string }) {
    mapRenderStats.placeRenders += 1;
    return <VectorPath d={painter.d} fill={painter.fill} stroke={painter.stroke} strokeWidth={painter.strokeWidth} testID={testID} />;
  },
  (previous, next) => previous.testID === next.testID && !next.painter.shouldRepaint(previous.painter),
);

/** One single place: nothing while it is out of view. */
const PlaceShape = observer(function PlaceShape({ logic, mapRatio }: { logic: MapWorkplaceLogic; mapRatio: number }) {
  if (!logic.isVisible) return null;
  const painter = new WorkplacePainter(mapRatio, logic.mapWorkplaceColors, logic.workplacePath.d);
  return <PaintedPath painter={painter} testID={FloorMapTestKeys.place(logic.place.id, logic.place.pathShape.id)} />;
});

/** The seats of one area, in their kinds' plain colours; nothing while the area is out of view. */
const AreaSeats = observer(function AreaSeats({ logic, mapRatio }: { logic: MapSectorLogic; mapRatio: number }) {
  if (!logic.isVisible) return null;
  return (
    <>
      {logic.seats.map((seat, index) => {
        const shapeId = logic.sector.sectorPlaces[index]?.pathShape.id ?? String(index);
        return <PaintedPath key={index} painter={new WorkplacePainter(mapRatio, seat.colors, seat.path.d)} testID={FloorMapTestKeys.areaSeat(logic.sector.id, shapeId)} />;
      })}
    </>
  );
});

/** Places a group holds: a few thousand places make some tens of groups. */
const PLACES_PER_GROUP = 64;

/**
 * A run of places in plan order, drawn in place (no element of its own). A change of one place
 * then reaches it through its group, so React passes some tens of groups and the places of one
 * group rather than every place of the level.
 */
const PlaceGroup = memo(function PlaceGroup({ places, mapRatio }: { places: readonly MapWorkplaceLogic[]; mapRatio: number }) {
  return (
    <>
      {places.map((place, index) => (
        <PlaceShape key={index} logic={place} mapRatio={mapRatio} />
      ))}
    </>
  );
});

function groupsOf<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) groups.push(items.slice(start, start + size));
  return groups;
}

export interface MapPlaceShapesProps {
  map: LevelMap;
  places: readonly MapWorkplaceLogic[];
  sectors: readonly MapSectorLogic[];
  mapRatio: number;
  /** The key of the layer: the places' one unless given. */
  testID?: string;
}

/**
 * Every drawn shape of the level, in one vector layer laid over the background: the seats of the
 * areas first, then the single places in plan order (a later place over an earlier one), in
 * groups. The layer itself renders once per level map; each shape renders on its own.
 */
export const MapPlaceShapes = memo(function MapPlaceShapes({ map, places, sectors, mapRatio, testID = FloorMapTestKeys.mapShapes }: MapPlaceShapesProps) {
  const groups = useMemo(() => groupsOf(places, PLACES_PER_GROUP), [places]);
  return (
    <VectorCanvas width={map.size.width} height={map.size.height} viewBoxWidth={map.initSize.width} viewBoxHeight={map.initSize.height} testID={testID}>
      {sectors.map((sector, index) => (
        <AreaSeats key={`s${index}`} logic={sector} mapRatio={mapRatio} />
      ))}
      {groups.map((group, index) => (
        <PlaceGroup key={`p${index}`} places={group} mapRatio={mapRatio} />
      ))}
    </VectorCanvas>
  );
});
