import { openCafeChoice } from '@/features/cafe-screens/screens/cafeScreensWiring';
import { servicesScreenServices as servicesScreensOver } from '@/features/services-screens/screens/servicesScreensWiring';
import { TicketTypeStrip } from '@/features/ticket-screens/widgets/TicketTypeStrip';

export { meetingRoomServices } from '@/features/services-screens/screens/servicesScreensWiring';

/** The services screens' services, with the cafe choice and the tickets' request-type strip, which the services screens may not import. */
export const servicesScreenServices = () => servicesScreensOver({ chooseCafe: () => openCafeChoice(), ticketStrip: TicketTypeStrip });
