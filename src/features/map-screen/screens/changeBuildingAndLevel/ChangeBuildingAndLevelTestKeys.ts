/** Element keys of the building, level and location chooser and of the floor button. */
export const ChangeBuildingAndLevelTestKeys = {
  screen: 'changeBuildingAndLevelScreen',
  list: 'floorAndBuildingsList',
  locationSection: 'chooseLocationSection',
  buildingSection: 'chooseBuildingSection',
  levelSection: 'chooseLevelSection',
  levelsSkeleton: 'levelsSkeleton',
  /** A location chip, by the location's id. */
  locationChip: (id: number) => `locationChip_${id}`,
  /** A building chip, by the building's id. */
  buildingChip: (id: number) => `buildingChip_${id}`,
  /** A level chip, by its position in the building's levels, from "0". */
  levelChip: (index: number) => String(index),
  floorButton: 'selectFloorButton',
  floorButtonText: 'selectFloorButtonText',
} as const;
