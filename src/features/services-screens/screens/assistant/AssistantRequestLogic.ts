/*
 * Holds the chosen meeting room and sends one assistant request for it at a time. Building the
 * logic starts the form's clock; a successful request records the time, then shows the toast,
 * switches the main tab and closes the screen, while a refusal hands an error to `showError` and
 * leaves the choice as it was. The stores and the use case come in as functions and are looked up
 * at each use, so a replaced store is picked up.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { MapState } from '@/features/buildings/state/MapState';
import type { ServicesUseCase } from '@/features/services/domain/ServicesUseCase';

import { assistantRequestError, type RequestError } from '../../widgets/requestErrorSheet';

export interface AssistantRequestLogicOptions {
  mapState: () => Pick<MapState, 'buildingLevels'>;
  useCase: () => Pick<ServicesUseCase, 'assistantRequest'>;
  analytics: { startFormTime(): void; recordFormTime(type: AnalyticsEventType): void | Promise<void> };
  showError(error: RequestError): void;
  /** The toast that the request was made. */
  showCreatedToast(): void;
  setMainTab(): void;
  pop(): void;
}

/** Every level of the building on the map with its meeting rooms (a level without any keeps an empty list). */
export function meetingRoomsOf(levels: readonly Level[] | undefined, keep: (sector: Sector) => boolean = () => true): ReadonlyMap<Level, readonly Sector[]> | undefined {
  // Undefined is kept apart from an empty map: the screen shows a spinner for the first and a text
  // for the second.
  if (!levels) return undefined;
  const rooms = new Map<Level, readonly Sector[]>();
  for (const level of levels) {
    // The map is keyed by the Level object itself, so the same object listed twice is filtered
    // once and keeps its first place.
    if (!rooms.has(level)) rooms.set(level, level.sectors.filter((sector) => sector.isMeetingRoom && keep(sector)));
  }
  return rooms;
}

/** The assistant called to a meeting room of the building on the map. */
export class AssistantRequestLogic {
  private _selectedSectorId: number | undefined = undefined;
  loadRequest = false;

  constructor(private readonly options: AssistantRequestLogicOptions) {
    // The private field has to be named in the type arguments, or TypeScript rejects its key in
    // the annotations.
    makeObservable<this, '_selectedSectorId'>(
      this,
      {
        _selectedSectorId: observable,
        loadRequest: observable,
        selectedSectorId: computed,
        meetingRooms: computed,
        sectorSelected: computed,
        selectMeetingRoom: action('_AssistantRequestLogic.selectMeetingRoom'),
      },
      { name: 'AssistantRequestLogic' },
    );
    options.analytics.startFormTime();
  }

  get selectedSectorId(): number | undefined {
    return this._selectedSectorId;
  }

  get meetingRooms(): ReadonlyMap<Level, readonly Sector[]> | undefined {
    return meetingRoomsOf(this.options.mapState().buildingLevels);
  }

  get sectorSelected(): boolean {
    // Compared with undefined rather than tested for truth, so a room with id 0 would count as
    // chosen.
    return this._selectedSectorId !== undefined;
  }

  selectMeetingRoom(sectorId: number): void {
    this._selectedSectorId = sectorId;
  }

  /** Sends the request once; a refusal shows the general error, the server's in its details, and keeps the room chosen. */
  async requestAssistant(): Promise<void> {
    const sectorId = this._selectedSectorId;
    // No await stands between this check and raising the flag, so a second tap cannot slip in
    // between them.
    if (this.loadRequest || sectorId === undefined) return;
    runInAction(() => {
      this.loadRequest = true;
    });
    let response;
    // There is no catch: when the request throws, the flag is lowered and the error still reaches
    // the caller, with no toast and no closing.
    try {
      response = await this.options.useCase().assistantRequest(sectorId);
    } finally {
      // After an await the code is outside the earlier action, so this change needs one of its
      // own.
      runInAction(() => {
        this.loadRequest = false;
      });
    }
    // Success is judged by the data alone; an error that came beside data would not be looked at
    // here.
    if (response.data === undefined) {
      this.options.showError(assistantRequestError(response));
      return;
    }
    await this.options.analytics.recordFormTime(AnalyticsEventType.assistant_request);
    this.options.showCreatedToast();
    this.options.setMainTab();
    this.options.pop();
  }

  toString(): string {
    return [`loadRequest: ${this.loadRequest}`, `meetingRooms: ${this.meetingRooms?.size ?? 'none'}`, `sectorSelected: ${this.sectorSelected}`].join('\n');
  }

  dispose(): void {}
}
