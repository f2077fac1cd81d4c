/*
 * Draws one row of the card settings and holds no state: the caller passes the field and whether
 * it is selected. The field picks the icon, the title and the row's test id, while `selected` only
 * swaps the circle on the right. No press handler is attached here, so a tap has to be handled by
 * whatever wraps the row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

import { CardType, CardTypeExt } from '../domain/CardType';
import { AppIcon } from '@/core/theme/AppIcon';

/**
 * The test spells these strings out instead of importing them, so a change here has to be repeated
 * there.
 */
export const SettingsItemKeys = {
  row: (type: CardType) => `cardSetting_${type}`,
  selected: 'cardSettingSelected',
  unselected: 'cardSettingUnselected',
} as const;

const ICON_SIZE = 24;

/**
 * Picks the icon through one case per field. A value without a case would fall through to
 * undefined, which React draws as nothing, leaving a bare coloured tile.
 */
function fieldIcon(type: CardType): ReactNode {
  const color = palette.white;
  switch (type) {
    case CardType.cardName:
      return <ZelmarIcon code={ZelmarIcons.guest} size={ICON_SIZE} color={color} />;
    case CardType.cardPhone:
      return <ZelmarIcon code={ZelmarIcons.phone} size={ICON_SIZE} color={color} />;
    case CardType.cardEmail:
      return <ZelmarIcon code={ZelmarIcons.email} size={ICON_SIZE} color={color} />;
    case CardType.cardPost:
      return <ZelmarIcon code={ZelmarIcons.desk} size={ICON_SIZE} color={color} />;
    case CardType.cardDepartment:
      return <ZelmarIcon code={ZelmarIcons.assistant} size={ICON_SIZE} color={color} />;
    case CardType.cardCompany:
      return <ZelmarIcon code={ZelmarIcons.company} size={ICON_SIZE} color={color} />;
    case CardType.cardAddress:
      return <AppIcon name="map-marker" size={ICON_SIZE} color={color} />;
    case CardType.cardUrl:
      return <AppIcon name="at" size={ICON_SIZE} color={color} />;
  }
}

/** One field of the business-card settings: its icon on a brand tile, its title, and a check or an empty circle. */
export const SettingsItem = observer(function SettingsItem({ type, selected }: { type: CardType; selected: boolean }) {
  // The left part takes the spare width and its title wraps to at most two lines, so a long title
  // does not push the circle off the right edge.
  return (
    <View style={styles.row} testID={SettingsItemKeys.row(type)}>
      <View style={styles.left}>
        <View style={[styles.tile, { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.8) }]}>{fieldIcon(type)}</View>
        <Text style={[ZelmarTextStyles.body17Medium, styles.title]} numberOfLines={2}>
          {CardTypeExt.title(type)}
        </Text>
      </View>
      {selected ? (
        <View style={styles.checked} testID={SettingsItemKeys.selected}>
          <AppIcon name="check" size={16} color={palette.white} />
        </View>
      ) : (
        <View style={styles.unchecked} testID={SettingsItemKeys.unselected} />
      )}
    </View>
  );
});

/**
 * A radius of 12 is half of the 24-point sides, which makes both marks circles. They share one
 * size, so the row does not shift when the selection changes.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    borderRadius: 16,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  checked: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  unchecked: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: palette.grey },
});
