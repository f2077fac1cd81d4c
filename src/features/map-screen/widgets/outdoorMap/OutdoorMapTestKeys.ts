/** Element keys of the outdoor map. */
export const OutdoorMapTestKeys = {
  view: 'globalMapViewer',
  map: 'globalMapStreetMap',
  shimmer: 'globalMapShimmer',
  unavailable: 'globalMapUnavailable',
} as const;
