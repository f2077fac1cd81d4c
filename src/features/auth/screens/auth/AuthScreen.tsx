/*
 * Draws a two-page sign-in: the credentials page with its e-mail and phone tabs, then the page for
 * a guest's phone code. One AuthLogic is handed down as a prop and holds the form state, the page
 * controller, the loading flags and the actions. The observer components read it while rendering,
 * so a change in the logic redraws them, and taps go back to it as method calls. The tab position
 * lives in a separate ZelmarTabController and flows one way into the logic. Turning a page is left
 * to the logic, since the components only call its methods.
 */
import { Text } from '@/ui/text/AppText';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import { appConfig } from '@/core/config/AppConfig';
import { t } from '@/core/i18n';
import { AuthTestKeys } from '@/core/testKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { CodeLoader } from '@/features/auth/widgets/code/CodeLoader';
import { CodeScreenContent } from '@/features/auth/widgets/code/CodeScreenContent';
import { PinCodeField } from '@/features/auth/widgets/code/PinCodeField';
import { ResendButton } from '@/features/auth/widgets/code/ResendButton';
import { PagedView } from '@/features/auth/widgets/PagedView';
import { favoriteCountries } from '@/features/auth/widgets/phone/PhoneCountries';
import { PhoneTextField } from '@/features/auth/widgets/phone/PhoneTextField';
import { ScreenDescription } from '@/features/auth/widgets/ScreenDescription';
import { useKeyboardVisible } from '@/features/auth/widgets/useKeyboardVisible';
import { useScreenLogic } from '@/core/useScreenLogic';
import { EmailPasswordFields } from '@/features/auth/widgets/email/EmailPasswordFields';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

import { defaultAuthScreenServices, type AuthScreenProps } from '../common/AuthScreenServices';
import { AuthLogic } from './AuthLogic';

/** Route "authAsGuestScreen": sign-in by e-mail and password, or as a guest by phone. */
export function AuthScreen({ neighbours }: AuthScreenProps) {
  const logic = useScreenLogic(() => new AuthLogic(defaultAuthScreenServices(neighbours)));
  return <AuthScreenView logic={logic} />;
}

export function AuthScreenView({ logic }: { logic: AuthLogic }) {
  // Both pages share one logic object, so what the first page puts into it, such as the guest's
  // phone, is there when the second page renders.
  return (
    <View style={styles.screen} testID="authScreen">
      <PagedView controller={logic.pageController} pages={[<CredentialsScreen key="credentials" logic={logic} />, <EnterGuestCodeScreen key="code" logic={logic} />]} />
    </View>
  );
}

const titleStyle = ZelmarTextStyles.screenTitle;
/** The field's own text style, without the browser's focus frame (the underline shows the focus). */

/** The consent text and its link are one space apart. */
function withTrailingSpace(text: string): string {
  return /\s$/.test(text) ? text : `${text} `;
}

export const CredentialsScreen = observer(function CredentialsScreen({ logic }: { logic: AuthLogic }) {
  // While the keyboard is up, the description and the consent text are left out, which leaves the
  // height to the fields and the button.
  const keyboard = useKeyboardVisible();
  const insets = useSafeInsets();
  // The initialiser runs once per mount, so isEmailScreen decides only the starting tab: 0 is
  // e-mail, 1 is phone. A later change of it in the logic does not move this controller.
  const [tabs] = useState(() => new ZelmarTabController(2, logic.isEmailScreen ? 0 : 1));
  // A reaction skips the starting value, so selectScreen runs only when the index changes, not on
  // mount. The disposer it returns becomes the effect's cleanup; without it the reaction would
  // outlive the screen.
  useEffect(() => reaction(() => tabs.index, (index) => logic.selectScreen(index)), [tabs, logic]);
  // The content, button label and test key all follow the logic rather than tabs.index, so the
  // three cannot disagree within one render.
  const emailTab = logic.isEmailScreen;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnPress} accessible={false}>
      <ZelmarAppBar standardLayout backButton title={t('commonWelcome')} titleStyle={titleStyle} trailing={null} padding={{ horizontal: 10 }} height={56} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {keyboard ? null : <ScreenDescription text={t('loginDescription')} />}
        <ZelmarTabBar controller={tabs} titles={[t('email'), t('colleaguesSharePhone')]} margin={{ top: 24, bottom: 8 }} />
        {emailTab ? <EmailTab logic={logic} /> : <PhoneTab logic={logic} />}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <ZelmarButton
          width="100%"
          height={54}
          onPress={logic.canLogin ? () => void logic.auth() : undefined}
          loading={logic.authLoading}
          testID={emailTab ? AuthTestKeys.loginInButton : AuthTestKeys.phoneNextButton}
        >
          <Text style={ZelmarTextStyles.titleWhite}>{emailTab ? t('enter') : t('authGetCode')}</Text>
        </ZelmarButton>
        {keyboard ? null : (
          <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.consent]}>
            {withTrailingSpace(t('cafePolicyText'))}
            <Text style={styles.link} onPress={() => logic.openPrivacyPolicy()} testID="privacyPolicyLink">
              {t('cafePolicyLink')}
            </Text>
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const EmailTab = observer(function EmailTab({ logic }: { logic: AuthLogic }) {
  return <EmailPasswordFields form={logic} testIDs={{ email: AuthTestKeys.email, password: AuthTestKeys.password, byCode: AuthTestKeys.authByCode }} codeLinkTop={30} />;
});

/**
 * Submitting from the keyboard repeats the canLogin check of the main button, because this path
 * does not go through the button and its missing onPress would not stop it.
 */
const PhoneTab = observer(function PhoneTab({ logic }: { logic: AuthLogic }) {
  return (
    <View style={styles.phone}>
      <PhoneTextField
        controller={logic.phoneController}
        focusNode={logic.phoneFocus}
        countryCode={logic.countryCode}
        countryText={logic.selectedCountryText}
        favorites={favoriteCountries(appConfig().isKodra)}
        onSelectCountry={(country) => logic.selectCountry(country)}
        onSubmit={() => (logic.canLogin ? void logic.auth() : undefined)}
      />
      <ZelmarDivider height={1} />
    </View>
  );
});

export const EnterGuestCodeScreen = observer(function EnterGuestCodeScreen({ logic }: { logic: AuthLogic }) {
  // The function that watchLifecycle returns serves as the effect's cleanup, so the watch ends
  // when this page unmounts or receives another logic.
  useEffect(() => logic.watchLifecycle(), [logic]);
  return (
    <CodeScreenContent
      onBack={() => logic.openEnterEmailPage()}
      description={t('authPhoneCodeDescription', logic.guestPhone)}
      descriptionTestID="guestCodePageText"
      codeField={
        <PinCodeField
          controller={logic.codeController}
          focusNode={logic.codeFocus}
          error={logic.error}
          onTap={() => logic.setCodeFocus()}
          onCompleted={() => void logic.verifyCode()}
          testID={AuthTestKeys.guestCodeInput}
        />
      }
      resendButton={<ResendButton timerTime={logic.timerTime} resendAvailable={logic.resendCodeAvailable} onResend={() => void logic.resendCode()} />}
      loader={<CodeLoader visible={logic.verifyingCode} />}
    />
  );
});

/**
 * The bottom style sets no paddingBottom because the render adds it from the safe inset: an inset
 * of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  phone: { marginTop: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  consent: { marginTop: 14, textAlign: 'center', lineHeight: 20 },
  link: { textDecorationLine: 'underline', color: palette.dark },
});
