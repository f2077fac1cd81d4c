import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';

export interface CodeScreenContentProps {
  onBack: () => void;
  description: string;
  descriptionTestID: string;
  codeField: ReactNode;
  resendButton: ReactNode;
  loader: ReactNode;
}

const description = textStyle(17, 400, palette.dark, { lineHeight: 23 / 17 });

/** A code page: app bar with its own back action, description, the cells, the resend element, the loader. */
export function CodeScreenContent({ onBack, description: text, descriptionTestID, codeField, resendButton, loader }: CodeScreenContentProps) {
  return (
    <View style={styles.page}>
      <ZelmarAppBar
        standardLayout
        backButton
        onBack={onBack}
        title={t('authEnterCode')}
        titleStyle={styles.title}
        trailing={null}
        padding={{ horizontal: 10 }}
        height={56}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[description, styles.description]} testID={descriptionTestID}>
          {text}
        </Text>
        <View style={styles.cells}>{codeField}</View>
        <View style={styles.resend}>{resendButton}</View>
      </ScrollView>
      {loader}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: ZelmarTextStyles.screenTitle,
  body: { paddingHorizontal: 16 },
  description: { marginTop: 15 },
  cells: { marginTop: 16, alignItems: 'center' },
  resend: { marginTop: 8, alignItems: 'center' },
});
