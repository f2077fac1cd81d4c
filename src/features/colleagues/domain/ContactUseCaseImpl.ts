import { logger } from '@/core/utils/logger';
import type { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';

import type { ContactState } from '../state/ContactState';

import type { ContactRepository } from './ContactRepository';
import type { ContactUseCase } from './ContactUseCase';
import type { LocalContactRepository } from './LocalContactRepository';

export interface ContactUseCaseOptions {
  repository: ContactRepository;
  /** The device cache; without one every start asks the server. */
  local?: LocalContactRepository;
  /** The people layer of the map, which keeps one theme per team. */
  peopleLayer: () => { setTeamThemeInfo(themes: readonly TeamTheme[]): void };
  /** The directory store. */
  contactState?: () => ContactState;
  /** Loads the teams into the directory store (it comes with the colleagues area). */
  getAllTeams?: () => Promise<void>;
}

/** The directory use case: the colleagues and the team colours. */
export class ContactUseCaseImpl implements ContactUseCase {
  constructor(private readonly options: ContactUseCaseOptions) {}

  async getCompanyUserList(): Promise<void> {
    const answer = await this.options.repository.getCompanyUserList();
    if (answer.error) logger.error('The colleagues could not be loaded', answer.error);
    this.options.contactState?.().setUsersList([...(answer.data ?? [])]);
  }

  async initColleagues(): Promise<void> {
    await Promise.all([this.getCompanyUserList(), this.options.getAllTeams?.() ?? Promise.resolve(), this.getTeamThemes()]);
    this.options.contactState?.().completePendingColleagues();
  }

  async getTeamThemes(): Promise<void> {
    let themes = await this.cachedTeamThemes();
    if (!themes || themes.length === 0) {
      const answer = await this.options.repository.getTeamThemes();
      themes = answer.data ?? [];
      if (answer.error) logger.error('The team colours could not be loaded', answer.error);
      await this.saveTeamThemes(themes);
    }
    this.options.peopleLayer().setTeamThemeInfo(themes);
  }

  private async cachedTeamThemes(): Promise<readonly TeamTheme[] | undefined> {
    try {
      return await this.options.local?.getTeamThemes();
    } catch (error) {
      logger.error('The cached team colours could not be read', error);
      return undefined;
    }
  }

  private async saveTeamThemes(themes: readonly TeamTheme[]): Promise<void> {
    try {
      await this.options.local?.saveTeamThemes(themes);
    } catch (error) {
      logger.error('The team colours could not be cached', error);
    }
  }
}
