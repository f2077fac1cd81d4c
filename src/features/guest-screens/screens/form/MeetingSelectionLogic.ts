import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';

import { offeredMeetings } from '../../domain/offeredMeetings';
import type { ChosenMeeting } from './GuestsFormServices';

/** What the meeting page reads of the stores, read at the moment of use. */
export interface MeetingSelectionStores {
  readonly calendarState: { readonly currentUserMeetings: readonly Meeting[] | undefined };
  readonly mapState: { readonly buildingMeetingRooms: readonly Sector[]; readonly buildings: readonly Building[]; allLevels(): readonly Level[] };
  readonly locationState: { readonly locations: readonly Location[] };
}

/** Where the page looks for what the map does not hold: the room cache or the server. */
export interface MeetingSelectionLookups {
  fetchSectorInfo(sectorId: string): Promise<Sector | undefined>;
  getLevel(levelId: number): Promise<Level | undefined>;
  getBuilding(buildingId: number): Promise<Building | undefined>;
}

export interface MeetingSelectionInput {
  /** The meeting attached to the form so far. */
  readonly attachedMeeting: Meeting | undefined;
  /** The invitation's day and time. */
  readonly inviteStartTime: Date;
  readonly onMeetingChosen: (chosen: ChosenMeeting) => void;
}

/**
 * The store of the meeting page of the invitation form: the user's meetings of the chosen day
 * that are still to end, each with its room, one of them marked; "Done" finds the room's level,
 * building and location and hands them to the form.
 */
export class MeetingSelectionLogic extends BaseLogic {
  protected override readonly logicName = 'MeetingSelectionLogic';

  selectedMeeting: Meeting | undefined;
  sectorsLoaded = false;
  /** The room of each offered meeting, by its position when the page opened. */
  meetingSectors: readonly (Sector | undefined)[] = [];
  loadMeetingData = false;
  /** Settles once the rooms are looked up. */
  readonly ready: Promise<void>;

  constructor(
    private readonly input: MeetingSelectionInput,
    private readonly stores: () => MeetingSelectionStores,
    private readonly lookups: MeetingSelectionLookups,
    private readonly formatter: () => DateFormatter,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    this.selectedMeeting = input.attachedMeeting;
    makeObservable(
      this,
      {
        selectedMeeting: observableRef,
        sectorsLoaded: observable,
        meetingSectors: observableRef,
        loadMeetingData: observable,
        meetingSelected: computed,
        meetings: computed,
      },
      { name: 'MeetingSelectionLogic' },
    );
    this.ready = this._initSectors();
  }

  get meetingSelected(): boolean {
    return this.selectedMeeting !== undefined;
  }

  get meetings(): readonly Meeting[] {
    return offeredMeetings(this.stores().calendarState.currentUserMeetings, this.input.inviteStartTime);
  }

  /** The room line of the row at a position; empty when its room was not found. */
  roomName(index: number): string {
    return this.meetingSectors[index]?.name ?? '';
  }

  meetingTime(start: Date, end: Date): string {
    const formatter = this.formatter();
    return `${formatter.time(start)} - ${formatter.time(end)}`;
  }

  isMarked(meeting: Meeting): boolean {
    return this.selectedMeeting?.id === meeting.id;
  }

  selectMeeting(meeting: Meeting): void {
    this.change('selectMeeting', () => {
      this.selectedMeeting = meeting;
    });
  }

  /** Hands the marked meeting with its place to the form; a tap while one runs is ignored. */
  async onDoneTap(): Promise<void> {
    const meeting = this.selectedMeeting;
    if (this.loadMeetingData || meeting === undefined) return;
    this.change('onDoneTap', () => {
      this.loadMeetingData = true;
    });
    let chosen: ChosenMeeting;
    try {
      const room = this.meetingSectors.find((sector) => sector !== undefined && sector.id === meeting.sectorId);
      const level = await this._getLevel(room);
      const building = await this._getBuilding(level);
      const location = this.stores().locationState.locations.find((candidate) => candidate.id === building?.locationId);
      chosen = { meeting, location, building, level, room };
    } finally {
      this.change('onDoneTap', () => {
        this.loadMeetingData = false;
      });
    }
    this.input.onMeetingChosen(chosen);
  }

  private async _initSectors(): Promise<void> {
    const meetings = this.meetings;
    let sectors: (Sector | undefined)[] = [];
    try {
      sectors = await Promise.all(meetings.map((meeting) => this._getSector(meeting.sectorId)));
    } catch (error) {
      logger.error("The rooms of the user's meetings could not be looked up", error);
    }
    this.change('_initSectors', () => {
      this.meetingSectors = sectors;
      this.sectorsLoaded = true;
    });
  }

  private async _getSector(sectorId: number | null): Promise<Sector | undefined> {
    const onMap = this.stores().mapState.buildingMeetingRooms.find((room) => room.id === sectorId);
    if (onMap) return onMap;
    try {
      return await this.lookups.fetchSectorInfo(sectorId === null ? '' : String(sectorId));
    } catch (error) {
      logger.error('A meeting room could not be looked up', error);
      return undefined;
    }
  }

  private async _getLevel(room: Sector | undefined): Promise<Level | undefined> {
    const id = room?.levelId ?? -1;
    return this.stores().mapState.allLevels().find((level) => level.id === id) ?? (await this.lookups.getLevel(id).catch(() => undefined));
  }

  private async _getBuilding(level: Level | undefined): Promise<Building | undefined> {
    const id = level?.buildingId ?? -1;
    return this.stores().mapState.buildings.find((building) => building.id === id) ?? (await this.lookups.getBuilding(id).catch(() => undefined));
  }
}
