/** Stable element keys of the home tab's map and its details card. */
export const CurrentLevelMapTestKeys = {
  area: 'currentLevelMap',
  detailsCard: 'mapDetailsCard',
  legend: 'mapLegend',
  selectionHint: 'mapSelectionHint',
  selectedTitle: 'mapSelectedTitle',
  selectedSubtitle: 'mapSelectedSubtitle',
  clearSelection: 'mapClearSelection',
} as const;
