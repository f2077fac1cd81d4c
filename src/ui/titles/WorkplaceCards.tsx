import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { argb, palette, textStyle, withOpacity, ZelmarColors } from '@/core/theme';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';

import { WorkplaceTitle } from './WorkplaceDescriptionTitle';

const COURIER_LOCKER = 3;
const courierBlue = argb(0xff1698fd);
const residentGreen = argb(0xff23e292);
const lockerLabelStyle = (color: string): TextStyle => ({ ...textStyle(11, 600, color) });

export interface WorkplaceListTileCardProps {
  /** The place's number; with no full title the row reads "Desk" and the number. */
  numberText: string;
  fullTitle?: string;
  /** The catalogue's name of the place's kind; no label without it. */
  typeLabel?: string;
  /** A locker's kind (3 is a courier locker): its label replaces the kind's. */
  lockerType?: number;
  onTap: () => void;
  onButtonTap?: () => void;
  showButton: boolean;
  buttonEnabled?: boolean;
  /**
   * A word on the place's standing beside its button: the user's own ("mine"), held by somebody
   * else ("taken") or out of service ("outOfService", which also greys the row out).
   */
  standing?: { text: string; tone: 'mine' | 'taken' | 'outOfService' };
  testID?: string;
}

const standingColor = (tone: 'mine' | 'taken' | 'outOfService'): string => (tone === 'mine' ? ZelmarColors.mainColor : tone === 'taken' ? palette.grey : palette.error);

/** A row of a place list: its title with its kind (or a locker's courier or resident label) and, when offered, an add button. */
export function WorkplaceListTileCard({ numberText, fullTitle, typeLabel, lockerType, onTap, onButtonTap, showButton, buttonEnabled = true, standing, testID }: WorkplaceListTileCardProps) {
  const courier = lockerType === COURIER_LOCKER;
  const locker = lockerType !== undefined;
  const label = locker ? t(courier ? 'courier' : 'resident').toUpperCase() : typeLabel;
  const color = courier ? courierBlue : residentGreen;
  return (
    <Pressable style={styles.tile} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={[styles.tileTitle, standing?.tone === 'outOfService' ? styles.outOfService : null]}>
        <WorkplaceTitle
          compact
          title={fullTitle ?? t('commonNumberPlace', numberText)}
          label={label}
          labelStyle={locker ? lockerLabelStyle(color) : undefined}
          labelColor={locker ? (courier ? withOpacity(courierBlue, 0.1) : argb(0x1423e292)) : undefined}
          keySuffix={numberText}
        />
      </View>
      {standing ? (
        <Text style={[textStyle(13, 500, standingColor(standing.tone)), styles.standing]} numberOfLines={1} testID={`${numberText}standing_${standing.tone}`}>
          {standing.text}
        </Text>
      ) : null}
      {showButton ? (
        <View style={styles.tileButton}>
          <SelectionButton selected={false} enabled={buttonEnabled} onPress={buttonEnabled ? onButtonTap : undefined} testID={`${numberText}button`} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface WorkplaceGridCardProps {
  title: string;
  onTap: () => void;
  /** The fill colour of the place's kind; none draws the light chip without a strip colour. */
  color?: string;
  selected?: boolean;
}

/** A chip of a place in the filter panel's grid: a coloured strip at its left and the place's number. */
export function WorkplaceGridCard({ title, onTap, color, selected = false }: WorkplaceGridCardProps) {
  return (
    <ZelmarButton
      height={32}
      cornerRadius={10}
      backgroundColor={selected && color ? color : palette.lightFill}
      onPress={onTap}
      style={styles.grid}
      contentStyle={styles.gridContent}
      testID={`${title}button`}
    >
      <View style={[styles.strip, { backgroundColor: color ?? palette.transparent }]} />
      <Text style={selected ? textStyle(15, 600, palette.white) : textStyle(15, 500, palette.dark)} numberOfLines={1}>
        {title}
      </Text>
    </ZelmarButton>
  );
}

export interface FilteredWorkplacesProps<P extends { readonly id: string; readonly title: string; readonly type: string }> {
  places: readonly P[];
  /** The catalogue's name of a kind. */
  typeLabel: (type: string) => string | undefined;
  /** Whether the user may book the place (its add button is shown). */
  bookable: (place: P) => boolean;
  onChoose: (place: P) => void;
  onBook: (place: P) => void;
}

/** The search's list of places: one row per place, its add button where the user may book it. */
export function FilteredWorkplaces<P extends { readonly id: string; readonly title: string; readonly type: string }>({ places, typeLabel, bookable, onChoose, onBook }: FilteredWorkplacesProps<P>) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {places.map((place, index) => (
        <Fragment key={place.id}>
          {index > 0 ? <SeparatorWidget height={1} /> : null}
          <WorkplaceListTileCard
            numberText={place.title}
            typeLabel={typeLabel(place.type)}
            onTap={() => onChoose(place)}
            onButtonTap={() => onBook(place)}
            showButton={bookable(place)}
            testID={`${place.title}button`}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tileTitle: { flex: 1, paddingHorizontal: 15 },
  tileButton: { marginRight: 8 },
  standing: { marginRight: 10, maxWidth: 130 },
  outOfService: { opacity: 0.45 },
  grid: { minWidth: 62, maxWidth: 186 },
  gridContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingRight: 8 },
  strip: { width: 4, height: 32, borderTopLeftRadius: 10, borderBottomLeftRadius: 10, marginRight: 12 },
  list: { flexGrow: 0 },
  listContent: { paddingTop: 16 },
});
