/*
 * Turns loosely typed page arguments into typed ones and builds the stores behind the two people
 * pages. The readers check values at run time and fall back to defaults; the create functions then
 * connect a page logic to the app state, sheets and navigation. Each page gets its own new search,
 * and the pair shares one dispose that must be called when the page goes away.
 */
import { t } from '@/core/i18n';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { openAppSettings } from '@/ui/sheets/CameraPermissionBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { OrganizerSelectionLogic, type OrganizerSelectionArgs } from './OrganizerSelectionLogic';
import { ParticipantsSelectionLogic, type ParticipantsSelectionArgs } from './ParticipantsSelectionLogic';
import { PickerSearchLogic } from './PickerSearchLogic';
import { SelectPhonePanel } from './SelectPhonePanel';
import { appState, navigationService, searchUseCase } from '../meetingScreensWiring';

/** A people page's stores, created and disposed together. */
export interface PickerPageStores<L> {
  readonly logic: L;
  readonly search: PickerSearchLogic;
  dispose(): void;
}

/**
 * Stands in for a missing callback, so a page logic can call onDonePress without checking for it.
 */
const ignore = () => {};

/** The participant page's arguments; a page opened without them starts empty and answers nobody. */
export function readParticipantsArgs(args: Record<string, unknown>): ParticipantsSelectionArgs {
  // Entries that are not CustomerProfile instances are dropped one by one, and a value that is no
  // array gives an empty list. A plain object with the same fields does not pass.
  const init = Array.isArray(args.initProfiles) ? args.initProfiles.filter((item): item is CustomerProfile => item instanceof CustomerProfile) : [];
  // Only being a function can be checked at run time; the parameter types come from the cast.
  const onDonePress = typeof args.onDonePress === 'function' ? (args.onDonePress as ParticipantsSelectionArgs['onDonePress']) : ignore;
  const participantsTitle = typeof args.participantsTitle === 'string' ? args.participantsTitle : undefined;
  // Only the literal true switches the contact requirement on; 1 or 'true' leaves it off.
  return { initProfiles: init, onDonePress, participantsTitle, requireContact: args.requireContact === true };
}

/** The organizer page's arguments; without a callback the page answers nobody. */
export function readOrganizerArgs(args: Record<string, unknown>): OrganizerSelectionArgs {
  return { onDonePress: typeof args.onDonePress === 'function' ? (args.onDonePress as OrganizerSelectionArgs['onDonePress']) : ignore };
}

function pageSearch(): PickerSearchLogic {
  // The app state is fetched anew at each read, so a search already open sees a changed user or
  // guest setting. The search use case, in contrast, is fetched once, when the search is built.
  const app = () => appState();
  return new PickerSearchLogic(searchUseCase(), {
    signedIn: () => app().profileState.customerProfile,
    guestsEnabled: () => app().profileState.guestsEnabled,
  });
}

function together<L extends { dispose(): void }>(logic: L, search: PickerSearchLogic): PickerPageStores<L> {
  return {
    logic,
    search,
    dispose: () => {
      // Disposing the search clears its waiting timer, and an answer still on its way is then
      // discarded by the search's isDisposed check.
      search.dispose();
      logic.dispose();
    },
  };
}

/** The participant page's stores over the running app. */
export function createParticipantsPage(args: ParticipantsSelectionArgs): PickerPageStores<ParticipantsSelectionLogic> {
  const logic = new ParticipantsSelectionLogic(args, () => appState(), {
    // The sheet's close function serves as onConfirm, so pressing Done closes the sheet with the
    // chosen number as its answer.
    choosePhone: (phones) => showZelmarBottomSheet<string>((close) => <SelectPhonePanel phones={phones} onConfirm={close} />),
    showContactsPermissionNotice: () =>
      void showZelmarBottomSheet(() => <NotificationPanel title={t('commonAttention')} text={t('colleaguesRequestPermissions')} buttonText={t('commonToSettings')} afterClose={() => void openAppSettings()} />),
    showNoContactNotice: () => void showZelmarBottomSheet(() => <NotificationPanel title={t('commonAttention')} text={t('guestsNoContact')} buttonText={t('okay')} />),
    close: () => navigationService().pop(),
  });
  return together(logic, pageSearch());
}

/** The organizer page's stores over the running app. */
export function createOrganizerPage(args: OrganizerSelectionArgs): PickerPageStores<OrganizerSelectionLogic> {
  const logic = new OrganizerSelectionLogic(args, () => appState(), () => navigationService().pop());
  return together(logic, pageSearch());
}
