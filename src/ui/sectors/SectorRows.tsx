import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { CafeTestKeys } from '@/core/testKeys/CafeTestKeys';
import { MeetingCreateFormTestKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { thumbW } from '@/core/utils/PhotoThumb';
import { NetworkImage } from '@/platform/image';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';
import { IntervalsSkeleton } from '@/ui/time/BookingSkeletons';
import { IntervalItem, type TimeInterval } from '@/ui/time/IntervalItem';
import { AppIcon } from '@/core/theme/AppIcon';
import { hasRemoteConfig, remoteConfig } from '../kitWiring';

/** What a room row shows of a room. */
export interface SectorRowRoom {
  readonly name: string;
  readonly capacity: number | null;
  readonly images: readonly { photoUrl(config: Pick<ApiHostConfig, 'zelmarApiUrl' | 'origin'>): string }[];
}

/** What a room row shows of a piece of equipment. */
export interface SectorRowTag {
  readonly id: number;
  readonly iconUrl: string;
}

/** The thumbnail of the room's first photo, 160 wide; none without photos or before the server configuration is known. */
function firstPhoto(room: SectorRowRoom): string | undefined {
  const image = room.images[0];
  if (!image || !hasRemoteConfig()) return undefined;
  return thumbW(image.photoUrl(remoteConfig()), 160);
}

function iconAddress(path: string): string | undefined {
  if (!path.startsWith('/') || path.startsWith('//') || !hasRemoteConfig()) return undefined;
  return `${remoteConfig().origin()}${path}`;
}

/** The equipment's icons in a row 30 high, from the right. */
export function EquipmentsList({ tags }: { tags: readonly SectorRowTag[] }) {
  return (
    <View style={styles.equipment}>
      {tags.map((tag) => {
        const uri = iconAddress(tag.iconUrl);
        return uri ? <NetworkImage key={tag.id} uri={uri} fit="contain" style={styles.equipmentIcon} /> : null;
      })}
    </View>
  );
}

export interface SectorDescriptionProps<I extends TimeInterval> {
  room: SectorRowRoom;
  tags?: readonly SectorRowTag[];
  /** Absent while the free times load. */
  intervals?: readonly I[];
  onIntervalTap?: (interval: I) => void;
}

/** The room's name with its equipment, its capacity, and its free times (placeholders while they load). */
export function SectorDescription<I extends TimeInterval>({ room, tags, intervals, onIntervalTap }: SectorDescriptionProps<I>) {
  return (
    <View style={styles.description}>
      <View style={styles.nameRow}>
        <Text style={[ZelmarTextStyles.body17Semibold, styles.name]} numberOfLines={1} testID={MeetingCreateFormTestKeys.roomNameText(room.name)}>
          {room.name}
        </Text>
        {tags ? <EquipmentsList tags={tags} /> : null}
      </View>
      {room.capacity !== null ? <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('meetingRoomCapacity', room.capacity)}</Text> : null}
      <View style={styles.intervals}>
        {intervals === undefined ? (
          <IntervalsSkeleton />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.intervalRow}>
            {intervals.map((interval, index) => (
              <IntervalItem key={`${index}:${interval.intervalFormattedText}`} interval={interval} onTap={onIntervalTap} roomName={room.name} index={index} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

export interface SectorInfoProps<I extends TimeInterval> extends SectorDescriptionProps<I> {
  trailing?: ReactNode;
  margin?: ViewStyle;
  onTap: () => void;
}

/** A room row: its photo, its description and an optional trailing view; it answers taps only once its free times are known. */
export function SectorInfo<I extends TimeInterval>({ room, trailing, margin, onTap, ...description }: SectorInfoProps<I>) {
  const photo = firstPhoto(room);
  return (
    <ZelmarButton
      backgroundColor={palette.transparent}
      shadowColor="transparent"
      onPress={description.intervals === undefined ? undefined : onTap}
      style={margin ?? styles.margin}
      contentStyle={styles.row}
      testID={`add_${CafeTestKeys.cafeItemButton(room.name)}`}
    >
      <ImageFromNetwork uri={photo} fit="cover" decodeHeight={160} style={styles.photo} />
      <SectorDescription room={room} {...description} />
      {trailing}
    </ZelmarButton>
  );
}

export interface SectorSelectionTileProps<I extends TimeInterval> extends SectorDescriptionProps<I> {
  onTap: () => void;
  /** With it, a mark shows whether the room is chosen. */
  selected?: boolean;
}

/** A room row with a mark of its choice: remove while chosen, add otherwise; the row's tap chooses. */
export const SectorSelectionTile = observer(function SectorSelectionTile<I extends TimeInterval>({ selected, onTap, ...rest }: SectorSelectionTileProps<I>) {
  const mark =
    selected === undefined ? undefined : (
      <View style={styles.mark} testID={`undo_${rest.room.name}`}>
        <AppIcon name={selected ? 'minus-circle' : 'plus-circle'} size={24} color={ZelmarColors.mainColor} />
      </View>
    );
  return <SectorInfo {...rest} onTap={onTap} trailing={mark} />;
});

/** A titled group of room rows ("In" a booked meeting room, "On" anything else), with a line after each. */
export function SectorsList({ title, rows }: { title: string; rows: readonly ReactNode[] }) {
  if (rows.length === 0) return null;
  const lead = title === t('cafeDeliveryBookedMeeting') ? t('commonIn') : t('commonOn');
  return (
    <View>
      <Text style={[ZelmarTextStyles.headline21, styles.listTitle]}>{`${lead} ${title}`}</Text>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {row}
          <SeparatorWidget height={32} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  photo: { width: 80, height: 80, borderRadius: 20, overflow: 'hidden' },
  description: { flex: 1, marginHorizontal: 15, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { maxWidth: 120 },
  equipment: { flex: 1, height: 30, flexDirection: 'row-reverse', alignItems: 'center', gap: 5 },
  equipmentIcon: { width: 20, height: 20, tintColor: palette.dark },
  intervals: { marginTop: 5 },
  intervalRow: { gap: 10, height: 30 },
  mark: { marginTop: 10 },
  listTitle: { marginHorizontal: 15, marginBottom: 12 },
});
