/*
 * Draws one action of a management row by stacking an icon and a one-line title inside a
 * ZelmarButton. It keeps no state: the caller supplies the icon, the action and the loading flag,
 * and as an observer it follows changes of the brand colour.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, textStyle, ZelmarColors } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

import { ZelmarButton } from './ZelmarButton';

export interface ManageBookingButtonProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  /**
   * The action is still handed on while this is set, so a press during loading reaches the caller.
   */
  loading?: boolean;
  testID: string;
}

/** One button of a management row: an icon over its title, white on the brand colour, an equal share of the row. */
export const ManageBookingButton = observer(function ManageBookingButton({ icon, title, onPress, loading = false, testID }: ManageBookingButtonProps) {
  return (
    <View style={styles.grow}>
      <ZelmarButton height={56} width="100%" backgroundColor={ZelmarColors.mainButtonColor} onPress={onPress} loading={loading} testID={testID}>
        <View style={styles.content}>
          {icon}
          <Text style={textStyle(15, 500, palette.white)} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </ZelmarButton>
    </View>
  );
});

/**
 * The wrapper takes the flex share, and the button fills it with its 100% width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { alignItems: 'center', gap: 2 },
});
