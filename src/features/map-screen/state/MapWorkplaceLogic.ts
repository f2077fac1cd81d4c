import { action, computed, makeObservable, observable } from 'mobx';
import type { Observable, Subscription } from 'rxjs';

import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { LevelPlace } from '@/features/buildings/domain/models/LevelMap';
import { sameDrawnColors, type MapPlaceColors } from '../domain/MapPlaceColors';
import { zeroRect, type Rect } from '@/features/floor-plans/domain/planGeometry';
import type { MapModeFlags, MapPlaceContext } from './MapPlaceContext';
import { TeamWorkplaceColorLogic, UserOnMapColorLogic, WorkplaceColorLogic } from './PlaceColorLogics';

/** What a place needs of the map's zoom store. */
export interface PlaceMapSource {
  readonly mapRatio: number;
  readonly viewportStream: Observable<Rect>;
}

/** What a tap on a place hands the place to. */
export interface PlaceTapTarget {
  /** Selects the place at once and zooms to it once the frame with its highlight is drawn. */
  onTapWorkplace(workplace: Workplace): void;
}

const scaleRect = (rect: Rect, ratio: number): Rect => ({ left: rect.left * ratio, top: rect.top * ratio, right: rect.right * ratio, bottom: rect.bottom * ratio });
const sameRect = (a: Rect, b: Rect) => a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
const isFixed = (workplace: Workplace | null) => workplace !== null && (workplace.type === 'fix' || workplace.type === 'cabinetFix');

/**
 * The store of one place drawn on the floor map (one shape of the plan): where it is drawn,
 * whether it reaches into the visible part of the map, its colours, whether a person or a car
 * badge is due over it and for whom, and what a tap does. Made once per level map; `dispose`
 * stops its watch of the viewport.
 */
export class MapWorkplaceLogic {
  /** The shape's bounds in floor-plan units. */
  readonly bounds: Rect;
  /** The bounds of the largest shape of the place's workplace, in floor-plan units. */
  readonly biggestBounds: Rect;
  /** The shape's bounds in drawn units. */
  readonly _workplaceRect: Rect;
  private readonly _colorLogic: WorkplaceColorLogic;
  private readonly _teamColorLogic: TeamWorkplaceColorLogic;
  private readonly _userOnMapColorLogic: UserOnMapColorLogic;
  private _wasVisible = true;
  private readonly subscription: Subscription;

  constructor(
    private readonly context: MapPlaceContext,
    readonly place: LevelPlace,
    private readonly mapLogic: PlaceMapSource,
    private readonly tapTarget: () => PlaceTapTarget,
  ) {
    const path = place.pathShape.path;
    this.bounds = path.bounds;
    this._workplaceRect = scaleRect(path.bounds, mapLogic.mapRatio);
    this.biggestBounds = this._getMaxShapeBoundsByShapeIds();
    this._teamColorLogic = new TeamWorkplaceColorLogic(context, place, context.flags.isTeamOnMap);
    this._userOnMapColorLogic = new UserOnMapColorLogic(context, place);
    this._colorLogic = new WorkplaceColorLogic(context, place);
    makeObservable<this, '_wasVisible' | '_listenViewport'>(
      this,
      {
        _wasVisible: observable,
        isVisible: computed,
        mapWorkplaceColors: computed({ equals: sameDrawnColors }),
        showCarIcon: computed,
        showUserAvatars: computed,
        workplaceProfile: computed,
        pendingUsers: computed,
        _listenViewport: action('_MapWorkplaceLogic._listenViewport'),
        onWorkplaceTap: action('_MapWorkplaceLogic.onWorkplaceTap'),
      },
      { name: '_MapWorkplaceLogic' },
    );
    this.subscription = mapLogic.viewportStream.subscribe((viewport) => this._listenViewport(viewport));
  }

  private get flags(): MapModeFlags {
    return this.context.flags;
  }

  private get workplace(): Workplace | null {
    return this.place.workplace;
  }

  /** The drawn path's bounds (the path itself is drawn scaled by the map ratio). */
  get workplacePath() {
    return this.place.pathShape.path;
  }

  get isVisible(): boolean {
    return this._wasVisible;
  }

  /** Badges are drawn on the largest shape of a workplace only. */
  get isBiggestBounds(): boolean {
    return sameRect(this.bounds, this.biggestBounds);
  }

  // Colours

  private get _workplaceNull(): boolean {
    return this.workplace === null;
  }

  private get _isSelected(): boolean {
    const workplace = this.workplace;
    return workplace !== null && this.context.isSelected(workplace.id);
  }

  private get _isTeamWorkplace(): boolean {
    const people = this.context.stores().peopleLayerState;
    return this.flags.isMainMap && people.peopleLayerActive && people.workplaceTeamTheme.has(this.place.id);
  }

  private get _showBookedColor(): boolean {
    return !this.context.stores().peopleLayerState.peopleLayerActive && this._placeBookings.length > 0;
  }

  /** The colours of the place: the first rule that applies, each later one neither computed nor watched. */
  get mapWorkplaceColors(): MapPlaceColors {
    const { peopleLayerState, bookingState } = this.context.stores();
    if (!peopleLayerState.initialized || bookingState.pendingBookings) return this._colorLogic.mapWorkplaceColors;
    if (this.flags.isUserOnMap) return this._userOnMapColorLogic.mapWorkplaceColors;
    if (this.flags.isTeamOnMap) return this._teamColorLogic.teamColors;
    if (this._isSelected) return this._colorLogic.selectedPlaceColor;
    if (this._isTeamWorkplace) return this._teamColorLogic.teamColors;
    if (this._showBookedColor) return this._colorLogic.bookedPlaceColors;
    return this._colorLogic.mapWorkplaceColors;
  }

  // Bookings

  /** The level's bookings of this place by other people that hold it on the day looked at. */
  get _placeBookings(): readonly BookedWorkplace[] {
    const workplace = this.workplace;
    return workplace === null ? [] : this.context.othersBookingsOf(workplace.id);
  }

  private get _bookedByCustomer(): boolean {
    const workplace = this.workplace;
    return workplace !== null && this.context.customerBookedOnFilterDay.has(workplace.id);
  }

  private get _bookedByOther(): boolean {
    return isFixed(this.workplace) || this._placeBookings.length > 0;
  }

  private get _showFixUser(): boolean {
    const userId = this.workplace?.userId;
    return userId !== null && userId !== undefined && userId !== '';
  }

  private get _reservedLocker(): boolean {
    const workplace = this.workplace;
    return workplace !== null && this.context.reservedLockerPlaces.has(workplace.id);
  }

  // Badges

  get showCarIcon(): boolean {
    const workplace = this.workplace;
    if (!this.flags.isMainMap || workplace === null) return false;
    if (workplace.type !== 'parking' && workplace.type !== 'guestParking') return false;
    if (!this.context.stores().peopleLayerState.peopleLayerActive) return false;
    if (this._bookedByCustomer || this._bookedByOther) return false;
    const live = this.context.liveParking.get(workplace.id);
    return live !== undefined && live.state !== 'free';
  }

  get pendingUsers(): boolean {
    return this.context.stores().contactState.pendingColleagues;
  }

  get showUserAvatars(): boolean {
    if (this.flags.isUserOnMap) return this._userOnMapColorLogic.showAvatar;
    if (!this.flags.isMainMap) return false;
    const { bookingState, peopleLayerState } = this.context.stores();
    if (bookingState.pendingBookings) return false;
    if (!peopleLayerState.peopleLayerActive) return false;
    const workplace = this.workplace;
    if (isFixed(workplace)) return this._showFixUser;
    if (workplace?.type === 'locker') return this._reservedLocker;
    return this._bookedByCustomer || this._bookedByOther;
  }

  /** The person in the badge. */
  get workplaceProfile(): CustomerProfile | undefined {
    if (this.pendingUsers) return undefined;
    const workplace = this.workplace;
    if (workplace === null) return undefined;
    const stores = this.context.stores();
    if (this.flags.isUserOnMap) return stores.colleaguesScreenState.selectedUserBooking?.user;
    if (isFixed(workplace) && this._showFixUser) return stores.contactState.fetchCustomerProfileById(workplace.userId as string);
    if (this._bookedByCustomer || this._reservedLocker) return stores.profileState.customerProfile;
    return this._placeBookings[0]?.user;
  }

  // Viewport and tap

  /** Visible when the shape reaches past the viewport's left, right and top edges (drawn units); one wholly below it stays visible. */
  private _listenViewport(viewport: Rect): void {
    const rect = this._workplaceRect;
    const visible = rect.right >= viewport.left && rect.left <= viewport.right && rect.bottom >= viewport.top;
    if (visible !== this._wasVisible) this._wasVisible = visible;
  }

  /** The tap on the place: its workplace is selected at once and zoomed to right after. */
  onWorkplaceTap(id: string): void {
    const tapped = this.context.placeWithId(id);
    if (tapped?.workplace) this.tapTarget().onTapWorkplace(tapped.workplace);
  }

  /** The bounds of the workplace's largest shape: a later shape at least as wide and as high wins. */
  private _getMaxShapeBoundsByShapeIds(): Rect {
    try {
      const ids = this.workplace?.shapes ?? [];
      if (ids.length === 0) return zeroRect;
      const shapes = this.context.shapesWithIds(ids);
      if (shapes.length === 0) return zeroRect;
      let current = shapes[0].path.bounds;
      for (const shape of shapes) {
        const bounds = shape.path.bounds;
        if (bounds.right - bounds.left >= current.right - current.left && bounds.bottom - bounds.top >= current.bottom - current.top) current = bounds;
      }
      return current;
    } catch {
      return zeroRect;
    }
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  toString(): string {
    return [
      `bounds: ${JSON.stringify(this.bounds)}`,
      `biggestBounds: ${JSON.stringify(this.biggestBounds)}`,
      `isBiggestBounds: ${this.isBiggestBounds}`,
      `isVisible: ${this.isVisible}`,
      `workplaceProfile: ${String(this.workplaceProfile)}`,
      `pendingUsers: ${this.pendingUsers}`,
      `showUserAvatars: ${this.showUserAvatars}`,
      `showCarIcon: ${this.showCarIcon}`,
      `mapWorkplaceColors: ${String(this.mapWorkplaceColors)}`,
    ].join('\n');
  }
}
