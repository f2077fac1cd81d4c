/*
 * Builds the set of callbacks through which service tiles open their choice sheets. The callbacks
 * that show a sheet discard what showZelmarBottomSheet returns, so a choice comes back only
 * through the handlers passed into the panel. The cafe choice is not built here but handed in and
 * passed on.
 */
import { t } from '@/core/i18n';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import type { FavServiceLogic } from '../../screens/services/FavServiceLogic';
import type { ServiceTileSheets } from '../../screens/services/ServiceTileActions';
import { ChooseCafeOrdersPanel, ChooseInvitesPanel, ChooseLockerPanel, ChooseMeetingPanel, ChooseWorkplacePanel } from './ChoosePanels';

/** The choose sheets of the tiles, over the map screen's tile store; the cafe choice comes with the cafe area. */
export function createChooseSheets(logic: FavServiceLogic, chooseCafe: () => void): ServiceTileSheets {
  return {
    // The places and descriptions come from the caller. The wrapper around close keeps the panel's
    // callback arguments from reaching the sheet.
    chooseWorkplace: (places, descriptions, onChoose) =>
      void showZelmarBottomSheet((close) => <ChooseWorkplacePanel places={places} descriptions={descriptions} close={() => close()} onChoose={onChoose} />, { scrollContent: false }),
    // Unlike the workplace and locker panels, this one gets the store instead of a ready list.
    chooseMeeting: (onChoose, onCreate) =>
      void showZelmarBottomSheet((close) => <ChooseMeetingPanel logic={logic} close={() => close()} onChoose={onChoose} onCreate={onCreate} />, { scrollContent: false }),
    chooseCafeOrder: (onChoose, onCreate) =>
      void showZelmarBottomSheet((close) => <ChooseCafeOrdersPanel logic={logic} close={() => close()} onChoose={onChoose} onCreate={onCreate} />, {
        isScrollControlled: true,
        scrollContent: false,
      }),
    chooseLocker: (lockers, onChoose) => void showZelmarBottomSheet((close) => <ChooseLockerPanel lockers={lockers} close={() => close()} onChoose={onChoose} />, { scrollContent: false }),
    chooseInvite: (onChoose, onCreate) =>
      void showZelmarBottomSheet((close) => <ChooseInvitesPanel logic={logic} close={() => close()} onChoose={onChoose} onCreate={onCreate} />, { scrollContent: false }),
    // The general text stands in only for a null or undefined message; an empty string would be
    // shown as it is.
    inviteNotLoaded: (message) => void showZelmarBottomSheet(() => <NotificationPanel title={t('commonError')} text={message ?? t('guestsInviteLoadFailed')} buttonText={t('okay')} />),
    chooseCafe,
  };
}
