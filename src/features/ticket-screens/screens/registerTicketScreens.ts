/*
 * Registers three lazy routes. Calling a route's loader starts the import of its screen module and
 * the loading of the services side by side, then passes both to the module's own factory.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute, type RouteScreen } from '@/core/navigation/routeRegistry';

import type { TicketScreenServices } from './ticketScreenServices';

/** The ticket routes; their code and services are fetched when one is first opened. */
export function registerTicketScreens(loadServices: () => Promise<TicketScreenServices>): void {
  // Only builds the loader and starts nothing. If either load fails, the joined promise rejects
  // and make is not run.
  const route = <M>(load: () => Promise<M>, make: (module: M, services: TicketScreenServices) => RouteScreen) => () =>
    Promise.all([load(), loadServices()]).then(([module, services]) => make(module, services));
  registerLazyRoute(RouteNames.moreMyTickets, route(() => import('./myTickets/MyTicketsScreen'), (m, s) => m.createMyTicketsScreen(s)));
  registerLazyRoute(RouteNames.createTicket, route(() => import('./create/CreateTicketScreen'), (m, s) => m.createCreateTicketScreen(s)));
  registerLazyRoute(RouteNames.ticketDetails, route(() => import('./details/TicketDetailsScreen'), (m, s) => m.createTicketDetailsScreen(s)));
}
