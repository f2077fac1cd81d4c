/**
 * The floor map's command service: makes the selections a map command needs, then puts the
 * command on one of the map's command streams.
 * Its operations come with its area.
 */
export type MapInteractionUseCase = object;
