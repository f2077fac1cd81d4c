import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

import { FaceIdTestKeys } from './FaceIdTestKeys';

export interface CameraButtonProps {
  onPress?: () => void;
}

/** The shutter: a dark circle with a white ring around a white disc. */
export function CameraButton({ onPress }: CameraButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={FaceIdTestKeys.shutterButton} style={styles.ring}>
      {({ pressed }) => <View style={[styles.disc, pressed ? styles.pressed : null]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.dark,
    padding: 3,
  },
  disc: { flex: 1, borderRadius: 36, backgroundColor: palette.white },
  pressed: { opacity: 0.7 },
});
