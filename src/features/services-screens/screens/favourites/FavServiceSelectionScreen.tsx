/*
 * Shows the offered services as rows with a tick and lets the user switch each one on or off as a
 * favourite. A tap goes to FavServiceSelectionLogic, which saves the change through the use case;
 * the ticks are read back from the favourites state it shares with the use case. There is no
 * confirm step, so closing the screen has nothing left to submit.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, textStyle } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { serviceTypeText } from '@/features/services/domain/ServiceType';
import type { ZelmarService } from '@/features/services/domain/ZelmarService';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { ServiceIconView } from '../../widgets/ServiceIconView';
import type { ServicesScreenServices } from '../../widgets/servicesScreenServices';
import { FavServiceSelectionLogic } from './FavServiceSelectionLogic';

/**
 * One service as a row with a checkbox. Being an observer of its own, it follows changes to the
 * favourites without the parent having to pass the tick down.
 */
const FavServiceTile = observer(function FavServiceTile({ service, logic }: { service: ZelmarService; logic: FavServiceSelectionLogic }) {
  // Derived from the favourites and not kept in the tile, so a tap that the logic ignores during a
  // save leaves the tick unchanged.
  const ticked = logic.isSelected(service);
  // Row and checkbox share this handler, so a tap on either has the same effect.
  const tap = () => void logic.onServiceTap(service);
  return (
    <Pressable style={styles.tile} onPress={tap} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} testID={`favService_${serviceTypeText(service.type)}`}>
      <ZelmarCheckBox ticked={ticked} onPress={tap} size={24} testID={`favServiceCheck_${service.type}`} />
      <View style={styles.iconBox}>
        <ServiceIconView type={service.type} />
      </View>
      <Text style={textStyle(17, 500, palette.dark)} numberOfLines={1}>
        {service.name}
      </Text>
    </Pressable>
  );
});

/**
 * The header is padded by the top inset to keep the close button clear of the system bar. Rows are
 * keyed by service type, which requires each type to occur once in availableServices.
 */
const FavServiceSelectionScreenView = observer(function FavServiceSelectionScreenView({ logic }: { logic: FavServiceSelectionLogic }) {
  const insets = useSafeInsets();
  return (
    <View style={styles.screen} testID="favServiceSelectionScreen">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <ZelmarCloseButton onPress={() => logic.onPop()} testID="closeAddServiceListButton" />
        </View>
        <Text style={[textStyle(25, 500, palette.dark), styles.title]}>{t('commonFavServicesTitle')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {logic.availableServices.map((service) => (
          <FavServiceTile key={service.type} service={service} logic={logic} />
        ))}
      </ScrollView>
    </View>
  );
});

/** The "favServiceSelectionScreen" route: the tiles of the home panel, ticked on and off. */
export function createFavServiceSelectionScreen(services: ServicesScreenServices) {
  // Ignores the route's props, as the editor takes no arguments.
  return function FavServiceSelectionScreen(_props: RouteScreenProps) {
    const logic = useScreenLogic(
      () =>
        new FavServiceSelectionLogic({
          helper: services.helper(),
          // State and use case are looked up at each use, whereas the helper above is fetched
          // once, when the logic is built.
          state: () => services.stores().favServicesState,
          useCase: () => services.favServicesUseCase(),
          pop: () => services.pop(),
        }),
    );
    return <FavServiceSelectionScreenView logic={logic} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { backgroundColor: palette.white, borderBottomLeftRadius: 25, borderBottomRightRadius: 25, paddingHorizontal: 16, paddingBottom: 20 },
  bar: { height: 45, alignItems: 'flex-end', justifyContent: 'center' },
  title: { marginTop: 4 },
  list: { paddingTop: 4, gap: 4, paddingBottom: 32 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: { width: 40, height: 40, borderRadius: 15, backgroundColor: palette.lightFill, alignItems: 'center', justifyContent: 'center' },
});
