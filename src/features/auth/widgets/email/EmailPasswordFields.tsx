import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { PasswordSuffix } from '@/ui/fields/PasswordSuffix';
import { ZelmarObscureTextField } from '@/ui/fields/ZelmarObscureTextField';
import { ZelmarTextField } from '@/ui/fields/ZelmarTextField';

import { emailInputFilter } from '../../screens/common/inputFilters';

interface TextInput {
  readonly text: string;
  setText(text: string): void;
}

/** What the e-mail and password sign-in reads and calls: the sign-in page's and the checkout panel's stores. */
export interface EmailPasswordForm {
  readonly loginController: TextInput;
  readonly passwordController: TextInput;
  readonly showPassword: boolean;
  readonly canLogin: boolean;
  auth(): Promise<void>;
  showOrHidePassword(): void;
  openAuthByCode(): unknown;
}

export interface EmailPasswordFieldsProps {
  readonly form: EmailPasswordForm;
  readonly testIDs: { readonly email: string; readonly password: string; readonly byCode: string };
  /** The space above the "sign in by code" link. */
  readonly codeLinkTop: number;
}

const fieldStyle = [ZelmarTextStyles.body17Medium, { outlineWidth: 0 }];

/**
 * The e-mail and password fields with the road to a code by mail: Enter in the e-mail field moves to
 * the password, Enter there signs in once the form allows it.
 */
export const EmailPasswordFields = observer(function EmailPasswordFields({ form, testIDs, codeLinkTop }: EmailPasswordFieldsProps) {
  const [passwordField, setPasswordField] = useState<{ focus(): void } | null>(null);
  return (
    <View>
      <ZelmarTextField
        label={t('email')}
        style={fieldStyle}
        value={form.loginController.text}
        onChangeText={(text) => form.loginController.setText(text)}
        inputFormatters={[emailInputFilter]}
        keyboardType="email-address"
        returnKeyType="next"
        autoComplete="email"
        textContentType="username"
        maxLines={1}
        onSubmit={() => passwordField?.focus()}
        testID={testIDs.email}
      />
      <View style={styles.gap} />
      <ZelmarObscureTextField
        label={t('commonPassword')}
        value={form.passwordController.text}
        onChangeText={(text) => form.passwordController.setText(text)}
        obscured={!form.showPassword}
        inputRef={setPasswordField}
        returnKeyType="done"
        onSubmit={() => (form.canLogin ? void form.auth() : undefined)}
        suffix={<PasswordSuffix shown={form.showPassword} onToggle={() => form.showOrHidePassword()} />}
        testID={testIDs.password}
      />
      <Pressable style={[styles.codeLink, { marginTop: codeLinkTop }]} onPress={() => void form.openAuthByCode()} testID={testIDs.byCode} accessibilityRole="link">
        <ZelmarIcon code={ZelmarIcons.email} size={20} color={palette.dark} />
        <Text style={[ZelmarTextStyles.callout15Medium, styles.dashed]}>{t('welcomeLoginByCode')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
  codeLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 6 },
  dashed: { textDecorationLine: 'underline', textDecorationStyle: 'dashed' },
});
