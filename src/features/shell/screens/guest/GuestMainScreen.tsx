import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/features/root-store/state/useAppState';
import { t } from '@/core/i18n';
import { argb, palette, textStyle, ZelmarIcon } from '@/core/theme';
import { h, screenHeight, w } from '@/core/utils/ContextDependents';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';
import { InitialsAvatar } from '../../widgets/InitialsAvatar';
import { OfficeCard } from '../../widgets/OfficeCard';
import { TAB_BAR_HEIGHT } from '../../widgets/ZelmarBottomTabBar';

/** The floor's name in a white rounded pill; a shimmer while the map is loading. */
const LevelPill = observer(function LevelPill() {
  const mapState = useStore((appState) => appState.mapState);
  const name = mapState.pendingData ? '' : (mapState.currentLevel?.name ?? '');
  return (
    <View style={styles.pill}>
      {name === '' ? (
        <RoundedBorderShimmer height={16} width={90} />
      ) : (
        <Text style={textStyle(15, 500, palette.dark)} testID="selectFloorButtonText" numberOfLines={1}>
          {name}
        </Text>
      )}
      <ZelmarIcon code={0xe915} size={16} color={palette.dark} style={styles.chevron} />
    </View>
  );
});

/** The guest's main panel: who is signed in, as a guest. */
function GuestMainPanel() {
  const guest = t('commonGuest');
  return (
    <View style={[styles.panel, { height: Math.max(screenHeight() * 0.22, 150) + TAB_BAR_HEIGHT }]} testID="guestMainPanel">
      <PanelHeader />
      <View style={[styles.block, { marginHorizontal: w(16), marginTop: 14 }]}>
        <InitialsAvatar name={guest} size={h(40)} />
        <Text style={[textStyle(25, 500, argb(0xff101623)), { marginLeft: w(12) }]}>{guest}</Text>
      </View>
    </View>
  );
}

/**
 * The guest's first tab: the office of the current building and level under a small app bar, and
 * the guest's panel. The office card stands where the floor map goes; it answers no taps.
 */
export function GuestMainScreen() {
  const insets = useSafeInsets();
  return (
    <View style={styles.screen} testID="guestMainScreen">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <LevelPill />
      </View>
      <View style={styles.map}>
        <OfficeCard />
      </View>
      <GuestMainPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { paddingHorizontal: 16, flexDirection: 'row', gap: 8 },
  pill: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  chevron: { transform: [{ rotate: '90deg' }] },
  map: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0xffefedea),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  block: { backgroundColor: palette.white, borderRadius: 20, padding: 16, flexDirection: 'row', alignItems: 'center' },
});
