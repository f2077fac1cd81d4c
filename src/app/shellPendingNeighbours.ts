import { logger } from '@/core/utils/logger';

/**
 * What the tab bar shells call of areas that are not built yet: what each call will do and which
 * subsystem brings it. Until then each stands in with a neutral answer and logs once, at debug
 * level, the first time it is called. When an area lands, its entries go from here and the shell's
 * wiring (shellServices.ts) calls the real service in their place.
 */
export interface ShellPendingNeighbour {
  readonly does: string;
  readonly broughtBy: string;
}

const by = {
  floorMap: 'floor map view and QR routing (subsystem 8)',
  news: 'events, news and stories (subsystem 12)',
  colleagues: 'colleagues and contacts (subsystem 13)',
  meetings: 'meetings and meeting-room booking (subsystem 14)',
  cafe: 'cafe catalogue and cart (subsystem 16)',
  services: 'services tab, drinks and assistant requests (subsystem 18)',
  tickets: 'service tickets (subsystem 19)',
  guests: 'guests and invitations (subsystem 20)',
  lockers: 'lockers and parking places (subsystem 21)',
  chats: 'messenger screens (subsystem 22)',
  more: 'more tab and personal passes (subsystem 23)',
} as const;

export const shellPendingNeighbours = {
  // Start-up loading
  getCompanyUserList: { does: 'loads the colleague directory the chat maps its users to (personal-chat snacks need it)', broughtBy: by.colleagues },
  initColleagues: { does: 'loads the colleagues, teams and team colours', broughtBy: by.colleagues },
  initViewedProfiles: { does: 'restores the recently viewed colleagues', broughtBy: by.colleagues },
  initPeopleLayer: { does: 'restores the people layer of the map with the teams', broughtBy: by.floorMap },
  initLockers: { does: 'loads the cabinets and lockers', broughtBy: by.lockers },
  getUserLockerReservations: { does: "loads the user's locker reservations", broughtBy: by.lockers },
  updateLockersReserve: { does: "reloads the lockers of the current level's cabinets", broughtBy: by.lockers },
  parseBarcodeLink: { does: 'routes a deep link or scanned text (cafe, place, room, level, room equipment)', broughtBy: by.floorMap },
  loadCustomerMeetings: { does: "loads the user's meetings of today and the next two days", broughtBy: by.meetings },
  dropEndedMeetings: { does: "drops the user's meetings that have ended", broughtBy: by.meetings },
  getPreviewCompanyEvents: { does: 'loads the news preview of the home tab', broughtBy: by.news },
  updateNotifications: { does: 're-reads the feed of received pushes into the news store', broughtBy: by.news },
  setEventAllPage: { does: 'opens the events screen on its news page', broughtBy: by.news },
  activeOrders: { does: "tells the user's active cafe orders", broughtBy: by.cafe },
  getAllOrders: { does: "loads the user's cafe orders", broughtBy: by.cafe },
  getCafeSettings: { does: 'loads the cafe (kitchen) settings', broughtBy: by.cafe },
  clearSelectedMenuItem: { does: "clears the cafe's selected menu product", broughtBy: by.cafe },
  openCafeChoice: { does: 'opens the cafe choice sheet', broughtBy: by.cafe },
  getActiveInvites: { does: "loads the user's current guest invitations", broughtBy: by.guests },
  initFavServices: { does: 'restores the favourite-service tiles', broughtBy: by.services },
  ticketTypes: { does: "tells the current building's service request types", broughtBy: by.services },
  setTicketTypeId: { does: 'preselects a request type for the request form', broughtBy: by.tickets },
  // The employee shell
  resetZoom: { does: 'returns the floor map to its full view', broughtBy: by.floorMap },
  accessPass: { does: 'runs the Bluetooth access pass (only in the brand that offers it)', broughtBy: by.more },
  // Routes opened by the shells whose screens are not built yet
  routeScreens: { does: 'the screens of "chats", "chat", "companyEvents", "moreMyTickets", "cafe" and the More-tab pages', broughtBy: `${by.chats}, ${by.news}, ${by.tickets}, ${by.cafe}, ${by.more}` },
} as const satisfies Record<string, ShellPendingNeighbour>;

export type ShellPendingNeighbourName = keyof typeof shellPendingNeighbours;

const reported = new Set<ShellPendingNeighbourName>();

/** The stand-in of a pending neighbour: answers with `answer` and logs once that it is not built yet. */
export function pendingShellCall<A extends unknown[], R>(name: ShellPendingNeighbourName, answer: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    if (!reported.has(name)) {
      reported.add(name);
      const neighbour = shellPendingNeighbours[name];
      logger.debug(`Not built yet: ${name} (${neighbour.does}; comes with ${neighbour.broughtBy})`);
    }
    return answer(...args);
  };
}
