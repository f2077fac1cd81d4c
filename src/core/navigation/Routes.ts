import { NavigationService } from './NavigationService';
import { RouteNames } from './routeNames';

/**
 * Typed openings of the screens that take arguments. Each completes when the opened screen is
 * popped; what the screen pops with is dropped.
 */
export const Routes = {
  async openCafeScreen(
    cafeId: string,
    options: { popUntilTabBar?: boolean; replacement?: boolean; tableNumber?: string } = {},
  ): Promise<void> {
    const mode = options.popUntilTabBar ? 'popUntilTabBar' : options.replacement ? 'replace' : 'push';
    await NavigationService.pushForResult(RouteNames.cafe, { cafeId, tableNumber: options.tableNumber }, mode);
  },

  async openMeetingDetails(meeting: unknown, options: { popBack?: boolean; popUntilTabBar?: boolean } = {}): Promise<void> {
    await NavigationService.pushForResult(
      RouteNames.meetingDetailsScreen,
      { meeting, popBack: options.popBack ?? false },
      options.popUntilTabBar ? 'popUntilTabBar' : 'push',
    );
  },

  async openHardwareControlScreen(options: { sector?: unknown; meeting?: unknown; meetingJustRead?: boolean; cabinet?: unknown } = {}): Promise<void> {
    await NavigationService.pushForResult(RouteNames.hardwareControlScreen, { ...options });
  },

  async openBookingScreen(options: { bookedWorkplace?: unknown } = {}): Promise<void> {
    await NavigationService.pushForResult(RouteNames.bookScreen, { bookedWorkplace: options.bookedWorkplace });
  },

  async openSectorOnMapScreen(sector: unknown): Promise<void> {
    await NavigationService.pushForResult(RouteNames.sectorOnMapScreen, { sector });
  },

  async openSectorSelectionScreen(
    timeEnd: Date,
    sectors: readonly unknown[],
    duration: number,
    timeStart: Date,
    options: { meeting?: unknown } = {},
  ): Promise<void> {
    await NavigationService.pushForResult(RouteNames.sectorSelectionScreen, {
      timeStart,
      timeEnd,
      duration,
      sectors,
      meeting: options.meeting,
    });
  },

  async openCreateMeetingScreen(
    timeEnd: Date,
    sector: unknown,
    timeStart: Date,
    options: { editMeeting?: unknown; isEditSector?: boolean } = {},
  ): Promise<void> {
    await NavigationService.pushForResult(RouteNames.meetingCreationScreen, {
      timeStart,
      timeEnd,
      sector,
      editMeeting: options.editMeeting,
      isEditSector: options.isEditSector ?? false,
    });
  },

  async openSectorDateFilterScreen(until: Date, onChange: (from: Date, until: Date) => void, from: Date): Promise<void> {
    await NavigationService.pushForResult(RouteNames.sectorTimeFilterScreen, { from, until, onChange });
  },

  async openSectorEquipmentFilerScreen(
    available: readonly unknown[],
    onChange: (selected: unknown[]) => void,
    selected: readonly unknown[],
  ): Promise<void> {
    await NavigationService.pushForResult(RouteNames.sectorEquipmentFilterScreen, { available, selected, onChange });
  },
};
