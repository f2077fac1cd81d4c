/*
 * Draws the list from which a building of the outdoor map is chosen, inside the sliding panel. The
 * map manager supplies the buildings and the pending flag, and a tap on a row goes back to it
 * through onBuildingTap. Each row is the same component with or without a building, so the
 * placeholders share the layout of the real rows. The component is a MobX observer, so it renders
 * again when the observable manager fields it read change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { plural, t } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import type { PanelScrollProps } from '@/ui/sliding/SlidingPanel';
import { ZelmarPanelHeader } from '@/ui/sliding/ZelmarPanelHeader';
import { Text } from '@/ui/text/AppText';

import type { HomeMapManager } from '../../domain/MainScreenParts';
import { AppIcon } from '@/core/theme/AppIcon';
import { remoteConfig } from '../../screens/homeWiring';

/** Placeholder rows while the outdoor buildings are not known. */
const PLACEHOLDER_ROWS = 4;

/**
 * Test ids for the list and its placeholder rows; the title and the building buttons take theirs
 * from MainTestKeys.
 */
export const GlobalBuildingsSelectorKeys = {
  list: 'globalBuildingsList',
  placeholderRow: 'buildingPlaceholderRow',
} as const;

/** The 160-wide thumbnail of the building's first picture; none without one. */
function buildingThumbnail(building: LocationBuilding): string | undefined {
  const image = building.buildingImage;
  if (!image) return undefined;
  // A picture address that cannot be built must not break the whole list, so an exception counts
  // as having no picture. The configuration is read inside the try as well, so its failure ends
  // the same way.
  try {
    return image.smallPhotoUrl(remoteConfig());
  } catch {
    return undefined;
  }
}

/** One building of the outdoor map: its picture, name, location and floor count; shimmers without a building. */
export function BuildingItemSelector({ building }: { building?: LocationBuilding }) {
  // The outer row, picture slot and chevron are common to both states; just the texts are swapped
  // for shimmer bars. The picture gets no address both for a placeholder and for a building
  // without a thumbnail.
  return (
    <View style={styles.row}>
      <ImageFromNetwork uri={building ? buildingThumbnail(building) : undefined} style={styles.picture} decodeWidth={160} />
      <View style={styles.texts}>
        {building ? (
          <>
            <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
              {building.name}
            </Text>
            <View style={styles.subtitle}>
              <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.location]} numberOfLines={1}>
                {building.locationName}
              </Text>
              <View style={styles.dot} />
              <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
                {plural('commonFloorCount', building.levels.length)}
              </Text>
            </View>
          </>
        ) : (
          <>
            <RoundedBorderShimmer height={17} width="60%" cornerRadius={6} />
            <View style={styles.subtitle}>
              <RoundedBorderShimmer height={13} width={70} cornerRadius={5} />
              <View style={styles.dot} />
              <RoundedBorderShimmer height={13} width={50} cornerRadius={5} />
            </View>
          </>
        )}
      </View>
      <AppIcon name="chevron-right" size={22} color={palette.grey} />
    </View>
  );
}

export interface GlobalBuildingsSelectorProps {
  /**
   * Read during render for the pending flag and the buildings, and called when a row is pressed.
   */
  manager: HomeMapManager;
  /**
   * Comes from the sliding panel and must reach the ScrollView below, so that the panel can follow
   * the list's position and switch its scrolling on or off.
   */
  scroll: PanelScrollProps;
}

/** The main panel's content on the outdoor map: "Select" and the organisation's buildings. */
export const GlobalBuildingsSelector = observer(function GlobalBuildingsSelector({ manager, scroll }: GlobalBuildingsSelectorProps) {
  // Taken apart here because the ScrollView needs `setScrollView` as its ref and the rest as
  // ordinary props.
  const { setScrollView, onScroll, scrollEventThrottle, scrollEnabled } = scroll;
  // The list waits for the buildings only, never for a floor plan that is loading meanwhile.
  const pending = manager.isPending && manager.locationBuildings.length === 0;
  // An undefined entry stands for a placeholder. Pending with no buildings gives four of them,
  // pending with one building gives that one row, and not pending with none gives an empty list.
  // Row keys are prefixed by kind, so a placeholder is replaced by a building's row and not reused
  // for it.
  const rows: (LocationBuilding | undefined)[] = pending ? Array.from({ length: PLACEHOLDER_ROWS }, () => undefined) : [...manager.locationBuildings];
  // The header and title sit outside the ScrollView and stay in place while the rows move.
  // Bouncing and overscroll are switched off, so the list stops dead at its ends on both
  // platforms.
  return (
    <View style={styles.sheet}>
      <ZelmarPanelHeader />
      <Text style={[ZelmarTextStyles.title25, styles.title]} testID={MainTestKeys.buildingChooseTitle}>
        {t('commonSelect')}
      </Text>
      <ScrollView
        ref={setScrollView}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        scrollEnabled={scrollEnabled}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={GlobalBuildingsSelectorKeys.list}
      >
        {rows.map((building, index) => (
          <View key={building ? `building-${building.id}` : `placeholder-${index}`} style={index > 0 ? styles.divider : undefined}>
            {building ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void manager.onBuildingTap(building)}
                style={({ pressed }) => (pressed ? styles.pressed : undefined)}
                testID={MainTestKeys.buildingChooseButton(building.name)}
              >
                <BuildingItemSelector building={building} />
              </Pressable>
            ) : (
              <View testID={GlobalBuildingsSelectorKeys.placeholderRow}>
                <BuildingItemSelector />
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The sheet clips its content to the rounded corners. `flexGrow: 0` keeps the list from stretching
 * beyond its rows, and the bottom padding of 90 lets the last row scroll clear of the panel's
 * lower edge. `flexShrink` on the location makes a long name give way before the floor count does.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: 24, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 16, paddingBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 12 },
  picture: { width: 55, height: 55, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, rowGap: 4 },
  subtitle: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  location: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.grey },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  pressed: { backgroundColor: palette.lightFill },
});
