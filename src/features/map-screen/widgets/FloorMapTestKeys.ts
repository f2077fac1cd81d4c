/** Stable element keys of the floor map view. */
export const FloorMapTestKeys = {
  mapViewer: 'mapViewer',
  mapPlaceholder: 'mapPlaceholder',
  mapBackground: 'mapBackground',
  mapShapes: 'mapShapes',
  /** Why the map (a building, a level or its plan) is not shown, with a retry. */
  loadFailure: 'mapLoadFailure',
  areaShapes: 'mapAreaShapes',
  loadRetry: 'mapLoadRetry',
  /** One drawn place, by its map id and its shape id (a workplace may have several shapes). */
  place: (placeId: string, shapeId: string): string => `mapPlace_${placeId}_${shapeId}`,
  /** A seat drawn inside an area. */
  areaSeat: (sectorId: number, shapeId: string): string => `mapAreaSeat_${sectorId}_${shapeId}`,
  areaIcon: (sectorId: number): string => `mapAreaIcon_${sectorId}`,
  personBadge: (placeId: string): string => `mapPersonBadge_${placeId}`,
  carBadge: (placeId: string): string => `mapCarBadge_${placeId}`,
} as const;
