/** The map modes: the floor map of a building, or the outdoor map of the location's buildings. */
export enum MapViewType {
  building = 'building',
  global = 'global',
}
