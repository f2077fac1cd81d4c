/**
 * Loads the colleague directory into its stores: the colleagues and the teams into the directory
 * store, the teams' colours into the map's people layer. Each operation hands its result to the
 * stores and returns nothing.
 */
export interface ContactUseCase {
  /** Colleagues, teams and team colours together; then the directory's loading state ends. */
  initColleagues(): Promise<void>;
  /** The colleagues: the device cache when it is from today, else the server (and the cache is replaced). */
  getCompanyUserList(): Promise<void>;
  /** The teams: always asked of the server, conditionally; the cached ones when they have not changed. */
  getAllTeams(): Promise<void>;
  /** The team colours, like the colleagues. */
  getTeamThemes(): Promise<void>;
}
