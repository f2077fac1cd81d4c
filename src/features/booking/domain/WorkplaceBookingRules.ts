import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';

/** The role that may book flexible offices. */
export const CABINET_USER_ROLE = 'ROLE_CABINET_USER';

type Roles = readonly string[] | null | undefined;
type TeamId = string | null | undefined;

/** Who may book which kind of place, from the signed-in user's roles and team. */
export const WorkplaceBookingRules = {
  /** Whether the user may book this place. */
  workplaceBookable(roles: Roles, teamId: TeamId, workplace: Workplace): boolean {
    switch (workplace.type) {
      case 'flex':
      case 'silent':
        return true;
      case 'teamFlex':
        return teamFlexBookable(teamId, workplace.teamId);
      case 'cabinetFlex':
        return flexCabinetBookable(roles);
      case 'parking':
        return WorkplaceBookingRules.parkingIsBookable(roles);
      default:
        return false;
    }
  },

  /** Whether a kind of place is offered as bookable in the filter lists of a level with these places. */
  filterPlaceBookable(type: WorkplaceType, places: readonly Workplace[], roles: Roles, teamId: TeamId): boolean {
    switch (type) {
      case 'flex':
      case 'silent':
        return true;
      case 'teamFlex':
        // Here a place without a team and a user without a team count as a match.
        return places.some((place) => (place.teamId ?? null) === (teamId ?? null));
      case 'cabinetFlex':
        return flexCabinetBookable(roles);
      default:
        return false;
    }
  },

  /** Parking is for roles that hold "vip", in any letter case. */
  parkingIsBookable(roles: Roles): boolean {
    if (!roles) return false;
    return roles.some((role) => role.toLowerCase().includes('vip'));
  },
} as const;

function teamFlexBookable(userTeamId: TeamId, placeTeamId: TeamId): boolean {
  return placeTeamId !== null && placeTeamId !== undefined && placeTeamId === userTeamId;
}

function flexCabinetBookable(roles: Roles): boolean {
  return roles?.includes(CABINET_USER_ROLE) ?? false;
}
