/*
 * Draws the services tab from a ServiceScreenLogic: a search field on top, and under it either the
 * search results or the usual view of last bookings, service tiles and request types. The observer
 * components read the logic's observable state and hand taps back to its methods, which navigate
 * through the callbacks wired in createServicesScreen. Focus or leftover text in the field decides
 * which of the two views is mounted. Loading placeholders, empty texts and the failure line with
 * its retry are chosen per section, so one section can be ready while another still loads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon, palette, textStyle, withOpacity, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { FilterPage as Pages } from '@/features/map-interaction/domain/FilterPage';
import { ServiceType, serviceTypeText } from '@/features/services/domain/ServiceType';
import { ZelmarService } from '@/features/services/domain/ZelmarService';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { BlurBackgroundBuilder } from '@/ui/images/BlurBackgroundBuilder';
import { NoResults } from '@/ui/images/NoResults';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';
import { FittingText } from '@/ui/text/FittingText';

import { ServiceIconView } from '../../widgets/ServiceIconView';
import type { ServicesScreenServices, ServicesTicketStripProps } from '../../widgets/servicesScreenServices';
import { ServiceScreenLogic } from './ServiceScreenLogic';
import { ServicesTestKeys as Keys } from './ServicesTestKeys';

/**
 * Shared by the booking cards and the service tiles, so both let the same fifth of the background
 * through.
 */
const CARD = withOpacity(palette.white, 0.8);

/** The sheet that asks which lockers to look for. */
function chooseLockerType(onChoose: (page: FilterPage.lockers | FilterPage.courier) => void): void {
  // The sheet's promise carries the page that a row handed to close. The void marks that nobody
  // awaits it: the caller returns at once and the choice arrives later through onChoose.
  void showZelmarBottomSheet<FilterPage.lockers | FilterPage.courier>(
    (close) => (
      <BottomPanelContent title={t('selectLockerType')}>
        <LockerTypeItem title={t('residentLockers')} subtitle={t('forRegularUsage')} onPress={() => close(Pages.lockers)} testID={Keys.residentLockers} />
        <View style={styles.hairline} />
        <LockerTypeItem title={t('courierLockers')} subtitle={t('forMailPurpose')} onPress={() => close(Pages.courier)} testID={Keys.courierLockers} />
      </BottomPanelContent>
    ),
    { isScrollControlled: true },
  ).then((page) => {
    // A sheet that ends without a page leaves onChoose uncalled, so no filter panel opens.
    if (page) onChoose(page);
  });
}

/**
 * Holds no state and knows nothing of the page it stands for. The caller's onPress closes the
 * sheet with that page, and the filter panel is opened only after the sheet's promise resolves.
 */
function LockerTypeItem({ title, subtitle, onPress, testID }: { title: string; subtitle: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.lockerType} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.flex}>
        <Text style={textStyle(17, 700, palette.dark)}>{title}</Text>
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{subtitle}</Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={palette.grey} />
    </Pressable>
  );
}

/**
 * Gets finished values rather than the logic, so LastBookings is the one that tracks the stores.
 * The last line names the service by building a ZelmarService from the type, which keeps the
 * caption tied to the same type as the icon. Each text is held to one line.
 */
function LastServiceBooking({ type, title, line, onPress, testID }: { type: ServiceType; title: string; line: ReactNode; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.bookingCard} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ServiceIconView type={type} size={30} />
      <Text style={[ZelmarTextStyles.body17Medium, styles.bookingTitle]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={ZelmarTextStyles.callout15Regular} numberOfLines={1}>
        {line}
      </Text>
      <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
        {new ZelmarService(type).name}
      </Text>
    </Pressable>
  );
}

/**
 * Picks one of three bodies under a fixed heading: placeholders, the empty text, or one or two
 * cards.
 */
const LastBookings = observer(function LastBookings({ logic }: { logic: ServiceScreenLogic }) {
  let body: ReactNode;
  const booking = logic.lastBooking;
  const meeting = logic.lastMeeting;
  // This test has to come before the emptiness test. While meetings are still undefined,
  // lastMeeting is undefined too, so a customer whose data is on its way would otherwise be told
  // that there are no bookings.
  if (!logic.loadedBookings) {
    // Two halves laid out like the loaded cards, so the row keeps its shape when the data arrives.
    body = (
      <View style={styles.halves}>
        <View style={styles.flex}>
          <RoundedBorderShimmer height={105} width="100%" cornerRadius={20} />
        </View>
        <View style={styles.flex}>
          <RoundedBorderShimmer height={105} width="100%" cornerRadius={20} />
        </View>
      </View>
    );
  } else if (!booking && !meeting) {
    // Reached only once the bookings are no longer pending and the meetings are defined, so the
    // text speaks of loaded, empty lists.
    body = (
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.noBookings]} testID={Keys.noBookings}>
        {t('servicesNoBookings')}
      </Text>
    );
  } else {
    // Counts only invitees known as colleagues beyond the first three. With five known ones it is
    // 2 and the meeting card's line ends in " + 2"; with three or fewer it is 0 and the suffix is
    // dropped.
    const more = logic.lastMeetingColleaguesMore;
    // A lone card must not stretch over the full width: when either the booking or the meeting is
    // missing, the empty flex view at the end takes the other half. With both present it is left
    // out, since a third flex child would shrink the cards to thirds.
    body = (
      <View style={styles.halves}>
        {booking ? (
          <View style={styles.flex}>
            <LastServiceBooking
              type={ServiceType.myWorkplace}
              title={booking.workplace.title}
              line={logic.dayText(booking.from)}
              onPress={() => logic.onLastWorkplaceTap(booking.workplace)}
              testID={Keys.lastBookingService}
            />
          </View>
        ) : null}
        {meeting ? (
          <View style={styles.flex}>
            <LastServiceBooking
              type={ServiceType.meeting}
              title={logic.lastMeetingRoomName}
              line={`${logic.dayText(meeting.startTime)}${more > 0 ? ` + ${more}` : ''}`}
              onPress={() => void logic.onLastMeetingTap(meeting)}
              testID={Keys.lastMeetingService}
            />
          </View>
        ) : null}
        {!booking || !meeting ? <View style={styles.flex} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <Text style={ZelmarTextStyles.title25}>{t('servicesLastBooking')}</Text>
      <View style={styles.gap15} />
      {body}
    </View>
  );
});

/**
 * The tile always looks pressable, but onServiceTap returns early while bookings or map data are
 * pending, so a tap in that time does nothing. The test key is the text of the service type, not
 * one from ServicesTestKeys.
 */
const ServiceBuilder = observer(function ServiceBuilder({ service, logic }: { service: ZelmarService; logic: ServiceScreenLogic }) {
  return (
    <Pressable style={styles.tile} onPress={() => logic.onServiceTap(service)} accessibilityRole="button" testID={serviceTypeText(service.type)}>
      <ServiceIconView type={service.type} size={40} />
      {/* A name too long for the tile ("Сканировать QR") takes two smaller lines rather than being cut. */}
      <FittingText style={ZelmarTextStyles.callout15Medium} tightStyle={styles.tileTight} tightLines={2}>
        {service.name}
      </FittingText>
    </Pressable>
  );
});

/**
 * Shows placeholders, an empty text or the scrolling tiles, and takes its height from the logic in
 * the first and last case.
 */
const ServicesList = observer(function ServicesList({ logic }: { logic: ServiceScreenLogic }) {
  const services = logic.services;
  let body: ReactNode;
  // Waits for the same pendingData that makes onServiceTap ignore taps, so tiles appear once they
  // can be acted on.
  if (logic.pendingData) {
    // Two rows of 100 with a gap of 6 fill exactly the 206 of servicesHeight, so the section
    // doesn't jump when the tiles replace them.
    body = (
      <View style={[styles.placeholder, { height: logic.servicesHeight }]}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.placeholderRow}>
            {[0, 1, 2].map((cell) => (
              <View key={cell} style={styles.flex}>
                <RoundedBorderShimmer height={100} width="100%" cornerRadius={20} />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  } else if (services.length === 0) {
    body = <Text style={[ZelmarTextStyles.body17Regular, styles.centred]}>{t('servicesServicesEmpty')}</Text>;
  } else {
    // Cuts the list into pairs that read down, then across. Five services give a columnCount of 3
    // and the slices 0-1, 2-3 and 4, the last column holding a single tile because slice stops at
    // the end of the array. The step of 2 must match the divisor in columnCount, or tiles would be
    // lost or repeated.
    const columns = Array.from({ length: logic.columnCount }, (_, column) => services.slice(column * 2, column * 2 + 2));
    // Tiles are keyed by service type, which relies on a type not occurring twice within a column.
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: logic.servicesHeight }} contentContainerStyle={styles.strip} testID={Keys.servicesStrip}>
        {columns.map((pair, column) => (
          <View key={column} style={styles.column}>
            {pair.map((service) => (
              <ServiceBuilder key={service.type} service={service} logic={logic} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View>
      <Text style={[ZelmarTextStyles.title25, styles.sectionTitle]} testID={Keys.servicesHeader}>
        {t('serviceServices')}
      </Text>
      <View style={styles.gap10} />
      {body}
    </View>
  );
});

/** The plain request-type strip shown when the tickets area gives none. */
const PlainTicketStrip = observer(function PlainTicketStrip({ loading, ticketTypes, failed, onRetry, onOpen }: ServicesTicketStripProps) {
  // Loading wins over failure: if both are set, the placeholders below are shown instead of the
  // retry line.
  if (failed && !loading)
    return (
      <View style={styles.section}>
        <TicketTypesFailedLine onRetry={onRetry} />
      </View>
    );
  // Four placeholders sit in a plain row, which needs rowStrip for its direction; the loaded strip
  // gets that from its horizontal ScrollView.
  if (loading) {
    return (
      <View style={[styles.ticketStrip, styles.rowStrip]}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={styles.ticket}>
            <RoundedBorderShimmer height={55} width={55} cornerRadius={12} />
          </View>
        ))}
      </View>
    );
  }
  // A loaded but empty list draws nothing at all, not even a message.
  if (!ticketTypes || ticketTypes.length === 0) return null;
  // The index is part of the key because a type may lack an id: two such types get "-0" and "-1"
  // instead of clashing. A missing id is passed to onOpen as an empty string, and a missing name
  // leaves the label blank.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.ticketStrip} testID={Keys.uniqueTicketList}>
      {ticketTypes.map((type, index) => (
        <Pressable key={`${type.id ?? ''}-${index}`} style={styles.ticket} onPress={() => onOpen(type.id ?? '')} testID={Keys.uniqueTicket(type.name ?? '')}>
          <View style={[styles.ticketIcon, { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.8) }]}>
            <ZelmarIcon code={ZelmarIcons.desk} size={24} color={palette.white} />
          </View>
          <Text style={[textStyle(13, 400, palette.dark, { letterSpacing: -0.1 }), styles.centred]} numberOfLines={2}>
            {type.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const TicketStrip = observer(function TicketStrip({ logic, services }: { logic: ServiceScreenLogic; services: ServicesScreenServices }) {
  // The variable is capitalised because JSX reads a lower-case tag as a built-in element. The
  // tickets area's own strip is used when given, the plain one otherwise.
  const Strip = services.ticketStrip ?? PlainTicketStrip;
  // Reading the logic here, inside an observer, is what refreshes the strip: whichever component
  // is chosen gets plain props and two callbacks and needs no knowledge of the logic.
  return <Strip loading={logic.loadTickets} ticketTypes={logic.ticketTypes} failed={logic.ticketTypesFailed} onRetry={() => logic.retryTicketTypes()} onOpen={(id) => logic.openTicketDetails(id)} />;
});

/**
 * Only the bookings and tiles scroll vertically; the request types sit in their own panel below
 * and stay in place. The two panels are given flex values of 9 and 4.
 */
const MainServicesList = observer(function MainServicesList({ logic, services }: { logic: ServiceScreenLogic; services: ServicesScreenServices }) {
  return (
    <View style={styles.main}>
      <BlurBackgroundBuilder top={false} flex={9}>
        <ScrollView contentContainerStyle={styles.upper}>
          <LastBookings logic={logic} />
          <View style={styles.gap16} />
          <ServicesList logic={logic} />
          <View style={styles.gap16} />
        </ScrollView>
      </BlurBackgroundBuilder>
      <View style={styles.gap4} />
      <BlurBackgroundBuilder top flex={4}>
        <TicketStrip logic={logic} services={services} />
      </BlurBackgroundBuilder>
    </View>
  );
});

/** The request types could not be loaded: a line that says so and a retry. */
export function TicketTypesFailedLine({ onRetry }: { onRetry(): void }) {
  // Used by both the plain strip and the search results, so the wording and the retry are the same
  // in each. The text takes the free width, which leaves the button at its own size.
  return (
    <View style={styles.failedLine} testID={Keys.ticketTypesFailed}>
      <Text style={[ZelmarTextStyles.callout15Regular, styles.flex]}>{t('ticketTypesLoadFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={Keys.ticketTypesRetry}>
        <Text style={textStyle(15, 500, palette.white)}>{t('commonRepeat')}</Text>
      </Pressable>
    </View>
  );
}

function SearchRow({ icon, name, onPress, ticket, pending, testID }: { icon: ReactNode; name: string; onPress(): void; ticket?: boolean; pending: boolean; testID: string }) {
  // The placeholder isn't pressable, and for request types this is what holds taps back:
  // openTicketDetails doesn't check pendingData itself, unlike onServiceTap.
  if (pending) {
    return (
      <View style={styles.searchRow}>
        <RoundedBorderShimmer height={40} width={40} cornerRadius={15} />
        <RoundedBorderShimmer height={18} width={64} cornerRadius={10} />
      </View>
    );
  }
  // The ticket flag only switches the icon's background: request types pass a white icon, which
  // would vanish on the white used for services.
  return (
    <Pressable style={styles.searchRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[styles.searchIcon, { backgroundColor: ticket ? ZelmarColors.mainColor : palette.white }]}>{icon}</View>
      <Text style={ZelmarTextStyles.body17Regular}>{name}</Text>
    </Pressable>
  );
}

/**
 * Mounted only while the search is active, so each new search starts with the effect below.
 */
const ServicesSearchResult = observer(function ServicesSearchResult({ logic }: { logic: ServiceScreenLogic }) {
  // Refills the service list when the search opens. cancelSearch clears the text but not the
  // filtered lists, so after a cancelled search the old matches would still be there under an
  // empty field. With text already entered the refill is skipped, as it would overwrite the
  // filtered result.
  useEffect(() => {
    if (logic.searchText === '') logic.initSearch();
  }, [logic]);
  // A stored list, replaced by initSearch and setSearchServices, so it changes with the text and
  // not with the catalogue.
  const services = logic.searchServices;
  // Computed from the text and the current types, so types that finish loading during a search
  // appear without another keystroke.
  const tickets = logic.matchingTicketTypes;
  const typesFailed = logic.ticketTypesFailed;
  // A failed load keeps the page open even with no matches, because the retry is on it and an
  // empty ticket list then doesn't prove that nothing fits.
  if (services.length === 0 && tickets.length === 0 && !typesFailed) return <NoResults />;
  // Covers bookings and map data, not the request types, yet it turns the rows of both lists into
  // placeholders.
  const pending = logic.pendingData;
  // Taps are set to be handled with the keyboard up, so the first tap on a result opens it instead
  // of merely closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.results} testID={Keys.searchResults} keyboardShouldPersistTaps="handled">
      <Text style={ZelmarTextStyles.title25}>{t('serviceServices')}</Text>
      <View style={styles.gap12} />
      {services.map((service, index) => (
        <View key={service.type}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <SearchRow icon={<ServiceIconView type={service.type} />} name={service.name} onPress={() => logic.onServiceTap(service)} pending={pending} testID={Keys.searchService(service.type)} />
        </View>
      ))}
      <View style={styles.gap24} />
      <Text style={ZelmarTextStyles.title25}>{t('servicesTickets')}</Text>
      <View style={styles.gap12} />
      {typesFailed ? <TicketTypesFailedLine onRetry={() => logic.retryTicketTypes()} /> : null}
      {tickets.map((type, index) => (
        <View key={`${type.id ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <SearchRow
            icon={<ZelmarIcon code={ZelmarIcons.desk} size={24} color={palette.white} />}
            name={type.name ?? ''}
            onPress={() => logic.openTicketDetails(type.id ?? '')}
            ticket
            pending={pending}
            testID={Keys.searchTicket(type.name ?? '')}
          />
        </View>
      ))}
      <View style={styles.gap90} />
    </ScrollView>
  );
});

/**
 * searchHasFocus stays true while any text remains, so hiding the keyboard after typing "caf"
 * keeps the results and the cancel button. Cancelling clears text and focus together and brings
 * the main list back. Submitting repeats the filter already run on typing and gives the same
 * result.
 */
const ServicesScreenView = observer(function ServicesScreenView({ logic, services }: { logic: ServiceScreenLogic; services: ServicesScreenServices }) {
  const insets = useSafeInsets();
  return (
    // The field keeps the same 16 from the top edge (below the status bar) as from the lists under it.
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID={Keys.screen}>
      <SearchWidget
        value={logic.searchText}
        onChangeText={(text) => logic.setSearchServices(text)}
        onSubmit={(text) => logic.setSearchServices(text)}
        onFocusChange={(focused) => logic.setFocus(focused)}
        showCancel={logic.searchHasFocus}
        onCancel={() => logic.cancelSearch()}
        enabled
        labelText=""
        testID={Keys.searchField}
      />
      <View style={styles.gap16} />
      {logic.searchHasFocus ? <ServicesSearchResult logic={logic} /> : <MainServicesList logic={logic} services={services} />}
    </View>
  );
});

/** The services tab: search, the last bookings, the service tiles and the request types. */
export function createServicesScreen(services: ServicesScreenServices) {
  // Call the factory once, outside rendering: each call returns a new component type, and React
  // would unmount the old screen and drop its state if the type changed between renders.
  return function ServicesScreen() {
    const logic = useScreenLogic(
      () =>
        new ServiceScreenLogic({
          // Passed as a function so that the logic looks the stores up on each read, while the
          // helper on the next line is fetched once, when the logic is built.
          stores: () => services.stores(),
          helper: services.helper(),
          // Asked for anew on each dayText call, so a date is formatted with whatever formatter
          // the services give at that moment.
          formatter: () => services.formatter(),
          // Passes the route alone; the logic opens its pages without arguments and leaves the
          // chosen ticket type in the stores before pushing.
          push: (route) => services.push(route),
          openFilterPanel: (page) => services.openFilterPanel(page),
          zoomWorkplace: (workplace) => services.zoomWorkplace(workplace),
          zoomSector: (sector) => services.zoomSector(sector),
          setMainTab: () => services.setMainTab(),
          // Takes the id as text; onLastMeetingTap converts the meeting's sector id and zooms only
          // if a sector comes back.
          fetchSectorInfo: (id) => services.fetchSectorInfo(id),
          clearSelectedMenuItem: () => services.clearSelectedMenuItem(),
          openCafeScreen: (id) => services.openCafeScreen(id),
          // Reached when the building has no cafe or more than one; a single cafe is opened
          // directly through openCafeScreen.
          chooseCafe: () => services.chooseCafe(),
          chooseLockerType,
          reloadTicketTypes: () => services.reloadTicketTypes(),
        }),
    );
    return <ServicesScreenView logic={logic} services={services} />;
  };
}

/**
 * Some sizes depend on each other. A tile's height of 100 and the column gap of 6 make up the
 * logic's servicesHeight of 206, and the tile placeholders repeat both numbers, so change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  main: { flex: 1 },
  upper: { paddingTop: 8 },
  flex: { flex: 1 },
  section: { paddingHorizontal: 15 },
  sectionTitle: { marginHorizontal: 15 },
  halves: { flexDirection: 'row', gap: 10 },
  bookingCard: { backgroundColor: CARD, borderRadius: 20, padding: 10, alignItems: 'flex-start', gap: 2 },
  bookingTitle: { marginTop: 4 },
  noBookings: { marginTop: 15, marginBottom: 30 },
  placeholder: { paddingHorizontal: 15, gap: 6 },
  placeholderRow: { flexDirection: 'row', gap: 6 },
  centred: { textAlign: 'center' },
  strip: { paddingHorizontal: 15, gap: 6 },
  column: { gap: 6 },
  tileTight: { fontSize: 11.5, lineHeight: 14, letterSpacing: -0.1 },
  tile: { width: 100, height: 100, borderRadius: 20, backgroundColor: CARD, padding: 10, justifyContent: 'space-between', alignItems: 'flex-start' },
  ticketStrip: { paddingHorizontal: 16, gap: 12 },
  rowStrip: { flexDirection: 'row' },
  ticket: { width: 80, alignItems: 'center', paddingTop: 16, gap: 8 },
  ticketIcon: { width: 55, height: 55, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  results: { paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  searchIcon: { width: 40, height: 40, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  failedLine: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: palette.white },
  retry: { backgroundColor: palette.dark, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  lockerType: { height: 85, flexDirection: 'row', alignItems: 'center', gap: 12 },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap90: { height: 90 },
});
