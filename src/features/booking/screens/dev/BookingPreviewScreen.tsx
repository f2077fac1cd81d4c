import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { UserConfigServiceToken } from '@/core/coreTokens';
import { AppStateToken, useStore } from '@/features/shell/state/useAppState';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { currentLocale, t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { Workplace } from '@/features/map/domain/models/workplace/Workplace';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { SubtitleWithDotSeparator, WorkplaceTitle } from '@/ui/titles/WorkplaceDescriptionTitle';
import { BookScreenEntries } from '../../domain/BookScreenEntries';
import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';

/** Element keys of the preview. */
export const BookingPreviewKeys = {
  screen: 'bookingPreviewScreen',
  selectedBooking: 'selectedBookingText',
  bookButton: (title: string) => `${title}button`,
} as const;

/** Desks anybody may book, then parking places. */
const BOOKABLE = ['flex', 'silent', 'hotdesking', 'parking', 'guestParking'];

function entries(): BookScreenEntries {
  return new BookScreenEntries({
    stores: () => serviceLocator.get(AppStateToken),
    device: serviceLocator.get(UserConfigServiceToken),
    sheets: {
      open: (blocks) => openBottomSheet(blocks),
      locationError: (message) => openLocationErrorBottomSheet(message),
      networkWarning: (options) => void openNetworkWarningBottomSheet(options).catch((error: unknown) => logger.error('The Wi-Fi sheet failed', error)),
    },
    openBookingScreen: (options) => Routes.openBookingScreen(options),
  });
}

/**
 * Development builds only: the places of the current level with the workplace panel's Book, and
 * the booking selected on the map. It stands in for the map's place panel until that exists.
 */
export const BookingPreviewScreen = observer(function BookingPreviewScreen(_props: RouteScreenProps) {
  const insets = useSafeInsets();
  const mapState = useStore((appState) => appState.mapState);
  const bookingState = useStore((appState) => appState.bookingState);
  const workplaceState = useStore((appState) => appState.workplaceState);
  const ways = useMemo(entries, []);
  const formatter = new DateFormatter(currentLocale());
  const level = mapState.currentLevel;
  const places = mapState.currentLevelWorkplaces
    .filter((place) => BOOKABLE.includes(place.type))
    .sort((a, b) => BOOKABLE.indexOf(a.type) - BOOKABLE.indexOf(b.type));
  const selected = bookingState.selectedBooking;
  const typeName = (place: Workplace) => workplaceState.workplaceTypeDescription.find((d) => d.code === place.type)?.name ?? '';

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID={BookingPreviewKeys.screen}>
      <View style={styles.header}>
        <ZelmarBackButton onPress={() => NavigationService.pop()} />
        <View style={styles.headerTexts}>
          <Text style={ZelmarTextStyles.largeTitle}>{t('commonPlaces')}</Text>
          <SubtitleWithDotSeparator texts={[mapState.building?.name ?? '', level ? t('commonFloor', level.number) : '']} />
        </View>
      </View>
      {selected ? (
        <View style={[styles.selected, { borderColor: ZelmarColors.mainColor }]}>
          <Text style={ZelmarTextStyles.body17Semibold}>{t('commonNumberPlace', selected.workplace.title)}</Text>
          <Text style={ZelmarTextStyles.callout15RegularGrey} testID={BookingPreviewKeys.selectedBooking}>
            {`${selected.workplace.title} · ${formatter.dateWithMonthName(selected.from)} ${formatter.dateDuration(selected.from, selected.until)}`}
          </Text>
        </View>
      ) : null}
      {level ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={places}
          keyExtractor={(place) => place.id}
          ItemSeparatorComponent={() => <SeparatorWidget height={1} />}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <View style={styles.grow}>
                <WorkplaceTitle compact title={t('commonNumberPlace', item.title)} label={typeName(item)} keySuffix={item.title} />
              </View>
              <ZelmarButton height={36} padding={{ left: 16, right: 16 }} onPress={() => void ways.bookPlace(item)} testID={BookingPreviewKeys.bookButton(item.title)}>
                <Text style={ZelmarTextStyles.titleWhite}>{t('commonBook')}</Text>
              </ZelmarButton>
            </View>
          )}
        />
      ) : (
        <ActivityIndicator style={styles.grow} color={palette.dark} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  headerTexts: { flex: 1 },
  selected: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 20, borderWidth: 2, backgroundColor: palette.white, gap: 4 },
  list: { flex: 1, marginHorizontal: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.white },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  grow: { flex: 1 },
});
