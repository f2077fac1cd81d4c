import { Text } from '@/ui/text/AppText';
import { StyleSheet } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

export interface ScreenDescriptionProps {
  text: string;
  testID?: string;
}

/** The description paragraph under a sign-in screen's title. */
export function ScreenDescription({ text, testID }: ScreenDescriptionProps) {
  return (
    <Text testID={testID} style={[ZelmarTextStyles.body17Regular, styles.text]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 15, textAlign: 'left', lineHeight: 23 },
});
