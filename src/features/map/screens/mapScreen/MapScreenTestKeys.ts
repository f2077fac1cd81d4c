/** Element keys of the map screen around the floor map. */
export const MapScreenTestKeys = {
  screen: 'mapScreen',
  appBar: 'mapAppBar',
  /** The outdoor-map form of the back slot. */
  globalMapButton: 'backToRootButton',
  buildingList: 'buildingChooseList',
  buildingListTitle: 'buildingChooseTitle',
  /** A row of the outdoor map's building list, by the building's name. */
  buildingRow: (name: string) => `buildingChooseButton_${name}`,
} as const;
