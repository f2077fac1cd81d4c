/*
 * Feeds a meeting's conference data and the clipboard to the inherited link logic, which provides
 * the password, the copying and its message; only the recording of the panel is added here.
 */
import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { Meta } from '@/features/meetings/domain/MeetingMeta';
import { ConferenceLinkLogic } from '@/features/meetings/state/ConferenceLinkLogic';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

/** The meeting's video conference: its password, when it has one, and its link copied to the clipboard. */
export class ConferenceLogic extends ConferenceLinkLogic {
  constructor(
    readonly meeting: Meeting | undefined,
    private readonly services: { clipboard: Clipboard; recordPanel(control: MeetingHardwareControls): void },
  ) {
    super('ConferenceLogic', services.clipboard);
  }

  /**
   * Read afresh on each access; undefined without a meeting, null when the meeting carries no
   * conference data.
   */
  protected get conferenceMeta(): Meta | null | undefined {
    return this.meeting?.meta;
  }

  openPanel(): void {
    this.services.recordPanel(MeetingHardwareControls.hardware_conference);
  }
}
