import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { excludedRoom, type DeliveryScreenLogic } from './DeliveryScreenLogic';

export enum DeliveryFilter {
  meetingRooms = 'meetingRooms',
  workplaces = 'workplaces',
}

export interface DeliverySearchDependencies {
  /** The delivery screen's store: its tab, the choice and the slide back to the list. */
  delivery: Pick<DeliveryScreenLogic, 'selectedTabIndex' | 'selectSector' | 'selectWorkplace' | 'openDeliveryScreen'>;
  /** The building's meeting rooms, in order. */
  buildingMeetingRooms(): readonly Sector[];
  /** The building's desks ordered by title. */
  buildingWorkplaces(): readonly Workplace[];
  /** Takes the focus off the search field. */
  unfocus?: () => void;
}

/** How long a query waits for a newer one before it is searched. */
const DEBOUNCE_MS = 250;

/**
 * The search page of the delivery screen: a text search over the building's meeting rooms or desks,
 * whichever the tab it was opened from shows. It lives as long as the page; a result tapped becomes
 * the delivery screen's choice and the pager slides back to the list.
 */
export class DeliverySearchScreenLogic extends BaseLogic {
  protected override readonly logicName = 'DeliverySearchScreenLogic';
  hasFocus = false;
  searchString = '';
  selectedFilter: DeliveryFilter | undefined = undefined;
  searchMeetingRoomResult: readonly Sector[] = [];
  searchWorkplaceResult: readonly Workplace[] = [];
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: DeliverySearchDependencies) {
    super();
    makeObservable(this, {
      hasFocus: observable,
      searchString: observable,
      selectedFilter: observable,
      searchMeetingRoomResult: observableRef,
      searchWorkplaceResult: observableRef,
      isMeetingRoomsFilter: computed,
      isWorkplacesFilter: computed,
    });
    this.addDisposer(() => this.cancelPending());
  }

  get isMeetingRoomsFilter(): boolean {
    return this.selectedFilter === DeliveryFilter.meetingRooms;
  }

  get isWorkplacesFilter(): boolean {
    return this.selectedFilter === DeliveryFilter.workplaces;
  }

  setFilter(filter: DeliveryFilter): void {
    this.change('setFilter', () => (this.selectedFilter = filter));
  }

  /** The pager moved: the filter follows the tab the search was opened from. */
  onPagerMoved(): void {
    this.setFilter(this.deps.delivery.selectedTabIndex === 1 ? DeliveryFilter.workplaces : DeliveryFilter.meetingRooms);
  }

  /** Every edit of the field: the text is kept, and searched once no newer one came for 250 ms. */
  onQueryChanged(text: string): void {
    this.change('onQueryChanged', () => (this.searchString = text));
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.onTextChanged(text);
    }, DEBOUNCE_MS);
  }

  async onTextChanged(text: string): Promise<void> {
    if (this.isDisposed) return;
    if (text === '') {
      this.change('clearResults', () => {
        this.searchMeetingRoomResult = [];
        this.searchWorkplaceResult = [];
      });
      return;
    }
    try {
      if (this.isMeetingRoomsFilter) await this.searchMeetingRoom();
      else await this.searchWorkplace();
    } catch {
      this.change('clearResults', () => {
        this.searchMeetingRoomResult = [];
        this.searchWorkplaceResult = [];
      });
    }
  }

  async searchMeetingRoom(): Promise<void> {
    const query = this.searchString.toLowerCase();
    const seen = new Set<number>();
    const found = this.deps.buildingMeetingRooms().filter((room) => !excludedRoom(room) && room.name.toLowerCase().includes(query) && !seen.has(room.id) && (seen.add(room.id), true));
    this.change('searchMeetingRoom', () => (this.searchMeetingRoomResult = found));
  }

  async searchWorkplace(): Promise<void> {
    const query = this.searchString.toLowerCase();
    const seen = new Set<string>();
    const found = this.deps.buildingWorkplaces().filter((desk) => desk.canDeliver && desk.title.toLowerCase().includes(query) && !seen.has(desk.id) && (seen.add(desk.id), true));
    this.change('searchWorkplace', () => (this.searchWorkplaceResult = found));
  }

  /** "Cancel": the field loses the focus and its text, and the empty text goes the usual way. */
  onSearchCancel(): void {
    this.change('onSearchCancel', () => (this.hasFocus = false));
    this.deps.unfocus?.();
    this.onQueryChanged('');
  }

  /** A focus change of the field counts only while the field is empty. */
  setFocusStatus(focused: boolean): void {
    if (this.searchString !== '') return;
    this.change('setFocusStatus', () => (this.hasFocus = focused));
  }

  selectRoom(room: Sector): void {
    this.deps.delivery.selectSector(room);
    this.deps.delivery.openDeliveryScreen();
  }

  selectDesk(desk: Workplace): void {
    this.deps.delivery.selectWorkplace(desk);
    this.deps.delivery.openDeliveryScreen();
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
