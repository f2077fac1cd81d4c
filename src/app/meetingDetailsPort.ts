import { meetingDetailsScreenServices } from '@/features/meeting-screens/screens/details/meetingDetailsWiring';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

import { meetingRoomServices } from './servicesScreensPort';

/** The meeting details page's services, with the office services for its room and the cafe choice (which comes with its code), which the meeting screens may not import. */
export const meetingDetailsServices = () =>
  meetingDetailsScreenServices({
    roomServices: meetingRoomServices,
    openCafeChoice: () => void loadSplitModule(() => import('@/features/cafe-screens/screens/cafeScreensWiring')).then((m) => m.openCafeChoice()),
  });
