/*
 * Shows the company news and the received pushes as two pages under a tab strip. The selected
 * index in `CompanyEventsLogic` ties them together: a tap sets it, the strip highlights it and the
 * pages slide to it. Both pages stay mounted and take their lists from the logic, which also
 * supplies the failure message and the retry for the news. Loading starts from an effect after
 * mounting, not from the logic's constructor.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { Text } from '@/ui/text/AppText';

import { EventsContentWidget } from '../../widgets/EventsContentWidget';
import type { NewsScreenServices } from '../newsScreenServices';
import { NewsTestKeys } from '../NewsTestKeys';
import { CompanyEventsLogic, EventTabs, eventTabs } from './CompanyEventsLogic';

const tabTitle = (tab: EventTabs) => (tab === EventTabs.CompanyNews ? t('eventsCompanyNews') : t('eventsNotifications'));

/** The tab strip: the page shown is highlighted; a tap shows its page. */
const CompanyEventsHeader = observer(function CompanyEventsHeader({ logic }: { logic: CompanyEventsLogic }) {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {eventTabs.map((tab) => {
          // The `EventTabs` values double as page positions, 0 and 1, so a tab can be compared
          // with the index directly.
          const selected = logic.selectedTabIndex === tab;
          return (
            <Pressable
              key={tab}
              onPress={() => logic.selectTab(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, { backgroundColor: selected ? palette.placeholder : palette.lightFill }]}
              testID={NewsTestKeys.eventsTab(tab)}
            >
              <Text style={ZelmarTextStyles.callout15Medium}>{tabTitle(tab)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ZelmarDivider />
    </View>
  );
});

const NewsPage = observer(function NewsPage({ logic, tab }: { logic: CompanyEventsLogic; tab: EventTabs }) {
  const notifications = tab === EventTabs.Notifications;
  // `loading` is shared, so the feed page also waits until the news have arrived or failed. The
  // failure goes to the news page alone; the feed page still shows its own list or empty text
  // after a failed news load.
  return (
    <EventsContentWidget
      loading={logic.loading}
      title={tabTitle(tab)}
      items={notifications ? logic.notifications : logic.companyEvents}
      isNotification={() => notifications}
      eventDate={(event) => logic.eventDate(event)}
      eventTime={(event) => logic.eventTime(event)}
      emptyText={notifications ? t('eventsEmptyNotification') : t('eventsEmptyCompanyNews')}
      failure={!notifications && logic.newsFailed ? { message: t('eventsCompanyNewsLoadError'), retrying: logic.newsRetrying, onRetry: () => void logic.retryNews() } : undefined}
      onTap={(event) => logic.openEventDetails(event)}
      testID={NewsTestKeys.eventsPage(tab)}
    />
  );
});

/** The two pages side by side; only the tabs move them (150 ms), never a swipe. */
const EventPages = observer(function EventPages({ logic }: { logic: CompanyEventsLogic }) {
  const { width } = useWindowDimensions();
  // Starts at the index chosen by the logic's constructor, so a screen opened on the feed shows it
  // at once instead of sliding over from the news. The ref keeps this first value across redraws;
  // without it each redraw would start from a new one and the slide would be lost.
  const offset = useRef(new Animated.Value(logic.selectedTabIndex)).current;
  const index = logic.selectedTabIndex;
  // On mount the value already equals its target, so nothing moves. The native driver is left off
  // on the web, which has no native animation module.
  useEffect(() => {
    Animated.timing(offset, { toValue: index, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [index, offset]);
  // With a width of 390, index 0 gives 0, index 1 gives -390, and halfway through the slide the
  // shift is -195. It is worked out again on each redraw, so the page stays aligned when the
  // window width changes.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // The row is as wide as both pages, 780 points for a 390-point window, and the frame cuts off
  // the one beside it. As that page is still mounted, it is hidden from screen readers: the first
  // property does so on iOS, the second on Android.
  return (
    <View style={styles.pagesFrame}>
      <Animated.View style={[styles.pages, { width: width * eventTabs.length, transform: [{ translateX }] }]}>
        {eventTabs.map((tab) => (
          <View key={tab} style={{ width }} accessibilityElementsHidden={tab !== index} importantForAccessibility={tab === index ? 'auto' : 'no-hide-descendants'}>
            <NewsPage logic={logic} tab={tab} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

export function CompanyEventsScreenView({ logic }: { logic: CompanyEventsLogic }) {
  return (
    <View style={styles.screen} testID={NewsTestKeys.eventsScreen}>
      <ZelmarAppBar standardLayout backButton title={t('eventsTitle')} trailing={null} />
      <CompanyEventsHeader logic={logic} />
      <EventPages logic={logic} />
    </View>
  );
}

/** The "companyEvents" route. */
export function createCompanyEventsScreen(services: () => NewsScreenServices) {
  // The logic belongs to one opening of the screen, while the lists live in the shared state. The
  // next opening therefore starts without the failure flag and asks for the news only if they are
  // still missing.
  return function CompanyEventsScreen(_props: RouteScreenProps) {
    const logic = useScreenLogic(() => new CompanyEventsLogic(services()));
    // `init` changes shared state by marking the feed read, which must not happen while React is
    // rendering. The opening tab is already chosen by then, as the logic picks it when it is
    // built.
    useEffect(() => {
      void logic.init();
    }, [logic]);
    return <CompanyEventsScreenView logic={logic} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  tab: { height: 35, borderRadius: 10, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pagesFrame: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
