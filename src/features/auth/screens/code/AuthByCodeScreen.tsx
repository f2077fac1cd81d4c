import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AuthTestKeys } from '@/core/testKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { CodeLoader } from '@/features/auth/widgets/code/CodeLoader';
import { CodeScreenContent } from '@/features/auth/widgets/code/CodeScreenContent';
import { PinCodeField } from '@/features/auth/widgets/code/PinCodeField';
import { ResendButton } from '@/features/auth/widgets/code/ResendButton';
import { PagedView } from '@/features/auth/widgets/PagedView';
import { ScreenDescription } from '@/features/auth/widgets/ScreenDescription';
import { useScreenLogic } from '@/core/useScreenLogic';
import { deviceSmsUserConsent } from '@/platform/sms-consent/deviceSmsUserConsent';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarTextField } from '@/ui/fields/ZelmarTextField';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

import { defaultAuthScreenServices, type AuthScreenProps } from '../common/AuthScreenServices';
import { emailInputFilter } from '../common/inputFilters';
import { AuthByCodeLogic } from './AuthByCodeLogic';

/** Route "authByCode": a one-time code sent to the e-mail address. */
export function AuthByCodeScreen({ neighbours }: AuthScreenProps) {
  const logic = useScreenLogic(() => new AuthByCodeLogic(defaultAuthScreenServices(neighbours)));
  return <AuthByCodeScreenView logic={logic} />;
}

export function AuthByCodeScreenView({ logic }: { logic: AuthByCodeLogic }) {
  return (
    <View style={styles.screen} testID="authByCodeScreen">
      <PagedView controller={logic.pageController} pages={[<EnterEmailScreen key="email" logic={logic} />, <EnterCodeScreen key="code" logic={logic} />]} />
    </View>
  );
}

const titleStyle = ZelmarTextStyles.screenTitle;
/** The field's own text style, without the browser's focus frame (the underline shows the focus). */
const fieldStyle = [ZelmarTextStyles.body17Medium, { outlineWidth: 0 }];

export const EnterEmailScreen = observer(function EnterEmailScreen({ logic }: { logic: AuthByCodeLogic }) {
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      <ZelmarAppBar standardLayout backButton title={t('authEnterEmail')} titleStyle={titleStyle} trailing={null} padding={{ horizontal: 10 }} height={56} />
      <View style={styles.body}>
        <ScreenDescription text={t('authEmailDescription')} testID={AuthTestKeys.authByCodePageText} />
        <View style={styles.field}>
          <ZelmarTextField
            label={t('email')}
            style={fieldStyle}
            value={logic.emailController.text}
            onChangeText={(text) => logic.emailController.setText(text)}
            inputFormatters={[emailInputFilter]}
            inputRef={logic.emailFocus.attach}
            onFocus={() => logic.emailFocus.setHasFocus(true)}
            onBlur={() => logic.emailFocus.setHasFocus(false)}
            keyboardType="email-address"
            autoComplete="email"
            maxLines={1}
            returnKeyType="next"
            onSubmit={() => (logic.validEmail ? void logic.getCode(logic.emailController.text) : undefined)}
            testID={AuthTestKeys.authByCodeEmailInput}
          />
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 25 }]}>
        <ZelmarButton
          width="100%"
          height={54}
          onPress={logic.validEmail ? () => void logic.getCode(logic.emailController.text) : undefined}
          loading={logic.codeLoading}
          testID={AuthTestKeys.authByCodeGetCodeButton}
        >
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonNext')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

export const EnterCodeScreen = observer(function EnterCodeScreen({ logic }: { logic: AuthByCodeLogic }) {
  useEffect(() => logic.watchLifecycle(), [logic]);
  useEffect(() => logic.listenForSms(deviceSmsUserConsent), [logic]);
  return (
    <CodeScreenContent
      onBack={() => logic.openEnterEmailPage()}
      description={t('authCodeDescription')}
      descriptionTestID={AuthTestKeys.sendCodePageText}
      codeField={
        <PinCodeField
          controller={logic.codeController}
          focusNode={logic.codeFocus}
          length={logic.codeLength}
          error={logic.error}
          onTap={() => logic.setCodeFocus()}
          onCompleted={() => void logic.verifyCode()}
          testID={AuthTestKeys.sendCodeInput}
        />
      }
      resendButton={<ResendButton timerTime={logic.timerTime} resendAvailable={logic.resendCodeAvailable} onResend={() => void logic.resendCode()} />}
      loader={<CodeLoader visible={logic.verifyingCode} />}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, paddingHorizontal: 16 },
  field: { marginTop: 10 },
  bottom: { paddingHorizontal: 16 },
});
