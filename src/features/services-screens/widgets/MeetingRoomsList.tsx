/*
 * Draws a scrolling list of rooms grouped by floor, in which each row behaves as a radio button.
 * The list holds no selection of its own: a tap reports the sector's id through onTap, and the
 * mark moves only once the parent passes a new selectedId. Photo addresses are asked of the parent
 * while rendering.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { Text } from '@/ui/text/AppText';


export interface MeetingRoomsListProps {
  /**
   * Floors appear in the map's insertion order and rooms in array order; nothing is sorted here,
   * so the caller decides both.
   */
  rooms: ReadonlyMap<Level, readonly Sector[]>;
  /** The room chosen; its row is marked, wherever the list is scrolled. */
  selectedId: number | undefined;
  /**
   * Also called when the row already chosen is tapped again.
   */
  onTap(sectorId: number): void;
  /**
   * Runs for each listed room on every render of the list, so it should stay cheap and free of
   * side effects.
   */
  photoOf(sector: Sector): string | undefined;
}

/** The meeting rooms of a building under their floors' headings, the chosen one marked. */
export const MeetingRoomsList = observer(function MeetingRoomsList({ rooms, selectedId, onTap, photoOf }: MeetingRoomsListProps) {
  // A floor with no rooms gives null, so no heading stands alone. Dividers go before every row but
  // a floor's first: three rooms get two.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="meetingRoomsList">
      {[...rooms].map(([level, sectors]) =>
        sectors.length === 0 ? null : (
          <View key={level.id}>
            <Text style={[ZelmarTextStyles.title25, styles.header]}>{t('commonOnFloor', level.number)}</Text>
            {sectors.map((sector, index) => (
              <View key={sector.id}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <SectorSelection sector={sector} selected={sector.id === selectedId} onTap={onTap} photo={photoOf(sector)} />
              </View>
            ))}
          </View>
        ),
      )}
    </ScrollView>
  );
});

/**
 * The dot is drawn in both states and merely turns white when unselected, so choosing a room never
 * shifts the layout.
 */
function SectorSelection({ sector, selected, onTap, photo }: { sector: Sector; selected: boolean; onTap(id: number): void; photo: string | undefined }) {
  return (
    <Pressable
      onPress={() => onTap(sector.id)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={sector.name}
    >
      <ImageFromNetwork uri={photo} decodeWidth={234} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={2}>
          {sector.name}
        </Text>
        <Text style={textStyle(15, 500, palette.grey)} numberOfLines={2}>
          {sector.description ?? ''}
        </Text>
      </View>
      <View style={[styles.mark, { borderColor: selected ? palette.dark : palette.line }]} testID={selected ? 'selectedRoomMark' : undefined}>
        <View style={[styles.dot, { backgroundColor: selected ? palette.dark : palette.white }]} />
      </View>
    </Pressable>
  );
}

/**
 * The mark's 24 less two 1-wide borders and two paddings of 4 leaves a 14-wide dot, which a radius
 * of 8 makes fully round.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  header: { marginLeft: 16, marginTop: 16, marginBottom: 24 },
  divider: { height: 1, backgroundColor: palette.line, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(16, 22, 35, 0.06)' },
  photo: { width: 78, height: 78, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 15, gap: 2 },
  mark: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, backgroundColor: palette.white, padding: 4 },
  dot: { flex: 1, borderRadius: 8 },
});
