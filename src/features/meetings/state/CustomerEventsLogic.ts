import { action, computed, makeObservable, observableRef } from 'mobx';

import type { DateFormatter } from '@/core/utils/DateFormatter';
import { describeError } from '@/core/utils/describeError';
import type { Logger } from '@/core/utils/logger';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { MapState } from '@/features/buildings/state/MapState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { Meeting } from '../domain/Meeting';
import type { MeetingParticipant } from '../domain/MeetingParticipant';
import { meetingEndText } from '../domain/meetingEndText';

/** What one row of the day's meetings reads and where its tap leads. */
export interface CustomerEventsServices {
  mapUseCase: Pick<MapUseCase, 'fetchSector' | 'getLevel' | 'getBuilding'>;
  mapState: () => Pick<MapState, 'allLevels'>;
  contactState: () => Pick<ContactState, 'fullUserList'>;
  formatter: DateFormatter;
  openMeetingDetails(meeting: Meeting): Promise<void>;
  log: Pick<Logger, 'error'>;
}

/**
 * One row of a day's meetings: its time, room and building line and the colleagues who take
 * part. The room, its level and building are looked up in the loaded map first, and only asked
 * from the server when they are not there.
 */
export class CustomerEventsLogic {
  _sector: Sector | undefined = undefined;
  _meetingLevel: Level | undefined = undefined;
  _meetingBuilding: Building | undefined = undefined;

  constructor(
    readonly meeting: Meeting,
    private readonly services: CustomerEventsServices,
  ) {
    makeObservable<this, '_set'>(
      this,
      {
        _sector: observableRef,
        _meetingLevel: observableRef,
        _meetingBuilding: observableRef,
        sectorBuildingName: computed,
        userProfileList: computed,
        _set: action('_CustomerEventsLogic._init'),
      },
      { name: 'CustomerEventsLogic' },
    );
    void this._init();
  }

  private _set(values: Partial<Pick<CustomerEventsLogic, '_sector' | '_meetingLevel' | '_meetingBuilding'>>): void {
    Object.assign(this, values);
  }

  async _init(): Promise<void> {
    const { mapUseCase, mapState } = this.services;
    try {
      const sectorId = this.meeting.sectorId;
      if (sectorId === null) return;
      const sector = await mapUseCase.fetchSector(sectorId);
      this._set({ _sector: sector });
      if (!sector) return;
      const level = mapState().allLevels().find((known) => known.id === sector.levelId) ?? (await mapUseCase.getLevel(sector.levelId));
      this._set({ _meetingLevel: level });
      if (!level) return;
      this._set({ _meetingBuilding: await mapUseCase.getBuilding(level.buildingId) });
    } catch (error) {
      this.services.log.error(`The place of meeting ${this.meeting.id} could not be loaded - ${describeError(error)}`);
    }
  }

  get sectorBuildingName(): string {
    return this._meetingBuilding?.name ?? '';
  }

  /** The organizer, then the invitees in order, each once (equal participants are one). */
  get _meetingParticipantList(): MeetingParticipant[] {
    const list: MeetingParticipant[] = [];
    for (const person of [this.meeting.organizer, ...this.meeting.invitees]) {
      if (!list.some((known) => known.equals(person))) list.push(person);
    }
    return list;
  }

  /** The colleagues among the participants, found by exact e-mail; the others are left out. */
  get userProfileList(): CustomerProfile[] {
    const people = this.services.contactState().fullUserList;
    const found: CustomerProfile[] = [];
    for (const participant of this._meetingParticipantList) {
      const profile = people.find((person) => person.email === participant.email);
      if (profile) found.push(profile);
    }
    return found;
  }

  /** "10:00—11:00, Room title, Building name"; the separators stay when a part is empty. */
  get descriptionString(): string {
    const { formatter } = this.services;
    return `${formatter.time(this.meeting.startTime)}—${meetingEndText(this.meeting.startTime, this.meeting.endTime, formatter)}, ${this.meeting.location?.title ?? ''}, ${this.sectorBuildingName}`;
  }

  nextScreen(): Promise<void> {
    return this.services.openMeetingDetails(this.meeting);
  }
}
