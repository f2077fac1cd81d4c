import { Pressable, StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

export const HorizontalStatusKeys = {
  emoji: 'editStatusButton',
  text: 'statusText',
} as const;

export interface HorizontalStatusWidgetProps {
  /** The person's status; the row shows only when both the emoji and the text are there. */
  status: { readonly emoji: string; readonly text: string } | undefined;
  onEmojiPress?: () => void;
  onTextPress?: () => void;
}

/** A person's status in one row: the emoji, then the text (three lines at most). */
export function HorizontalStatusWidget({ status, onEmojiPress, onTextPress }: HorizontalStatusWidgetProps) {
  if (!status || status.emoji === '' || status.text === '') return null;
  return (
    <View style={styles.row}>
      <Pressable onPress={onEmojiPress} disabled={!onEmojiPress} testID={HorizontalStatusKeys.emoji} accessibilityRole={onEmojiPress ? 'button' : undefined} hitSlop={6}>
        <Text style={styles.emoji}>{status.emoji}</Text>
      </Pressable>
      <Pressable style={styles.text} onPress={onTextPress} disabled={!onTextPress}>
        <Text style={ZelmarTextStyles.body17Regular} numberOfLines={3} testID={HorizontalStatusKeys.text}>
          {status.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  emoji: { fontSize: 24, lineHeight: 30 },
  text: { flex: 1 },
});
