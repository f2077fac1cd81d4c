/*
 * Builds a bar of fixed height below the top safe-area inset. With standardLayout it arranges an
 * optional back button, an optional title and the trailing view in a row; without it, only the
 * trailing view is drawn and the back, title and alignment props have no effect.
 */
import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { ZelmarBackButton } from '../buttons/ZelmarBackButton';
import { DefaultScreen } from './DefaultScreen';
import { paddingOf } from './insets';
import type { Insets } from './insets';

export interface ZelmarAppBarProps {
  trailing: ReactNode;
  padding?: Insets;
  /** Back button, title and trailing view in a row; otherwise the trailing view alone. */
  standardLayout?: boolean;
  backButton?: boolean;
  backIcon?: ReactNode;
  backIconColor?: string;
  /**
   * Handed to the back button unchanged; when it is left out, what a press does is decided by
   * ZelmarBackButton.
   */
  onBack?: () => void;
  /** A long press on the back button returns to the main tab. */
  backLongPress?: boolean;
  /**
   * Excludes the safe-area inset, which is added above it: the default 45 under an inset of 47
   * takes 92 in total.
   */
  height?: number;
  /**
   * Shows only when there is no title, since the title takes all the free space of the row.
   */
  alignment?: ViewStyle['justifyContent'];
  /**
   * Tested against undefined, so an empty string still renders a title that pushes the trailing
   * view to the far end.
   */
  title?: string;
  titleStyle?: TextStyle;
  testID?: string;
}

/** The app bar of a screen, inside the top safe-area inset. */
export function ZelmarAppBar({
  trailing,
  padding = { horizontal: 16 },
  standardLayout = false,
  backButton = false,
  backIcon,
  backIconColor,
  onBack,
  backLongPress = false,
  height = 45,
  alignment = 'flex-start',
  title,
  titleStyle = ZelmarTextStyles.title25,
  testID,
}: ZelmarAppBarProps) {
  return (
    <DefaultScreen top bottom={false} testID={testID}>
      <View style={[styles.bar, { height }, paddingOf(padding)]}>
        {standardLayout ? (
          <View style={[styles.row, { justifyContent: alignment }]}>
            {backButton ? (
              <ZelmarBackButton
                testID="backButton"
                onPress={onBack}
                longPressToMainTab={backLongPress}
                icon={backIcon}
                iconColor={backIconColor}
              />
            ) : null}
            {title !== undefined ? (
              <Text
                testID="zelmar_app_bar_title"
                numberOfLines={1}
                style={[titleStyle, styles.title, backButton ? styles.titleAfterBack : null]}
              >
                {title}
              </Text>
            ) : null}
            {trailing}
          </View>
        ) : (
          trailing
        )}
      </View>
    </DefaultScreen>
  );
}

/**
 * bar centres a lone trailing view vertically; row fills the bar's height so that its own
 * alignItems can centre the parts.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { flex: 1 },
  titleAfterBack: { marginLeft: 8 },
});
