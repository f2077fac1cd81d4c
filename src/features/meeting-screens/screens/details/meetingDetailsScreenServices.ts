import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

import type { RoomImageHost } from './MeetingDetailsLogic';
import type { MeetingDetailsServices } from './MeetingDetailsServices';

/** What the details page is built with: its store's services, the conference block's, and the host of the room pictures. */
export interface MeetingDetailsScreenServices {
  details: MeetingDetailsServices;
  conference: { meetings: Pick<MeetingUseCase, 'getMeeting'>; clipboard: Clipboard };
  imageHost(): RoomImageHost;
}
