/** The names of the live-event channels. */
export const CentrifugeChannels = {
  /** The order changes of one user. */
  cafeOrders(userId: string): string {
    return `cafe:order_changes_of_user#${userId}`;
  },
  parking: 'parking:messages',
  sectorHardware: 'unit_manager',
  ticketComments: 'common_request:messages',
} as const;
