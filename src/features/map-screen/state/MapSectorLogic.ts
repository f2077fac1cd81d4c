import { action, computed, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';

import { inRange } from '@/core/utils/dateExtensions';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';

import type { DrawablePath } from '@/features/floor-plans/domain/DrawablePath';
import type { LevelArea } from '@/features/buildings/domain/models/LevelMap';
import { MapWorkplaceColors, type Argb } from '../domain/MapPlaceColors';
import type { Rect } from '@/features/floor-plans/domain/planGeometry';
import { SectorUtils } from '@/features/floor-plans/domain/SectorUtils';
import type { MapPlaceContext } from './MapPlaceContext';
import type { PlaceMapSource } from './MapWorkplaceLogic';

/** What a tap on an area hands the area to. */
export interface SectorTapTarget {
  onZoomSector(sector: Sector): void;
}

export const SECTOR_ICON_GREY: Argb = 0xff8c8891;
export const SECTOR_ICON_FREE: Argb = 0xff00ba79;
export const SECTOR_ICON_BUSY: Argb = 0xfffc4542;

const NO_MEETINGS: readonly Meeting[] = Object.freeze([]);
const scaleRect = (rect: Rect, ratio: number): Rect => ({ left: rect.left * ratio, top: rect.top * ratio, right: rect.right * ratio, bottom: rect.bottom * ratio });

/** One seat inside an area: drawn in its kind's plain colours, never tapped on its own. */
export interface SectorSeat {
  readonly path: DrawablePath;
  readonly colors: MapWorkplaceColors;
}

/**
 * The store of one area on the floor map (a meeting room or a cafe): its outline and seats, whether
 * it reaches into the visible part of the map, the address and tint of its type's icon (a meeting
 * room is green while free and red while a meeting runs, grey while its state is unknown), and
 * what a tap does. Made once per level map; `dispose` stops its watch of the viewport.
 */
export class MapSectorLogic {
  readonly sectorPath: DrawablePath;
  /** The outline's bounds in drawn units. */
  readonly _sectorRect: Rect;
  /** The outline's bounds in floor-plan units. */
  readonly bounds: Rect;
  readonly seats: readonly SectorSeat[];
  private _wasVisible = true;
  private readonly subscription: Subscription;

  constructor(
    private readonly context: MapPlaceContext,
    readonly sector: LevelArea,
    mapLogic: PlaceMapSource,
    private readonly tapTarget: () => SectorTapTarget,
  ) {
    this.sectorPath = sector.path;
    this.bounds = sector.path.bounds;
    this._sectorRect = scaleRect(sector.path.bounds, mapLogic.mapRatio);
    this.seats = sector.sectorPlaces.map((seat) => ({
      path: seat.pathShape.path,
      colors: new MapWorkplaceColors(seat.workplace === null ? undefined : context.typeColors(seat.workplace.type), false, true, false, context.theme),
    }));
    makeObservable<this, '_wasVisible' | '_listenViewport' | '_sectorMeetings' | '_sectorIsAvailable'>(
      this,
      {
        _wasVisible: observable,
        isVisible: computed,
        iconUri: computed,
        _sectorMeetings: computed,
        _sectorIsAvailable: computed,
        sectorIconColor: computed,
        _listenViewport: action('_MapSectorLogic._listenViewport'),
        onSectorTap: action('_MapSectorLogic.onSectorTap'),
      },
      { name: '_MapSectorLogic' },
    );
    this.subscription = mapLogic.viewportStream.subscribe((viewport) => this._listenViewport(viewport));
  }

  private get _sector(): Sector {
    return this.sector.sector;
  }

  private get _levelId(): number {
    return this._sector.levelId;
  }

  get isVisible(): boolean {
    return this._wasVisible;
  }

  /** The type icon's address on the API host; "" when the type has none. */
  get iconUri(): string {
    const path = this._sector.sectorType?.iconUrl;
    if (typeof path !== 'string' || path === '') return '';
    return SectorUtils.getUrl(path, this.context.host) ?? '';
  }

  private get _sectorMeetings(): readonly Meeting[] {
    const meetings = this.context.stores().bookingState.levelMeetings.get(this._levelId) ?? NO_MEETINGS;
    return meetings.filter((meeting) => meeting.sectorId === this.sector.id);
  }

  /** The level's meetings are unknown: their load failed, or none has come in yet. */
  get meetingsUnknown(): boolean {
    const bookingState = this.context.stores().bookingState;
    return bookingState.failedLevelMeetings.has(this._levelId) || !bookingState.levelMeetings.has(this._levelId);
  }

  /** No meeting of the area has the present minute in its range (re-evaluated every minute). */
  private get _sectorIsAvailable(): boolean {
    const meetings = this._sectorMeetings;
    if (meetings.length === 0) return true;
    const now = this.context.ticker.now;
    return !meetings.some((meeting) => inRange(now, meeting.startTime, meeting.endTime));
  }

  get sectorIconColor(): Argb {
    const bookingState = this.context.stores().bookingState;
    if (bookingState.pendingLevelMeetings) return SECTOR_ICON_GREY;
    if (!this._sector.isMeetingRoom) return SECTOR_ICON_GREY;
    if (this.meetingsUnknown) return SECTOR_ICON_GREY;
    return this._sectorIsAvailable ? SECTOR_ICON_FREE : SECTOR_ICON_BUSY;
  }

  /** Visible when the outline reaches past the viewport's left, right and top edges (drawn units); one wholly below it stays visible. */
  private _listenViewport(viewport: Rect): void {
    const rect = this._sectorRect;
    const visible = rect.right >= viewport.left && rect.left <= viewport.right && rect.bottom >= viewport.top;
    if (visible !== this._wasVisible) this._wasVisible = visible;
  }

  /** A tap on the area: zoom to it and open its panel; a guest's tap reaches cafes only. */
  onSectorTap(sector: Sector): void {
    if (this.context.isGuest() && !sector.isCafe) return;
    this.tapTarget().onZoomSector(sector);
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  toString(): string {
    return [`isVisible: ${this.isVisible}`, `bounds: ${JSON.stringify(this.bounds)}`, `iconUri: ${this.iconUri}`, `sectorIconColor: ${this.sectorIconColor.toString(16)}`].join('\n');
  }
}
