/*
 * Connects the map's stores to the app's shared bottom sheets, so the stores can ask for a sheet
 * through plain callbacks and need no UI imports. Texts are looked up when a sheet is opened, not
 * when the module loads, so they follow the language of that moment.
 */
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { ErrorPanel } from '@/ui/panels/ErrorPanel';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { t } from '@/core/i18n';

import type { SectorLogicScreens } from '../state/SectorLogic';
import type { WorkplaceLogicScreens } from '../state/WorkplaceLogic';

/** The error sheet of the map stores: "Oops :(" with the message and "Okay". */
export function showErrorPanel(message: string): void {
  void showZelmarBottomSheet((close) => <ErrorPanel message={message} onOkay={() => close()} />, { isScrollControlled: true, topRadius: 24 });
}

/** The sheets of the place store. */
export const workplaceSheets: Omit<WorkplaceLogicScreens, 'openBookingScreen'> = {
  openSheet: (blocks) => openBottomSheet(blocks),
  locationError: (message) => openBottomSheet([{ title: t('errorTitle'), message, buttonText: t('okay') }]),
  networkWarning: (options) => void openNetworkWarningBottomSheet(options),
};

/**
 * Pick limits this object to showError; the other members of SectorLogicScreens have to come from
 * whoever assembles the full set.
 */
export const sectorSheets: Pick<SectorLogicScreens, 'showError'> = {
  showError: showErrorPanel,
};
