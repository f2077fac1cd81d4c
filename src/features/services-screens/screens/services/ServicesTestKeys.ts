/** Stable keys of the services tab's elements. */
export const ServicesTestKeys = {
  screen: 'servicesScreen',
  searchField: 'searchField',
  servicesHeader: 'servicesHeader',
  servicesStrip: 'servicesStrip',
  lastBookingService: 'lastBookingService',
  lastMeetingService: 'lastMeetingService',
  noBookings: 'servicesNoBookings',
  searchResults: 'servicesSearchResults',
  // Takes the service type, so the key doesn't change with the language of the name.
  searchService: (type: string) => `searchService_${type}`,
  // Built from the name: types sharing one share the key, and a nameless type gives
  // "searchTicket_".
  searchTicket: (name: string) => `searchTicket_${name}`,
  uniqueTicketList: 'uniqueTicketList',
  ticketTypesFailed: 'ticketTypesFailed',
  ticketTypesRetry: 'ticketTypesRetryButton',
  // Its own prefix keeps a strip tile apart from the search row of the same name.
  uniqueTicket: (name: string) => `uniqueTicket_${name}`,
  residentLockers: 'residentLockersButton',
  courierLockers: 'courierLockersButton',
} as const;
