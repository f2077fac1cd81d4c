/*
 * Connects the meeting form to the running app: its use cases, bottom sheets, toast and navigation
 * are wrapped as one services object, which is handed to the form's store together with the app
 * state, clock, formatter and zones. The store therefore reaches sheets and screens only through
 * plain functions, which tests can replace. Sheets give their answer through the promise they
 * return, while the selection screens give theirs through a callback.
 */
import { appConfig } from '@/core/config/AppConfig';
import { currentLocale, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import type { Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { ConfirmPanel } from '@/ui/panels/ConfirmPanel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { phoneGuestDomain } from '../../domain/phoneGuests';
import { AddedMeetingProfiles } from './AddedMeetingProfiles';
import { MeetingCreationLogic } from './MeetingCreationLogic';
import type { MeetingFormArgs, MeetingFormServices } from './MeetingFormServices';
import { RecurrenceEditPanel } from './RecurrenceEditPanel';
import { RecurrenceSelection, type RecurrenceChoice } from './RecurrenceSelection';
import { analyticsTracker, appState, bookingUseCase, calendarUseCase, globalToastUseCase, guestsInvitesUseCase, meetingUseCase, navigationService, timezoneUtil } from '../meetingScreensWiring';

/** The meeting form's services over the running app. */
export function meetingFormServices(clock: Clock): MeetingFormServices {
  // `meetingUseCase()`, `analyticsTracker()` and the two brand values are read once, when this
  // object is built; the use cases inside arrow functions are looked up again at each call.
  return {
    meetingUseCase: meetingUseCase(),
    loadCustomerMeetings: () => calendarUseCase().loadCustomerMeetings(),
    refreshLevelMeetings: () => bookingUseCase().getCurrentMapLevelMeetings({ setLoadData: false }),
    createInvite: (request) => guestsInvitesUseCase().createInvite(request),
    analytics: analyticsTracker(),
    sheets: {
      // Title and message fall back separately, so a refusal with only a message keeps the default
      // title. The event is logged only when no message was given, as when `meetingFormErrorText`
      // returns an empty object.
      error: ({ title, message, details }) =>
        openBottomSheet([{ title: title ?? t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }], {
          logEvent: message === undefined ? BottomSheetEvents.bottom_sheet_error : undefined,
        }),
      chooseRecurrence: (choices, endDate, interval) =>
        showZelmarBottomSheet<RecurrenceChoice>((close) => <RecurrenceSelection intervals={choices} endDate={endDate} interval={interval} onDone={close} clock={clock} />, {
          isScrollControlled: true,
        }),
      // The panel's boolean is passed on as it comes, unlike the next sheet's answer, which is
      // reduced to true or false.
      chooseRecurrenceEdit: () =>
        showZelmarBottomSheet<boolean>((close) => (
          <RecurrenceEditPanel title={t('meetingEditRecurrenceTitle')} thisItemLabel={t('meetingEditThisItem')} allItemsLabel={t('meetingEditAllItems')} close={close} />
        )),
      // Only an explicit yes counts as staying; a result other than `true` becomes `false`.
      askStayAsParticipant: () =>
        showZelmarBottomSheet<boolean>((close) => (
          <ConfirmPanel title={t('meetingChangeOrganizerTitle')} subtitle={t('meetingChangeOrganizerDescription')} onYes={() => close(true)} onNo={() => close(false)} />
        )).then((stay) => stay === true),
      // Both maps are keyed by the same `title`, which ties the text to the row of profiles;
      // change the two keys together.
      successToast: (title, text, organizer, participants) =>
        globalToastUseCase().setToast(t('commonThankYou'), new Map([[title, text]]), {
          showHeader: true,
          otherContent: new Map([[title, <AddedMeetingProfiles key="people" organizer={organizer} participants={participants} />]]),
        }),
    },
    navigation: {
      close: () => navigationService().pop(),
      openMeetingDetails: async (meeting) => {
        await Routes.openMeetingDetails(meeting, { popUntilTabBar: true });
      },
      popToTabBar: () => navigationService().popUntil(RouteNames.tabBar),
      // The chosen organizer comes back through `onDonePress`. The awaited result of the push is
      // discarded, so the promise tells only that the push has settled.
      openOrganizerSelection: async (onDonePress) => {
        await navigationService().pushForResult(RouteNames.organizerSelectionScreen, { onDonePress });
      },
      // `initProfiles` carries the people already chosen to the selection screen.
      openParticipantsSelection: async (initProfiles, onDonePress) => {
        await navigationService().pushForResult(RouteNames.participantsSelectionScreen, { initProfiles, onDonePress });
      },
    },
    isKodra: appConfig().isKodra,
    phoneGuestDomain: phoneGuestDomain(),
  };
}

/** The form's store over the running app. */
export function createMeetingCreationLogic(args: MeetingFormArgs, clock: Clock): MeetingCreationLogic {
  // The formatter is built once per store and the getter below returns that same one, so a later
  // change of language does not reach a form already open. `appState()`, by contrast, is called
  // anew at each read.
  const formatter = new DateFormatter(currentLocale(), clock);
  // The same `clock` goes to the formatter, the store and the recurrence sheet, so they agree on
  // the current time.
  return new MeetingCreationLogic(
    args,
    { stores: () => appState(), clock, formatter: () => formatter, zones: timezoneUtil() },
    meetingFormServices(clock),
  );
}
