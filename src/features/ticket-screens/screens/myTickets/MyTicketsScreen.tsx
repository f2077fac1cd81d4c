/*
 * Shows the user's tickets on two tabs, active and completed, all driven by one MyTicketsLogic.
 * Each tab picks its own view from its list and the load state: the list, its empty text, a
 * skeleton or a failure page. A failed reload leaves lists that are already loaded in place and
 * adds a banner above them. Taps, retries and ticket creation go to the logic, which changes the
 * stores and navigates.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ticketInitials, type TicketItem } from '@/features/tickets/domain/TicketItem';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabBarView } from '@/ui/layout/ZelmarTabBarView';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { Text } from '@/ui/text/AppText';

import { TicketInitials, TicketPlaceholder, TicketTestKeys } from '../../widgets/ticketWidgets';
import type { TicketScreenServices } from '../ticketScreenServices';
import { MyTicketsLogic, type MyTicketsArgs } from './MyTicketsLogic';

/**
 * A ticket without a title keeps a blank title line, while ticketInitials also receives a
 * translated text for the initials. The time and the building name come from the logic, which
 * gives an empty time when the ticket has no creation date.
 */
function TicketWidget({ logic, ticket }: { logic: MyTicketsLogic; ticket: TicketItem }) {
  return (
    <View style={styles.row}>
      <TicketInitials initials={ticketInitials(ticket.title, t('ticketTitle'))} />
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{logic.ticketTime(ticket)}</Text>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={2}>
          {ticket.title?.trim() ?? ''}
        </Text>
        <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
          {logic.buildingName(ticket.buildingId)}
        </Text>
      </View>
    </View>
  );
}

/** Over lists loaded before: the last load failed, with a retry. */
const FailedBanner = observer(function FailedBanner({ logic }: { logic: MyTicketsLogic }) {
  // With neither list loaded the banner stays away, because the failure pages below already say
  // the same and offer the retry. If just one list is loaded, the banner does show, and the tab
  // without a list has its failure page as well.
  if (!logic.loadFailed || (logic.activeTickets === undefined && logic.inActiveTickets === undefined)) return null;
  return (
    <View style={styles.failed}>
      <Text style={[ZelmarTextStyles.callout15Regular, styles.flex]}>{t('ticketListLoadFailed')}</Text>
      <ZelmarButton backgroundColor={palette.dark} cornerRadius={12} height={36} padding={{ left: 12, right: 12 }} onPress={() => logic.retry()} testID={TicketTestKeys.ticketsRetry}>
        <Text style={textStyle(15, 500, palette.white)}>{t('ticketTryAgain')}</Text>
      </ZelmarButton>
    </View>
  );
});

/**
 * Expects a loaded list; the caller handles undefined. An empty list is a valid result and gets a
 * text, plus the create button on the active tab only, as a new ticket would not start among the
 * completed ones.
 */
function TicketsList({ logic, tickets, active }: { logic: MyTicketsLogic; tickets: readonly TicketItem[]; active: boolean }) {
  if (tickets.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={styles.emptyText}>
          <Text style={[ZelmarTextStyles.headline21Medium, styles.center]}>{t('moreMyTicketEmpty')}</Text>
        </View>
        {active ? <ZelmarBottomButton title={t('ticketCreate')} onPress={() => logic.createTicketTap()} testID="myTicketsCreateButton" /> : null}
      </View>
    );
  }
  // An id can be missing, so the index completes the key: two tickets without one get _0 and _1
  // instead of clashing.
  return (
    <FlatList
      data={tickets}
      keyExtractor={(ticket, index) => `${ticket.id ?? ''}_${index}`}
      ItemSeparatorComponent={() => (
        <View style={styles.separator}>
          <ZelmarDivider />
        </View>
      )}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => logic.onTap(item)} testID={TicketTestKeys.ticketRow(item.id ?? '')} style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}>
          <TicketWidget logic={logic} ticket={item} />
        </Pressable>
      )}
    />
  );
}

/**
 * Five skeleton rows with a divider before each but the first, so four dividers, spaced much like
 * the real list to limit the jump when the tickets arrive.
 */
function TicketsPlaceholder() {
  return (
    <View testID="ticketsPlaceholder">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i}>
          {i > 0 ? (
            <View style={styles.placeholderGap}>
              <ZelmarDivider />
            </View>
          ) : null}
          <TicketPlaceholder />
        </View>
      ))}
    </View>
  );
}

/** A list that was never loaded and whose load failed: says so, with a retry, instead of the skeleton or an empty list. */
function TicketsLoadFailed({ logic, testID }: { logic: MyTicketsLogic; testID: string }) {
  // The test id comes from the caller because both tabs can be in this state at once. The retry
  // reloads through the logic, which fetches both lists, so one press serves both tabs.
  return (
    <View style={styles.empty} testID={testID}>
      <View style={[styles.emptyText, styles.failedPage]}>
        <Text style={[ZelmarTextStyles.headline21Medium, styles.center]}>{t('ticketListLoadFailed')}</Text>
        <ZelmarButton backgroundColor={palette.dark} cornerRadius={12} height={44} padding={{ left: 20, right: 20 }} onPress={() => logic.retry()} testID={TicketTestKeys.ticketsRetry}>
          <Text style={textStyle(17, 500, palette.white)}>{t('ticketTryAgain')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
}

const CustomerTickets = observer(function CustomerTickets({ logic }: { logic: MyTicketsLogic }) {
  // Called during the render of CustomerTickets, so the observer tracks what it reads. A loaded
  // list is checked before the failure flag; the other way round, a failed reload would hide
  // tickets the user already had. Undefined then means a failure page if the load failed, else the
  // skeleton.
  const page = (key: string, tickets: readonly TicketItem[] | undefined, active: boolean) => {
    if (tickets !== undefined) return <TicketsList key={key} logic={logic} tickets={tickets} active={active} />;
    return logic.loadFailed ? <TicketsLoadFailed key={key} logic={logic} testID={`ticketsLoadFailed_${key}`} /> : <TicketsPlaceholder key={key} />;
  };
  // The order is fixed by more than this array: the tab titles follow it, and the logic animates
  // to 0 for an active ticket and to 1 for a completed one. Change all three together.
  const pages = [page('active', logic.activeTickets, true), page('completed', logic.inActiveTickets, false)];
  return <ZelmarTabBarView controller={logic.tabController} pages={pages} />;
});

/** The user's tickets ("moreMyTickets"): active and completed, a push link opening its ticket. */
export function createMyTicketsScreen(services: TicketScreenServices) {
  // The route's args reach the logic when it is created, and its constructor starts the load, so
  // the screen needs no loading effect of its own. As with any component factory, call
  // createMyTicketsScreen outside rendering, or each call yields a new type and React mounts the
  // screen afresh.
  return observer(function MoreMyTicketsScreen({ args }: RouteScreenProps<MyTicketsArgs>) {
    const logic = useScreenLogic(() => new MyTicketsLogic(services, args));
    const insets = useSafeInsets();
    return (
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={TicketTestKeys.myTicketsScreen}>
        <View style={styles.bar}>
          <ZelmarBackButton onPress={() => logic.closeScreen()} icon={<AppIcon name="ion-chevron-back" size={25} color={palette.dark} />} testID="backButton" />
          <Text style={[ZelmarTextStyles.screenTitle, styles.flex]} numberOfLines={1}>
            {t('moreMyTickets')}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.tabs}>
            <ZelmarTabBar controller={logic.tabController} titles={[t('moreMyInvitationActive'), t('moreMyInvitationInactive')]} />
          </View>
          <FailedBanner logic={logic} />
          <View style={styles.divider}>
            <ZelmarDivider />
          </View>
          <View style={styles.flex}>
            <CustomerTickets logic={logic} />
          </View>
        </View>
      </View>
    );
  });
}

/**
 * In the empty state emptyText takes all the free height, which centres the message and pushes the
 * create button to the bottom. The failure page reuses it and adds failedPage for the centred
 * column with its gap. The body supplies the side padding, so rows and dividers have none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  body: { flex: 1, paddingHorizontal: 16 },
  tabs: { marginTop: 18 },
  divider: { paddingVertical: 24 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rowButton: { alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
  separator: { paddingVertical: 25 },
  placeholderGap: { paddingVertical: 24 },
  footer: { height: 50 },
  empty: { flex: 1, paddingBottom: 16 },
  emptyText: { flex: 1, justifyContent: 'center' },
  center: { textAlign: 'center' },
  failedPage: { alignItems: 'center', gap: 20 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: palette.lightFill },
});
