import { memo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useDragScroll } from '@/ui/lists/useDragScroll';
import { CustomerInfo } from '@/ui/person/CustomerInfo';

import { personInfoOf } from '@/features/profile/domain/personInfo';
import { useColleagueViewServices } from './ColleagueViewServices';

/** The fixed height of the strip (system text scaling is off). */
export const VIEWED_STRIP_HEIGHT = 140;
const TILE_WIDTH = 92;
/** A mouse drags the strip, and the ordinary wheel moves it sideways. */
const DRAG_SCROLL = { axis: 'x', wheel: true } as const;

/** The strip's frame: a sideways list of tiles, scrollable or not; the skeleton uses it too. */
export function LastViewedProfilesWrapper({ count, item, scrollable, testID }: { count: number; item: (index: number) => ReactNode; scrollable: boolean; testID: string }) {
  const list = useRef<FlatList<number>>(null);
  useDragScroll(list, DRAG_SCROLL);
  return (
    <FlatList
      ref={list}
      horizontal
      data={Array.from({ length: count }, (_, index) => index)}
      keyExtractor={(index) => String(index)}
      renderItem={({ item: index }) => <View style={styles.tile}>{item(index)}</View>}
      scrollEnabled={scrollable}
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.frame}
      testID={testID}
    />
  );
}

const ViewedTile = memo(function ViewedTile({ profile, onTap }: { profile: CustomerProfile; onTap: (profile: CustomerProfile) => void }) {
  const { photos } = useColleagueViewServices();
  const info = personInfoOf(profile, { horizontal: false, photos });
  return (
    <CustomerInfo
      horizontal={false}
      avatarSize={72}
      photoUrl={info.photoUrl}
      headers={info.headers}
      title={info.title}
      name={info.name}
      statusEmoji={info.statusEmoji}
      titleStyle={ZelmarTextStyles.callout15Medium}
      onTap={() => onTap(profile)}
      testID={`viewedColleague_${profile.id}`}
    />
  );
});

/** The colleagues viewed last, the most recent first; nothing while there are none. */
export function LastViewedProfiles({ profiles, onTap }: { profiles: readonly CustomerProfile[]; onTap: (profile: CustomerProfile) => void }) {
  if (profiles.length === 0) return null;
  return <LastViewedProfilesWrapper count={profiles.length} item={(index) => <ViewedTile profile={profiles[index]} onTap={onTap} />} scrollable testID="lastViewedProfiles" />;
}

/** The strip's placeholder: five tiles that do not scroll, each a circle above a bar. */
export function LastViewedProfilesSkeleton() {
  return (
    <LastViewedProfilesWrapper
      count={5}
      scrollable={false}
      testID="lastViewedProfilesSkeleton"
      item={() => (
        <View style={styles.skeletonTile}>
          <RoundedBorderShimmer height={72} width={72} shape="circle" />
          <View style={styles.skeletonGap} />
          <RoundedBorderShimmer height={14} width={64} cornerRadius={7} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  frame: { height: VIEWED_STRIP_HEIGHT, flexGrow: 0 },
  strip: { paddingHorizontal: 10, paddingTop: 12 },
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  skeletonTile: { alignItems: 'center' },
  skeletonGap: { height: 10 },
  shade: { backgroundColor: palette.white },
});
