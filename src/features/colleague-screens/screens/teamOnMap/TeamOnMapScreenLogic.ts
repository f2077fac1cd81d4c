import { action, computed, makeObservable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { compareByCodeUnits } from '@/core/utils/math';
import { logger, type Logger } from '@/core/utils/logger';
import type { ColleaguesUseCase } from '@/features/colleagues/domain/ColleaguesUseCase';
import { isCurrentUser } from '@/features/colleagues/domain/search/isCurrentUser';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapState } from '@/features/buildings/state/MapState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';

export interface TeamOnMapStores {
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'selectedTeam' | 'setSelectedProfile'>;
  readonly contactState: Pick<ContactState, 'teamsLevels' | 'getProfilesListFromUidList'>;
  readonly mapState: Pick<MapState, 'pendingData' | 'allWorkplaces'>;
  readonly profileState: Pick<ProfileState, 'customerProfile'>;
}

export interface TeamOnMapScreenLogicOptions {
  stores: () => TeamOnMapStores;
  mapUseCase: () => Pick<MapUseCase, 'getBuilding' | 'getLevelMap' | 'getWorkplaceById'>;
  mapInteraction: () => Pick<MapInteractionUseCase, 'additionalMapAction'>;
  colleaguesUseCase: () => Pick<ColleaguesUseCase, 'saveViewedProfile'>;
  routes: { openColleagueProfile(): void; close(): void };
  log?: Pick<Logger, 'error'>;
}

/**
 * The store of a team on the map: the team's places that can be found, the building and the one
 * floor of the first of them, that floor's plan and the zoom to the team's places on it, and the
 * members in name order. Loading always ends, also when no place or floor can be found.
 */
export class TeamOnMapScreenLogic extends BaseLogic {
  protected override readonly logicName = 'TeamOnMapScreenLogic';
  private _isLoading = true;
  private _teamBuilding: Building | undefined = undefined;
  private _teamWorkplaces: readonly Workplace[] | undefined = undefined;
  private _teamLevel: Level | undefined = undefined;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly options: TeamOnMapScreenLogicOptions) {
    super();
    this.log = options.log ?? logger;
    makeObservable<this, '_isLoading' | '_teamBuilding' | '_teamWorkplaces' | '_teamLevel' | 'setLevel' | 'setWorkplaces' | 'setBuilding' | 'endLoading'>(this, {
      _isLoading: observableRef,
      _teamBuilding: observableRef,
      _teamWorkplaces: observableRef,
      _teamLevel: observableRef,
      selectedTeam: computed,
      isLoading: computed,
      floor: computed,
      showMap: computed,
      membersList: computed,
      setLevel: action('_TeamOnMapScreenLogic._initLevel'),
      setWorkplaces: action('_TeamOnMapScreenLogic._getTeamWorkplace'),
      setBuilding: action('_TeamOnMapScreenLogic._getBuilding'),
      endLoading: action('_TeamOnMapScreenLogic._init'),
    });
  }

  private get stores(): TeamOnMapStores {
    return this.options.stores();
  }

  get selectedTeam(): Team | undefined {
    return this.stores.colleaguesScreenState.selectedTeam;
  }

  get isLoading(): boolean {
    return this._isLoading || this.stores.mapState.pendingData;
  }

  get floor(): string {
    return this._teamLevel?.name ?? '';
  }

  get mapZoomLevel(): Level | undefined {
    return this._teamLevel;
  }

  get mapZoomWorkplaces(): readonly Workplace[] | undefined {
    return this._teamWorkplaces;
  }

  get building(): Building | undefined {
    return this._teamBuilding;
  }

  /** The floor and the places are known (no places found counts as known). */
  get showMap(): boolean {
    return this._teamLevel !== undefined && this._teamWorkplaces !== undefined;
  }

  /** The members the directory knows, the lead among them, by full name in code-unit order. */
  get membersList(): readonly CustomerProfile[] {
    const team = this.selectedTeam;
    if (!team) return [];
    return [...this.stores.contactState.getProfilesListFromUidList(team.members)].sort((a, b) => compareByCodeUnits(a.fullName ?? '', b.fullName ?? ''));
  }

  /** Whether the row is the signed-in user's own (it does not open a profile). */
  isCurrentUser(profile: CustomerProfile): boolean {
    return isCurrentUser(profile, this.stores.profileState.customerProfile ?? undefined);
  }

  /**
   * The team's floor and places, one look-up after another: the floor the directory gives for
   * the team, else the floor of its first place that can be found; then that floor's plan and the
   * zoom to the places on it, unless the screen was closed meanwhile.
   */
  async init(): Promise<void> {
    try {
      const team = this.selectedTeam;
      if (!team) return;
      this.setLevel(this.stores.contactState.teamsLevels.get(team.id));
      const ids = team.workplaces ?? [];
      if (ids.length > 0) {
        const found: Workplace[] = [];
        for (const id of ids) {
          const place = await this._fetchWorkplace(id);
          if (place) found.push(place);
        }
        this.setWorkplaces(found);
        const first = found[0];
        if (first) {
          const building = await this.options.mapUseCase().getBuilding(first.buildingId);
          const level = this._teamLevel ?? building?.levels.find((candidate) => candidate.workplaces.some((place) => place.id === first.id));
          this.setBuilding(building, level);
        }
        if (this._teamLevel) await this.options.mapUseCase().getLevelMap(this._teamLevel);
      }
      const level = this._teamLevel;
      const places = this._teamWorkplaces;
      if (this.showMap && level && places && !this.isDisposed) {
        this.options.mapInteraction().additionalMapAction(level, { workplaces: places });
      }
    } catch (error) {
      this.log.error('The team’s places could not be shown', error);
    } finally {
      this.endLoading();
    }
  }

  /** A place from the loaded buildings, else from the server; none when it cannot be found. */
  async _fetchWorkplace(id: string): Promise<Workplace | undefined> {
    const loaded = this.stores.mapState.allWorkplaces().find((place) => place.id === id);
    if (loaded) return loaded;
    try {
      return await this.options.mapUseCase().getWorkplaceById(id);
    } catch (error) {
      this.log.error('A team place could not be found', error);
      return undefined;
    }
  }

  async onCustomerTap(profile: CustomerProfile): Promise<void> {
    this.stores.colleaguesScreenState.setSelectedProfile(profile);
    await this.options.colleaguesUseCase().saveViewedProfile(profile);
    this.options.routes.openColleagueProfile();
  }

  onCloseTeamScreenButtonTap(): void {
    this.options.routes.close();
  }

  private setLevel(level: Level | undefined): void {
    this._teamLevel = level;
  }

  private setWorkplaces(places: readonly Workplace[]): void {
    this._teamWorkplaces = places;
  }

  private setBuilding(building: Building | undefined, level: Level | undefined): void {
    this._teamBuilding = building;
    this._teamLevel = level;
  }

  private endLoading(): void {
    this._isLoading = false;
  }
}
