import { HeadersExt } from '@/core/http/HeadersExt';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import { logger, type Logger } from '@/core/utils/logger';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ContactState } from '../state/ContactState';
import type { ContactRepository, TeamsResponse } from './ContactRepository';
import type { ContactUseCase } from './ContactUseCase';
import type { LocalContactRepository } from './LocalContactRepository';

/** The map's people layer, which keeps one colour theme per team. */
export interface TeamThemeReceiver {
  setTeamThemeInfo(themes: readonly TeamTheme[]): void;
}

export interface ContactUseCaseOptions {
  repository: ContactRepository;
  local: LocalContactRepository;
  tablesModified: Pick<TablesModifiedRepository, 'getTablesModifiedDate' | 'pendingTablesModifiedDate'>;
  contactState: () => Pick<
    ContactState,
    'setUsersList' | 'setFirstUsersList' | 'setTeamsList' | 'setCurrentUserTeamsList' | 'completePendingColleagues' | 'hasColleagues' | 'setColleaguesFailed' | 'setTeamsFailed'
  >;
  peopleLayer: () => TeamThemeReceiver;
  /** The signed-in user, whose teams are picked out; none while no profile is loaded. */
  currentProfile: () => Pick<CustomerProfile, 'id'> | undefined;
  /**
   * Whether the list's first colleagues may show before the rest of a large cached directory is
   * read; by default they may. Not while recently viewed colleagues are to be restored, which
   * needs the whole directory: their strip would otherwise push the shown list down moments later.
   */
  firstScreenEarly?: () => boolean;
  log?: Pick<Logger, 'error'>;
}

/**
 * The directory use case. The colleagues and the team colours come from the device cache while it
 * is from today, else from the server, whose answer replaces the cache. The colleagues are loaded
 * once a run: a later call keeps the list already had. The teams are asked of the server at every
 * start with the stored Last-Modified value; a 304 takes the cached teams. A load that cannot have
 * its list says so in the directory store (and caches nothing), so that it can be asked again.
 */
export class ContactUseCaseImpl implements ContactUseCase {
  private readonly log: Pick<Logger, 'error'>;
  /** The colleague load under way: start-up asks for it twice (the chat and the directory), and both share one. */
  private loadingColleagues: Promise<void> | undefined;
  /** Settles once the colleague load under way has shown the list's first colleagues, or has ended. */
  private colleaguesShown: Promise<void> = Promise.resolve();
  /** The teams answer of the load under way had no list. */
  private teamsFailed = false;

  constructor(private readonly options: ContactUseCaseOptions) {
    this.log = options.log ?? logger;
  }

  /**
   * Runs the three loads together and ends the directory's loading state once the teams are in
   * (the cached ones while the server is asked whether they changed), the colours have finished
   * and the colleagues are shown (the first ones of the list while the rest
   * of a large cached directory is still read, otherwise all of them), also when a load failed
   * unexpectedly. Finishes when all three have, throwing on the error of one that failed.
   */
  async initColleagues(): Promise<void> {
    const colleagues = this.getCompanyUserList();
    const shown = this.colleaguesShown;
    let teamsIn = () => undefined as void;
    const teamsShown = new Promise<void>((resolve) => {
      teamsIn = resolve;
    });
    const teams = this.loadTeams(teamsIn).finally(teamsIn);
    const themes = this.getTeamThemes();
    await Promise.allSettled([shown, teamsShown, themes]);
    this.options.contactState().completePendingColleagues();
    const loads = await Promise.allSettled([colleagues, teams, themes]);
    const failed = loads.find((load): load is PromiseRejectedResult => load.status === 'rejected');
    if (failed) throw failed.reason;
  }

  getCompanyUserList(): Promise<void> {
    if (!this.loadingColleagues) {
      let shown = () => undefined as void;
      this.colleaguesShown = new Promise<void>((resolve) => {
        shown = resolve;
      });
      this.loadingColleagues = this.loadColleagues(shown).finally(() => {
        shown();
        this.loadingColleagues = undefined;
      });
    }
    return this.loadingColleagues;
  }

  getAllTeams(): Promise<void> {
    return this.loadTeams();
  }

  /**
   * The teams, asked of the server with the stored Last-Modified value. Given `shown`, the cached
   * teams go into the directory store while the server is asked (with a stored value they are the
   * ones it last sent, which a 304 keeps) and `shown` is told, so that the directory need not wait
   * for the answer; the answer's teams replace them when they changed.
   */
  private async loadTeams(shown?: () => void): Promise<void> {
    const { repository, local, tablesModified } = this.options;
    const stored = (await tablesModified.getTablesModifiedDate()).teamsLastModified;
    const asked = repository.getAllTeams(stored);
    // Its failure is met where it is awaited below, after the cache's read.
    asked.catch(() => undefined);
    let cached: readonly Team[] | undefined;
    if (shown && stored) {
      cached = await local.getTeams();
      if (cached && cached.length > 0) {
        this.putTeams(cached);
        shown();
      }
    }
    let response = await asked;
    let teams: readonly Team[] | undefined;
    this.teamsFailed = false;
    if (response.statusCode === 304) {
      teams = cached ?? (await local.getTeams());
      // Nothing cached although the server says nothing changed (a save that failed): ask again without the condition.
      if (!teams || teams.length === 0) response = await repository.getAllTeams(undefined);
    }
    if (response.statusCode !== 304 || teams === undefined) teams = await this.takeTeams(response);
    this.options.contactState().setTeamsFailed(this.teamsFailed);
    this.putTeams(teams);
  }

  /** The teams into the directory store, with the signed-in user's among them. */
  private putTeams(teams: readonly Team[]): void {
    const userId = this.options.currentProfile()?.id;
    const userTeams = userId ? teams.filter((team) => team.containsMember(userId)) : [];
    const state = this.options.contactState();
    state.setCurrentUserTeamsList(userTeams);
    state.setTeamsList(teams);
  }

  async getTeamThemes(): Promise<void> {
    let themes = await this.options.local.getTeamThemes();
    if (!themes || themes.length === 0) {
      const answer = await this.options.repository.getTeamThemes();
      if (answer.error) this.log.error('The team colours could not be loaded', answer.error);
      themes = answer.data ?? [];
      await this.options.local.saveTeamThemes(themes);
    }
    this.options.peopleLayer().setTeamThemeInfo(themes);
  }

  /** `shown` is told once the list's first colleagues are in the directory store. */
  private async loadColleagues(shown: () => void): Promise<void> {
    // Had already in this run (the chat asks at start-up, then the directory): kept as it is.
    if (this.options.contactState().hasColleagues) return;
    const early = this.options.firstScreenEarly?.() ?? true;
    // Read in the list's order: the store's sort then finds the list already in order.
    let profiles = await this.options.local.getColleagues(
      early
        ? (first) => {
            this.options.contactState().setFirstUsersList(first);
            shown();
          }
        : undefined,
      'list',
    );
    if (!profiles || profiles.length === 0) {
      const answer = await this.options.repository.getCompanyUserList();
      if (answer.error) this.log.error('The colleagues could not be loaded', answer.error);
      if (!answer.data) {
        this.options.contactState().setColleaguesFailed(true);
        return;
      }
      profiles = answer.data;
      await this.options.local.saveColleagues(profiles);
    }
    this.options.contactState().setUsersList([...profiles]);
  }

  /**
   * The teams of a non-304 answer: a list (even an empty one) replaces the cached teams, and its
   * Last-Modified value is kept for the next start once they are stored; no list leaves the cache
   * and the stored value as they are, and gives no teams for this run.
   */
  private async takeTeams(response: TeamsResponse): Promise<readonly Team[]> {
    if (!response.data) {
      if (response.error) this.log.error('The teams could not be loaded', response.error);
      this.teamsFailed = true;
      return [];
    }
    const saved = await this.options.local.saveTeams(response.data);
    const lastModified = HeadersExt.lastModifiedHeaderValue(response);
    if (saved && lastModified !== undefined && lastModified !== '') {
      this.options.tablesModified.pendingTablesModifiedDate.teamsLastModified = lastModified;
    }
    return response.data;
  }
}
