/*
 * Works out the colours of one drawn place in three settings: on its own, as part of a team, and
 * on a colleague's map. MapWorkplaceLogic creates one object of each class for the same context
 * and place and picks which result to draw, so the order between the settings is decided there and
 * only the order within a setting here. The getters read the stores each time they are computed,
 * which lets MobX track just the values a result used. Nothing here subscribes by itself, so there
 * is nothing to dispose.
 */
import { computed, makeObservable } from 'mobx';

import { parseColor, toColor } from '@/features/buildings/domain/models/colorText';
import type { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';

import type { LevelPlace } from '@/features/buildings/domain/models/LevelMap';
import {
  BookedPlaceColor,
  FilteredWorkplaceColors,
  MapWorkplaceColors,
  TeamWorkplaceColors,
  filterColorOfText,
  sameDrawnColors,
  type MapPlaceColors,
} from '../domain/MapPlaceColors';
import type { MapPlaceContext } from './MapPlaceContext';

/**
 * Each computation builds a new colour object, so MobX's default identity check would report a
 * change every time. Comparing the drawn colours keeps observers from running again when the
 * result looks the same.
 */
const colorsEqual = { equals: (a: MapPlaceColors, b: MapPlaceColors) => sameDrawnColors(a, b) };

/** The normal, booked and selected colours of one drawn place. */
export class WorkplaceColorLogic {
  constructor(
    private readonly context: MapPlaceContext,
    private readonly place: LevelPlace,
  ) {
    // Only the three results are cached. The helper getters stay plain, and what they read is
    // tracked by whichever computed calls them.
    makeObservable(
      this,
      {
        mapWorkplaceColors: computed(colorsEqual),
        bookedPlaceColors: computed(colorsEqual),
        selectedPlaceColor: computed(colorsEqual),
      },
      { name: '_WorkplaceColorLogic' },
    );
  }

  private get _workplaceNull(): boolean {
    return this.place.workplace === null;
  }

  get _workplaceColors(): WorkplaceColors | undefined {
    const workplace = this.place.workplace;
    return workplace === null ? undefined : this.context.typeColors(workplace.type);
  }

  /**
   * Looks in customerBookedToday, whereas the badge rules in MapWorkplaceLogic look in
   * customerBookedOnFilterDay, so colour and badge can give different answers for one place.
   */
  get _isBookedByCurrentUser(): boolean {
    const workplace = this.place.workplace;
    return workplace !== null && this.context.customerBookedToday.has(workplace.id);
  }

  /**
   * The filter set is keyed by the place's id, while the booking sets are keyed by the workplace's
   * id; the two must not be swapped.
   */
  get _isFiltered(): boolean {
    return !this._workplaceNull && this.context.filteredPlaceIds.has(this.place.id);
  }

  /**
   * The flags are positional: the first is true for a highlighted place, the second is false here
   * for a shape without a workplace, and the third marks the user's own booking.
   */
  private get _mapPlaceColors(): MapWorkplaceColors {
    return new MapWorkplaceColors(this._workplaceColors, false, !this._workplaceNull, this._isBookedByCurrentUser, this.context.theme);
  }

  /** The base colours: a filter result in the kind's fill, else the kind's colours. */
  get mapWorkplaceColors(): MapPlaceColors {
    // The filter is tested first, so a filter result that the user has booked is drawn as a filter
    // result, without the own-booking colours.
    if (this._isFiltered) {
      const text = this._workplaceColors?.stringFillColor;
      return new FilteredWorkplaceColors(text === null || text === undefined ? null : toColor(text), false);
    }
    return this._mapPlaceColors;
  }

  /** A place booked by somebody else: the company's booked colours (the user's own place stays theirs). */
  get bookedPlaceColors(): MapPlaceColors {
    const profile = this.context.stores().profileState;
    // A filter result that is booked takes its fill from the company's booked colour instead of
    // the kind's, and is the one case that passes true as the second argument.
    if (this._isFiltered) return new FilteredWorkplaceColors(filterColorOfText(profile.bookedFeelColor), true);
    if (this._isBookedByCurrentUser) return this._mapPlaceColors;
    return new BookedPlaceColor(profile.bookedFeelColor, profile.bookedStrokeColor);
  }

  /**
   * Neither the filter nor the user's own booking matters here, so selected places of one kind
   * look alike. MapWorkplaceLogic asks for this only once it has found a workplace, which is why
   * the second flag can be a fixed true.
   */
  get selectedPlaceColor(): MapPlaceColors {
    return new MapWorkplaceColors(this._workplaceColors, true, true, false, this.context.theme);
  }

  toString(): string {
    return [`mapWorkplaceColors: ${String(this.mapWorkplaceColors)}`, `bookedPlaceColors: ${String(this.bookedPlaceColors)}`, `selectedPlaceColor: ${String(this.selectedPlaceColor)}`].join('\n');
  }
}

/** A place in team colours: the selected team's on a team screen, else the place's team's. */
export class TeamWorkplaceColorLogic {
  /**
   * isTeamOnMap is a plain field fixed at construction, not an observed value; switching between
   * the two sources of team colours takes a new object.
   */
  constructor(
    private readonly context: MapPlaceContext,
    private readonly place: LevelPlace,
    private readonly isTeamOnMap: boolean,
  ) {
    makeObservable(this, { teamColors: computed(colorsEqual) }, { name: '_TeamWorkplaceColorLogic' });
  }

  private get _teamId(): string {
    return this.context.stores().colleaguesScreenState.selectedTeam?.id ?? '';
  }

  private get _teamTheme() {
    const teamId = this._teamId;
    // Only places of the selected team get a theme. A shape without a workplace yields undefined
    // here, which never equals the string id.
    if (this.place.workplace?.teamId !== teamId) return undefined;
    return this.context.stores().peopleLayerState.teamThemes.get(teamId);
  }

  private get _workplaceTeamTheme() {
    return this.context.stores().peopleLayerState.workplaceTeamTheme.get(this.place.id);
  }

  private get _teamFillColor(): number | null {
    const theme = this.isTeamOnMap ? this._teamTheme : this._workplaceTeamTheme;
    const text = theme?.backgroundColor;
    return text === null || text === undefined ? null : parseColor(text);
  }

  private get _teamStrokeColor(): number | null {
    if (this.isTeamOnMap) {
      const text = this._teamTheme?.strokeColor;
      return text === null || text === undefined ? null : parseColor(text);
    }
    // This theme already holds its stroke as a number, so it is not parsed, unlike the stroke text
    // of the selected team's theme.
    return this._workplaceTeamTheme?.teamStrokeColor ?? null;
  }

  private get _isFiltered(): boolean {
    // On a team screen filter results are not marked, and since the flag is tested first, the
    // filter set is not even watched there.
    if (this.isTeamOnMap || this.place.workplace === null) return false;
    return this.context.filteredPlaceIds.has(this.place.id);
  }

  get teamColors(): MapPlaceColors {
    // A filter result keeps the team's fill but passes no team stroke. Without a theme, fill and
    // stroke are both null.
    if (this._isFiltered) return new FilteredWorkplaceColors(this._teamFillColor, false);
    return new TeamWorkplaceColors(this._teamFillColor, this._teamStrokeColor);
  }

  toString(): string {
    return `teamColors: ${String(this.teamColors)}`;
  }
}

/** On a colleague's map: the colleague's booked place highlighted, every other place grey. */
export class UserOnMapColorLogic {
  constructor(
    private readonly context: MapPlaceContext,
    private readonly place: LevelPlace,
  ) {
    makeObservable(this, { mapWorkplaceColors: computed(colorsEqual), showAvatar: computed }, { name: '_UserOnMapColorLogic' });
  }

  private get _bookingWorkplaceId(): string {
    return this.context.stores().colleaguesScreenState.selectedUserBooking?.workplaceId ?? '';
  }

  private get _bookedByUser(): boolean {
    const workplace = this.place.workplace;
    return workplace !== null && workplace.id === this._bookingWorkplaceId;
  }

  get mapWorkplaceColors(): MapPlaceColors {
    const workplace = this.place.workplace;
    const colors = workplace === null ? undefined : this.context.typeColors(workplace.type);
    const booked = this._bookedByUser;
    // One test sets both flags: if the selected booking is for workplace 7, the shapes of 7 get
    // true and true, and all others false and false. The last flag stays false, so the user's own
    // bookings do not show on this map.
    return new MapWorkplaceColors(colors, booked, booked, false, this.context.theme);
  }

  /**
   * Uses the same test as the highlight, so the avatar and the highlighted colours belong to the
   * same place.
   */
  get showAvatar(): boolean {
    return this._bookedByUser;
  }

  toString(): string {
    return [`mapWorkplaceColors: ${String(this.mapWorkplaceColors)}`, `showAvatar: ${this.showAvatar}`].join('\n');
  }
}
