/**
 * Colleagues and teams, from the cache or the server. The team colours are here; the colleague
 * and team lists come with the colleagues area.
 */
export interface ContactUseCase {
  /** The team colours, cached first, handed to the people layer of the map. */
  getTeamThemes(): Promise<void>;
}
