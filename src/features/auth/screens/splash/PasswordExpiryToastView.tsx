import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import type { TopSnackBarController } from '@/ui/snack/ZelmarTopSnackBar';
import type { PasswordExpiryToastButton, PasswordExpiryToastContent } from '../../domain/PasswordExpiryToast';

export interface PasswordExpiryToastViewProps {
  content: PasswordExpiryToastContent;
  onAction(action: PasswordExpiryToastButton['action']): void;
}

/** The password-expiry message: the heading, the text under it and a row of dark buttons 5 apart. */
export function PasswordExpiryToastView({ content, onAction }: PasswordExpiryToastViewProps) {
  return (
    <View style={styles.box} testID="passwordExpiryToast">
      <Text style={ZelmarTextStyles.body17Semibold}>{content.heading}</Text>
      <Text style={[ZelmarTextStyles.callout15Regular, styles.text]}>{content.text}</Text>
      <View style={styles.row}>
        {content.buttons.map((button) => (
          <ZelmarButton
            key={button.action}
            onPress={() => onAction(button.action)}
            backgroundColor={palette.dark}
            height={50}
            style={styles.button}
            testID={`passwordExpiryToast_${button.action}`}
          >
            <Text style={ZelmarTextStyles.titleWhite}>{button.title}</Text>
          </ZelmarButton>
        ))}
      </View>
    </View>
  );
}

/** The password-expiry message in the top snack bar: a button closes it, "Change" then opens the password creation. */
export function showPasswordExpiryToast(snackBar: Pick<TopSnackBarController, 'showSnackBarMessage' | 'onDismissed'>, content: PasswordExpiryToastContent, openPasswordCreation: () => void): void {
  snackBar.showSnackBarMessage(
    <PasswordExpiryToastView
      content={content}
      onAction={(action) => {
        snackBar.onDismissed();
        if (action === 'change') openPasswordCreation();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { marginTop: 4 },
  row: { flexDirection: 'row', gap: 5, marginTop: 12 },
  button: { flex: 1 },
});
