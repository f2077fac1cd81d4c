import { Pressable, StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { Text } from '../text/AppText';

export interface HorizontalStatusWidgetProps {
  /** The person's display status; nothing is shown unless it has both a text and an emoji. */
  status?: { readonly text: string; readonly emoji: string };
  onEmojiTap?: () => void;
  onTextTap?: () => void;
}

/** The display status in a row: the emoji, then its text (at most three lines). */
export function HorizontalStatusWidget({ status, onEmojiTap, onTextTap }: HorizontalStatusWidgetProps) {
  if (!status || status.text === '' || status.emoji === '') return null;
  return (
    <View style={styles.row}>
      <Pressable onPress={onEmojiTap} disabled={!onEmojiTap} testID="editStatusButton">
        <Text style={styles.emoji}>{status.emoji}</Text>
      </Pressable>
      <Pressable onPress={onTextTap} disabled={!onTextTap} style={styles.text}>
        <Text style={ZelmarTextStyles.body17Regular} numberOfLines={3} testID="statusText">
          {status.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  emoji: { fontSize: 24, lineHeight: 30 },
  text: { flex: 1, marginLeft: 12 },
});
