import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

import { ZelmarCloseButton } from '../buttons/ZelmarCloseButton';
import { useSafeInsets } from './useSafeInsets';

export interface ZelmarCloseAppBarProps {
  onClose: () => void;
  /** The close button's element key. */
  closeTestID?: string;
}

/** The white bar of a full-screen form: below the top safe-area inset, only a close button at its end, over a faint shadow. */
export function ZelmarCloseAppBar({ onClose, closeTestID }: ZelmarCloseAppBarProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <ZelmarCloseButton onPress={onClose} testID={closeTestID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  toolbar: { height: 45, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 10 },
});
