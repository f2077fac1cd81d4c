import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { palette, textStyle, ZelmarColors } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => Array.from(part)[0]?.toUpperCase() ?? '')
    .join('');
}

/** A person without a photo: the initials of the name on a circle in the main colour. */
export const InitialsAvatar = observer(function InitialsAvatar({ name, size }: { name: string; size: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: ZelmarColors.mainColor }]}>
      <Text style={textStyle(Math.round(size * 0.4), 600, palette.white)}>{initialsOf(name)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
