/*
 * Draws the label of an empty search box as one row that ignores touches, so a tap isn't caught by
 * the label.
 */
import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';

export interface ZelmarTextFieldLabelProps {
  /** Default "Search". */
  text?: string;
  /**
   * Styles the text only: the icon keeps its size and grey, and the left margin of 5 wins over one
   * given here.
   */
  style?: TextStyle;
}

/** The search icon and a text: the label inside an empty search box. */
export function ZelmarTextFieldLabel({ text, style = ZelmarTextStyles.callout15RegularGrey }: ZelmarTextFieldLabelProps) {
  // Only an absent text falls back to "Search"; an empty string is drawn as it is.
  return (
    <View style={styles.row} pointerEvents="none">
      <ZelmarIcon code={ZelmarIcons.search} size={20} color={palette.grey} />
      <Text numberOfLines={1} style={[style, styles.text]}>
        {text ?? t('commonSearch')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { marginLeft: 5 },
});
