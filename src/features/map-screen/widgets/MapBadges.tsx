/*
 * Draws the round badges over single places of a floor map: a person's avatar or a car. The logic
 * object of each place says through its flags whether a badge is due, and badgeGeometry turns the
 * bounds of its shape into a position in drawn units. The list is memoized while both badge
 * components are observers, so a change in one place's state can redraw its badge without passing
 * through the list.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons } from '@/core/theme';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Avatar, GuestAvatar } from '@/ui/avatar/Avatar';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';

import type { Rect } from '@/features/floor-plans/domain/planGeometry';
import type { MapPlaceContext } from '../state/MapPlaceContext';
import type { MapWorkplaceLogic } from '../state/MapWorkplaceLogic';
import { FloorMapTestKeys } from './FloorMapTestKeys';

/** A badge's square: its side is the shorter side of the drawn shape, centred on it (drawn units). */
export function badgeGeometry(bounds: Rect, mapRatio: number): { left: number; top: number; size: number } {
  // Half sides in plan units; the smaller one, d, is the badge's radius there. Bounds of 100 to
  // 180 by 40 to 60 give a = 40, b = 10 and d = 10, so at ratio 0.5 left is 130 * 0.5 = 65 and top
  // is 40 * 0.5 = 20. The size is d itself, which at that ratio equals the drawn shorter side.
  const a = (bounds.right - bounds.left) / 2;
  const b = (bounds.bottom - bounds.top) / 2;
  const d = Math.min(a, b);
  return { left: (bounds.left + a - d) * mapRatio, top: (bounds.top + b - d) * mapRatio, size: d };
}

function PersonAvatar({ size, person, context }: { size: number; person: CustomerProfile | undefined; context: MapPlaceContext }) {
  // A missing profile or one with an empty id ends here, before a photo address or headers are
  // built.
  if (!person || person.id === '') return <GuestAvatar size={size} iconSize={size / 2} whiteBorder />;
  const photo = person.smallPhotoUrl(context.host);
  const headers = photoHeadersFor(photo, context.host.origin(context.host.zelmarApiUrl), context.accessToken());
  return <Avatar size={size} photoUrl={photo} headers={headers} name={person.lastnameName} />;
}

/** The person badge over a place: on the largest shape of its workplace, while one is due. */
const WorkplaceUserAvatar = observer(function WorkplaceUserAvatar({ logic, context, mapRatio }: { logic: MapWorkplaceLogic; context: MapPlaceContext; mapRatio: number }) {
  // A workplace drawn as several shapes gets its badge on one of them only. The observer tracks
  // just the flags read up to the first one that fails; the rest are read when that one changes.
  if (!logic.isVisible || !logic.isBiggestBounds || !logic.showUserAvatars) return null;
  const { left, top, size } = badgeGeometry(logic.bounds, mapRatio);
  // While users are pending the disc holds a shimmer, so a colleague who is still loading is not
  // shown as a guest.
  return (
    <View style={[styles.disc, { left, top, width: size, height: size, borderRadius: size }]} testID={FloorMapTestKeys.personBadge(logic.place.id)}>
      {logic.pendingUsers ? <ZelmarShimmer style={StyleSheet.absoluteFill} /> : <PersonAvatar size={size} person={logic.workplaceProfile} context={context} />}
    </View>
  );
});

/** The car badge over an occupied parking place. */
const BookedCarIcon = observer(function BookedCarIcon({ logic, mapRatio }: { logic: MapWorkplaceLogic; mapRatio: number }) {
  if (!logic.isVisible || !logic.showCarIcon || !logic.isBiggestBounds) return null;
  const { left, top, size } = badgeGeometry(logic.bounds, mapRatio);
  return (
    <View
      style={[styles.car, { left, top, width: size, height: size, borderRadius: size / 2, backgroundColor: ZelmarColors.mainColor }]}
      testID={FloorMapTestKeys.carBadge(logic.place.id)}
    >
      <ZelmarIcon code={ZelmarIcons.car} size={size / 2} color={palette.white} />
    </View>
  );
});

/** The badges of the level's single places, above their shapes; badges take no touches. */
export const MapBadges = memo(function MapBadges({ places, context, mapRatio }: { places: readonly MapWorkplaceLogic[]; context: MapPlaceContext; mapRatio: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {places.map((logic, index) => (
        <View key={index} style={styles.slot} pointerEvents="none">
          <WorkplaceUserAvatar logic={logic} context={context} mapRatio={mapRatio} />
          <BookedCarIcon logic={logic} mapRatio={mapRatio} />
        </View>
      ))}
    </View>
  );
});

/**
 * A slot has no size of its own and sits at the layer's corner, so the left and top of a badge
 * inside it count from that corner.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, top: 0 },
  disc: { position: 'absolute', backgroundColor: palette.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  car: { position: 'absolute', borderWidth: 1, borderColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
