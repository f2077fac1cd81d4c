import { showPassWarning } from '@/features/access-pass/widgets/passWarningSheet';
import { passScreenServices as passScreenWiring } from '@/features/more/screens/pass/passWiring';

export { cafeScreensServices, promoScreensDeps } from '@/features/cafe-screens/screens/cafeScreensWiring';
export { cafeCheckoutServices } from './cafeCheckoutPort';
export { homeSearchServices } from '@/features/home/screens/search/homeSearchWiring';
export { messengerScreenServices } from '@/features/messenger-screens/screens/messengerScreensWiring';
export { newsScreenServices } from '@/features/news-screens/screens/newsScreensWiring';
export { roomControlScreenServices } from '@/features/room-control-screens/screens/roomControlWiring';
export { servicesScreenServices } from './servicesScreensPort';
export { meetingDetailsServices } from './meetingDetailsPort';

/** The pass page's services, with the access-pass area's warning sheet. */
export const passScreenServices = () => passScreenWiring(showPassWarning);
