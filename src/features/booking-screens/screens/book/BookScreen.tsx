/*
 * Builds the booking logic from the app's services, publishes it through a React context and draws
 * the frame whose views read it. BookScreen has createBookingLogic run through useScreenLogic,
 * then wraps BookScreenView in the provider; that order matters, because useBookingLogic throws
 * when no logic is provided. From there the views read state from the logic and send taps back to
 * it, so the frame holds no booking state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { currentLocale } from '@/core/i18n';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { ZelmarCloseAppBar } from '@/ui/layout/ZelmarCloseAppBar';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';
import { BookingLogicContext, useBookingLogic } from './BookingLogicContext';
import { BOOK_SCREEN_BACKGROUND, BookButton, BookingOptions, BookScreenKeys } from './components/BookScreenBodies';
import type { BookScreenContext } from './logic/BookScreenContext';
import type { BookScreenServices } from './logic/BookScreenServices';
import { BookingLogic } from './logic/BookingLogic';
import { analyticsTracker, appState, bookingPolicyUseCase, bookingUseCase, lockersUseCase, navigationService, notificationService, profileUseCase, timezoneUtil, userConfigService } from '../bookingScreensWiring';

/** The arguments of the "bookScreen" route. */
export interface BookScreenArgs {
  /** The booking whose time is being changed; none for a new booking. */
  bookedWorkplace?: unknown;
}

/** The book screen's logic over the app's stores, use cases and device services. */
export function createBookingLogic(bookedWorkplace: BookedWorkplace | undefined): BookingLogic {
  const context: BookScreenContext = {
    // The stores are passed as a function, so the logic looks them up at each read instead of
    // holding on to the object that existed at construction.
    stores: () => appState(),
    clock: systemClock,
    formatter: new DateFormatter(currentLocale()),
    zones: timezoneUtil(),
  };
  const services: BookScreenServices = {
    bookingUseCase: bookingUseCase(),
    policyUseCase: bookingPolicyUseCase(),
    profileUseCase: profileUseCase(),
    lockersUseCase: lockersUseCase(),
    device: userConfigService(),
    notifications: notificationService(),
    analytics: analyticsTracker(),
    sheets: {
      open: (blocks, options) => openBottomSheet(blocks, options),
      locationError: (message) => openLocationErrorBottomSheet(message),
      // The sheet opens without the caller waiting for it. The catch logs a failure that would
      // otherwise surface as an unhandled promise rejection.
      networkWarning: (options) => void openNetworkWarningBottomSheet(options).catch((error: unknown) => logger.error('The Wi-Fi sheet failed', error)),
    },
    navigation: { pop: () => navigationService().pop() },
  };
  return new BookingLogic(context, services, bookedWorkplace);
}

/** The frame: a white bar with the close button, the options area, and the Book button at the bottom. */
export const BookScreenView = observer(function BookScreenView() {
  // The Book button sits outside the ScrollView, so it stays in place while the options scroll.
  // The Pressable around the options is not an accessibility element itself, which leaves the
  // controls inside it reachable for screen readers.
  const logic = useBookingLogic();
  return (
    <View style={styles.screen} testID={BookScreenKeys.screen}>
      <ZelmarCloseAppBar onClose={() => logic.closeScreen()} closeTestID={BookScreenKeys.closeButton} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissKeyboardOnPress} accessible={false} style={styles.options}>
          <BookingOptions />
        </Pressable>
      </ScrollView>
      <BookButton />
    </View>
  );
});

/** The "bookScreen" route: books the place selected on the map, or changes the time of a booking given as `bookedWorkplace`. */
export function BookScreen({ args }: RouteScreenProps<BookScreenArgs>) {
  // Route arguments are untyped here, so instanceof decides: anything but a real BookedWorkplace,
  // such as a plain object with the same fields, opens the screen for a new booking.
  const logic = useScreenLogic(() => createBookingLogic(args.bookedWorkplace instanceof BookedWorkplace ? args.bookedWorkplace : undefined));
  return (
    <BookingLogicContext.Provider value={logic}>
      <BookScreenView />
    </BookingLogicContext.Provider>
  );
}

/**
 * With flexGrow, short content still fills the scroll area, so a tap in the free space below the
 * cards also reaches the keyboard-dismissing Pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BOOK_SCREEN_BACKGROUND },
  scroll: { flexGrow: 1 },
  options: { flex: 1 },
});
