/*
 * Shows a back button and a one-line title on a card that reaches the top edge of the screen. The
 * safe-area inset becomes the card's top padding, so the white also covers the strip behind the
 * status bar.
 */
import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { ZelmarBackButton } from '../buttons/ZelmarBackButton';
import { DecorationContainer } from './DecorationContainer';
import { useSafeInsets } from './useSafeInsets';

export interface ZelmarHeaderProps {
  title: string;
  onBack?: () => void;
  testID?: string;
}

/** A white header card with the bottom corners rounded: back button and title. */
export function ZelmarHeader({ title, onBack, testID }: ZelmarHeaderProps) {
  const insets = useSafeInsets();
  // The height follows from the parts: an inset of 47, a row of at least 45 and 16 below give 108
  // or more.
  return (
    <DecorationContainer
      bottomRounded
      cornerRadius={25}
      width="100%"
      padding={{ left: 16, right: 16, bottom: 16, top: insets.top }}
      testID={testID}
    >
      <View style={styles.row}>
        <ZelmarBackButton testID="backButton" onPress={onBack} longPressToMainTab />
        <Text numberOfLines={1} style={[ZelmarTextStyles.title25, styles.title]}>
          {title}
        </Text>
      </View>
    </DecorationContainer>
  );
}

/**
 * flex on the title confines it to the space beside the button, so a long one is cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  title: { flex: 1, marginLeft: 8 },
});
