import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { InviteDetailsScreenServices } from './details/InviteDetailsScreen';
import type { GuestsFormScreenServices } from './form/GuestsServiceScreen';
import type { MyInvitationsLogic } from './invitations/MyInvitationsLogic';

/** What the guest screens are built with over the running app. */
export interface GuestScreenServices extends GuestsFormScreenServices, InviteDetailsScreenServices {
  createInvitationsLogic(): MyInvitationsLogic;
}

/** The invitation form, an invitation's details and the user's invitations, each fetched when first opened. */
export function registerGuestScreens(services: () => Promise<GuestScreenServices>): void {
  registerLazyRoute(RouteNames.guestService, () => Promise.all([import('./form/GuestsServiceScreen'), services()]).then(([m, s]) => m.createGuestsServiceScreen(s)));
  registerLazyRoute(RouteNames.inviteDetails, () => Promise.all([import('./details/InviteDetailsScreen'), services()]).then(([m, s]) => m.createInviteDetailsScreen(s)));
  registerLazyRoute(RouteNames.moreMyInvitations, () =>
    Promise.all([import('./invitations/MyInvitationsScreen'), services()]).then(([m, s]) => m.createMyInvitationsScreen(() => s.createInvitationsLogic())),
  );
}
