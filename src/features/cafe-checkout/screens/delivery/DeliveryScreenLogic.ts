import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

export interface DeliveryScreenDependencies {
  /** The current building's levels in order; none before the building is loaded. */
  levels(): readonly { readonly name: string; readonly sectors: readonly Sector[] }[] | undefined;
  /** The rooms of the user's active meetings of today, in meeting order; none while those are not loaded. */
  todayMeetingRooms(): readonly Sector[] | undefined;
  /** The desks of the user's bookings of today, in booking order. */
  bookedDesks(): readonly Workplace[];
  /** The building's desks ordered by title. */
  buildingWorkplaces(): readonly Workplace[];
  /** The name of a desk type, none for a type without description. */
  typeName(type: string): string | undefined;
  selectedSector(): Sector | undefined;
  selectedWorkplace(): Workplace | undefined;
  setDeliverySector(room: Sector): void;
  setDeliveryWorkplace(desk: Workplace): void;
  close(): void;
}

/** A room the cafe does not bring orders to. */
export function excludedRoom(room: Sector): boolean {
  return room.traitsData?.cafeTrait?.notToDelivery === true;
}

/**
 * The delivery place screen ("deliveryScreen"): a meeting room or a desk of the building. Its pager
 * holds the place list (page 0) and the search over either (page 1).
 */
export class DeliveryScreenLogic extends BaseLogic {
  protected override readonly logicName = 'DeliveryScreenLogic';
  selectedTabIndex = 0;
  selectedSector: Sector | undefined;
  selectedWorkplace: Workplace | undefined;
  /** The pager's page: 0 the place list, 1 the search. */
  page = 0;

  constructor(private readonly deps: DeliveryScreenDependencies) {
    super();
    this.selectedSector = deps.selectedSector();
    this.selectedWorkplace = deps.selectedWorkplace();
    makeObservable(this, {
      selectedTabIndex: observable,
      selectedSector: observableRef,
      selectedWorkplace: observableRef,
      page: observable,
      isWorkplaceMode: computed,
      canSubmit: computed,
      meetingRooms: computed,
      workplaceSections: computed,
    });
  }

  get isWorkplaceMode(): boolean {
    return this.selectedTabIndex === 1;
  }

  get canSubmit(): boolean {
    return this.isWorkplaceMode ? this.selectedWorkplace !== undefined : this.selectedSector !== undefined;
  }

  /** The booked meetings' rooms first (when known), then each level's rooms; a title seen before keeps its first list. */
  get meetingRooms(): ReadonlyMap<string, readonly Sector[]> {
    const sections = new Map<string, readonly Sector[]>();
    const booked = this.deps.todayMeetingRooms();
    if (booked !== undefined) sections.set(t('cafeDeliveryBookedMeeting'), booked.filter((room) => !excludedRoom(room)));
    for (const level of this.deps.levels() ?? []) {
      if (sections.has(level.name)) continue;
      sections.set(level.name, level.sectors.filter((sector) => sector.isMeetingRoom && !excludedRoom(sector)));
    }
    return sections;
  }

  /** The booked desks first, then the building's desks by type, in the order of their first desk's title. */
  get workplaceSections(): ReadonlyMap<string, readonly Workplace[]> {
    const sections = new Map<string, Workplace[]>();
    const booked = this.deps.bookedDesks().filter((desk) => desk.canDeliver);
    if (booked.length > 0) sections.set(t('cafeDeliveryBookedWorkplace'), booked);
    for (const desk of this.deps.buildingWorkplaces()) {
      if (!desk.canDeliver || !desk.isAvailableForCafeDelivery) continue;
      const title = this.deps.typeName(desk.type);
      if (title === undefined) continue;
      const list = sections.get(title);
      if (list) list.push(desk);
      else sections.set(title, [desk]);
    }
    return sections;
  }

  /** The building's meeting rooms in level order, for the search. */
  buildingMeetingRooms(): readonly Sector[] {
    return (this.deps.levels() ?? []).flatMap((level) => level.sectors).filter((sector) => sector.isMeetingRoom);
  }

  /** The building's desks ordered by title, for the search. */
  buildingWorkplaces(): readonly Workplace[] {
    return this.deps.buildingWorkplaces();
  }

  listenTabIndex(index: number): void {
    this.change('listenTabIndex', () => (this.selectedTabIndex = index));
  }

  /** The search icon: the pager slides to the search. */
  openSearchScreen(): void {
    this.change('openSearchScreen', () => (this.page = 1));
  }

  /** Back from the search: the pager slides to the place list. */
  openDeliveryScreen(): void {
    this.change('openDeliveryScreen', () => (this.page = 0));
  }

  selectSector(room: Sector | undefined): void {
    this.change('selectSector', () => (this.selectedSector = room));
  }

  /** A tap on a room: the selected one is let go, any other chosen. */
  tapSector(room: Sector): void {
    this.selectSector(this.selectedSector?.id === room.id ? undefined : room);
  }

  selectWorkplace(desk: Workplace): void {
    this.change('selectWorkplace', () => (this.selectedWorkplace = desk));
  }

  workplaceSelected(desk: Workplace): boolean {
    return this.selectedWorkplace?.id === desk.id;
  }

  /** Hands the place of the current tab to the cafe store and closes the screen. */
  onSubmitButton(): void {
    if (this.isWorkplaceMode && this.selectedWorkplace) this.deps.setDeliveryWorkplace(this.selectedWorkplace);
    else if (!this.isWorkplaceMode && this.selectedSector) this.deps.setDeliverySector(this.selectedSector);
    else return;
    this.deps.close();
  }
}
