import { computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { GetInviteInfoResponse } from '@/features/guests/domain/GuestsInvitesRepository';
import type { GuestsInvite, InviteListModel } from '@/features/guests/domain/InviteModels';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';


export interface MyInvitationsStores {
  readonly guestsInvitesState: {
    readonly activeInvites: readonly InviteListModel[];
    readonly inActiveInvites: readonly InviteListModel[];
    selectInvite(invite: GuestsInvite | undefined): void;
  };
}

export interface MyInvitationsServices {
  /** Loads both lists into the store; false when they could not be loaded. */
  getInvites(): Promise<boolean>;
  getInviteInfo(id: string): Promise<GetInviteInfoResponse>;
  openInviteDetails(): void;
  openCreateInvite(): void;
  close(): void;
  /** The error sheet of a details fetch, titled "commonError"; without a message it shows that text and logs that it had none. */
  error(message: string | undefined, details: string): void;
  errorDetails(answer: GetInviteInfoResponse): string;
}

/**
 * The store of "My invitations": the current and past invitations in two tabs, loaded again at
 * every opening; a failed load keeps what was shown and says so, with a retry.
 */
export class MyInvitationsLogic extends BaseLogic {
  protected override readonly logicName = 'MyInvitationsLogic';

  readonly tabController = new ZelmarTabController(2);
  loadInfo = false;
  selectedInviteId = '';
  /** The last load of the lists failed. */
  loadFailed = false;
  loadingLists = false;
  readonly ready: Promise<void>;

  constructor(
    private readonly stores: () => MyInvitationsStores,
    private readonly services: MyInvitationsServices,
    private readonly formatter: () => DateFormatter,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    makeObservable(this, { loadInfo: observable, selectedInviteId: observable, loadFailed: observable, loadingLists: observable, activeInvites: computed, inActiveInvites: computed }, { name: 'MyInvitationsLogic' });
    this.ready = this.loadLists();
  }

  get activeInvites(): readonly InviteListModel[] {
    return this.stores().guestsInvitesState.activeInvites;
  }

  get inActiveInvites(): readonly InviteListModel[] {
    return this.stores().guestsInvitesState.inActiveInvites;
  }

  /** Loads both lists again; a load that runs already is not repeated. */
  async loadLists(): Promise<void> {
    if (this.loadingLists) return;
    this.change('loadLists', () => {
      this.loadingLists = true;
    });
    let loaded = false;
    try {
      loaded = await this.services.getInvites();
    } catch (error) {
      logger.error('The invitations could not be loaded', error);
    } finally {
      this.change('loadLists', () => {
        this.loadingLists = false;
        this.loadFailed = !loaded;
      });
    }
  }

  /** "2 March, 10:00-12:00"; "-12:00" without a start. */
  inviteTime(start: Date | undefined, end: Date | undefined): string {
    const formatter = this.formatter();
    let text = start ? `${formatter.dateWithMonthName(start)}, ${formatter.time(start)}` : '';
    if (end) text += `-${formatter.time(end)}`;
    return text;
  }

  isLoadingInvite(id: string): boolean {
    return this.loadInfo && this.selectedInviteId === id;
  }

  /** Fetches the invitation and opens its details; one fetch at a time. */
  async openInviteDetails(id: string): Promise<void> {
    if (this.loadInfo) return;
    this.change('openInviteDetails', () => {
      this.selectedInviteId = id;
      this.loadInfo = true;
    });
    try {
      const answer = await this.services.getInviteInfo(id);
      if (answer.data !== undefined) {
        this.stores().guestsInvitesState.selectInvite(answer.data);
        this.services.openInviteDetails();
      } else {
        const message = answer.error?.localizationMessage;
        this.services.error(message !== undefined && message !== '' ? message : undefined, this.services.errorDetails(answer));
      }
    } finally {
      this.change('openInviteDetails', () => {
        this.loadInfo = false;
      });
    }
  }

  openCreateInvite(): void {
    this.services.openCreateInvite();
  }

  closeScreen(): void {
    this.services.close();
  }
}
