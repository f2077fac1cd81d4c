import { action, makeObservable } from 'mobx';

import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { PanelType } from '../../domain/PanelType';
import type { PanelWorkplaceContext } from './PanelWorkplaceContext';
import type { WorkplaceOccupancyLogic } from './WorkplaceOccupancyLogic';

/** The panel's tabs. */
export const PanelTab = { about: 0, timetable: 1 } as const;

/**
 * The call address of a stored number: its digits after one "+", whether or not the number was
 * stored with one; blanks, brackets and dashes are left out.
 */
export function telUri(phone: string): string {
  return `tel:+${phone.replace(/[^0-9]/g, '')}`;
}

/** The mail address as the one path of a "mailto" address: nothing in it can add a subject, a body or other recipients. */
export function mailtoUri(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/**
 * The person row of the workplace panel: the card of the booking's person growing the panel, and
 * its chat, call and mail; and whether the cabinet's equipment control is offered.
 */
export class WorkplacePersonLogic {
  constructor(
    private readonly context: PanelWorkplaceContext,
    private readonly occupancy: WorkplaceOccupancyLogic,
    /** The panel's tab shown now. */
    private readonly selectedTab: () => number,
  ) {
    makeObservable(
      this,
      {
        onExpandBookInfo: action('_WorkplacePersonLogic.onExpandBookInfo'),
      },
      { name: 'WorkplacePersonLogic' },
    );
  }

  /** The card of the booking's person opened or closed: the panel grows with it, or goes back. */
  onExpandBookInfo(expanded: boolean): void {
    const onTimetable = this.selectedTab() === PanelTab.timetable;
    if (!expanded && onTimetable) return;
    const panels = this.context.stores().panelControlState;
    const target = expanded ? (onTimetable ? 1.0 : 0.8) : panels.snapPointsOf(PanelType.workplace).midPosition;
    panels.updatePanelHeight(PanelType.workplace, target, expanded).catch((error: unknown) => logger.error('The workplace panel could not move', error));
  }

  /** The chat with the person, or why there is none. */
  onChatButtonTap(profile: CustomerProfile): void {
    if (!this.occupancy.chatsEnabled) {
      this.context.services.sheets.open([{ title: t('chatsDisabledTitle'), message: t('chatsDisabledDescription'), buttonText: t('okay') }]);
      return;
    }
    this.context.services.openChat(profile.id);
  }

  /** Calls the person; nothing without a number. */
  async callContact(profile: CustomerProfile): Promise<void> {
    const phone = profile.phone?.trim();
    if (!phone || phone.replace(/[^0-9]/g, '') === '') return;
    await this.context.services.openUrl(telUri(phone));
  }

  /** Writes to the person; nothing without an address. */
  async emailContact(profile: CustomerProfile): Promise<void> {
    const email = profile.email?.trim();
    if (!email) return;
    await this.context.services.openUrl(mailtoUri(email));
  }
}
