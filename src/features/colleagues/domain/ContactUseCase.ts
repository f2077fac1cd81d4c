/**
 * Colleagues and teams, from the cache or the server. The colleagues and the team colours are
 * here; the team list comes with the colleagues area.
 */
export interface ContactUseCase {
  /** The company's colleagues into the directory store. */
  getCompanyUserList(): Promise<void>;
  /** The team colours, cached first, handed to the people layer of the map. */
  getTeamThemes(): Promise<void>;
  /** Colleagues, teams and team colours together, then the directory's loading state ends. */
  initColleagues(): Promise<void>;
}
