/*
 * Draws the checkout's sign-in panel in a bottom sheet, with one FastAuthLogic object deciding
 * what is shown. The opener creates that logic and hands it to the panel content, which picks the
 * step for the current screen: phone or e-mail sign-in, asking for a code by e-mail, or entering
 * the code. The steps hold next to no state of their own: they read the logic while rendering and
 * send presses and typed text back to it. Unmounting the panel content disposes the logic, so one
 * logic object serves one opening of the sheet.
 */
import { Text } from '@/ui/text/AppText';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import { appConfig } from '@/core/config/AppConfig';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { CodeLoader } from '@/features/auth/widgets/code/CodeLoader';
import { PinCodeField } from '@/features/auth/widgets/code/PinCodeField';
import { ResendButton } from '@/features/auth/widgets/code/ResendButton';
import { favoriteCountries } from '@/features/auth/widgets/phone/PhoneCountries';
import { PhoneTextField } from '@/features/auth/widgets/phone/PhoneTextField';
import { useKeyboardVisible } from '@/features/auth/widgets/useKeyboardVisible';
import { EmailPasswordFields } from '@/features/auth/widgets/email/EmailPasswordFields';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarTextField } from '@/ui/fields/ZelmarTextField';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { emailInputFilter } from '../common/inputFilters';
import type { AuthScreenServices } from '../common/AuthScreenServices';
import { AuthScreen, AuthScreenTitles, FastAuthLogic } from './FastAuthLogic';

/** Test ids of the checkout's sign-in panel. */
export const FastAuthKeys = {
  panel: 'fastAuthPanel',
  phone: 'fastAuthPhone',
  mainButton: 'fastAuthMainButton',
  email: 'fastAuthEmail',
  password: 'fastAuthPassword',
  byCode: 'fastAuthByCode',
  codeEmail: 'fastAuthCodeEmail',
  next: 'fastAuthNext',
  code: 'fastAuthCode',
  codeDescription: 'fastAuthCodeDescription',
} as const;

/**
 * Built once at module level, so renders pass the same array. The outline entry stands last
 * because later entries win in a React Native style array.
 */
const fieldStyle = [ZelmarTextStyles.body17Medium, { outlineWidth: 0 }];

/** The consent text and its link are one space apart. */
function withTrailingSpace(text: string): string {
  // The translated text may or may not end in whitespace, so a space is added only when needed: 'I
  // accept the' becomes 'I accept the ', while a text that already ends in a space or a line break
  // is returned as it is.
  return /\s$/.test(text) ? text : `${text} `;
}

/** The sign-in panel of the checkout, one step at a time. */
export const FastAuthPanelContent = observer(function FastAuthPanelContent({ logic }: { logic: FastAuthLogic }) {
  // The effect does nothing on mount; its returned function disposes the logic when the panel goes
  // away or receives another logic. The opener therefore doesn't dispose it, and the logic must
  // not be reused once the sheet has closed.
  useEffect(() => () => logic.dispose(), [logic]);
  // Read once, so the title and the step below come from the same value and can't disagree. A new
  // screen value needs both a title entry and a branch here, otherwise the panel shows no step
  // under its title.
  const screen = logic.currentScreen;
  return (
    <Pressable onPress={dismissKeyboardOnPress} accessible={false} testID={FastAuthKeys.panel}>
      <BottomPanelContent title={t(AuthScreenTitles[screen])}>
        {screen === AuthScreen.mainAuth ? <FasAuthMainScreen logic={logic} /> : null}
        {screen === AuthScreen.secondAuth ? <FastAuthByCodeScreen logic={logic} /> : null}
        {screen === AuthScreen.code ? <FastAuthCodeEnter logic={logic} /> : null}
      </BottomPanelContent>
    </Pressable>
  );
});

/**
 * The first step, with two tabs over one main button. A tab press changes the tab controller, the
 * reaction passes the index to the logic, and the logic's isEmailTab then chooses the form and the
 * button text.
 */
const FasAuthMainScreen = observer(function FasAuthMainScreen({ logic }: { logic: FastAuthLogic }) {
  // While the keyboard is up, the description and the consent text are left out, which leaves its
  // room to the tabs, the form and the button.
  const keyboard = useKeyboardVisible();
  // The initializer function runs once per mount, so re-renders keep the same controller. It
  // starts at index 1 for e-mail and 0 for phone, as the logic has it, so coming back from another
  // step reopens the tab that was in use.
  const [tabs] = useState(() => new ZelmarTabController(2, logic.isEmailTab ? 1 : 0));
  // A MobX reaction skips the starting value and reports later changes only, so mounting doesn't
  // select the tab again. It returns its own disposer, which the effect passes to React as
  // cleanup; without that, the subscription would outlive the step.
  useEffect(() => reaction(() => tabs.index, (index) => logic.selectMainTab(index)), [tabs, logic]);
  const emailTab = logic.isEmailTab;
  return (
    <View>
      {keyboard ? null : <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.description]}>{t('authFastDescription')}</Text>}
      <ZelmarTabBar controller={tabs} titles={[t('colleaguesSharePhone'), 'E-mail']} margin={{ top: 16, bottom: 8 }} />
      {emailTab ? <EmailForm logic={logic} /> : <FastAuthPhoneTextField logic={logic} />}
      <View style={styles.button}>
        <ZelmarButton
          width="100%"
          height={54}
          onPress={logic.canLogin ? () => void logic.auth() : undefined}
          loading={logic.verifyingAuth}
          testID={FastAuthKeys.mainButton}
        >
          <Text style={ZelmarTextStyles.titleWhite}>{emailTab ? t('enter') : t('authGetCode')}</Text>
        </ZelmarButton>
      </View>
      {keyboard ? null : (
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.consent]}>
          {withTrailingSpace(t('cafePolicyText'))}
          <Text style={styles.link} onPress={() => logic.openPrivacyPolicy()}>
            {t('cafePolicyLink')}
          </Text>
        </Text>
      )}
    </View>
  );
});

/**
 * The logic itself is passed as the form, so FastAuthLogic has to keep the members that
 * EmailPasswordFields expects. The test ids are passed in because the field widget is shared and
 * not tied to this panel.
 */
const EmailForm = observer(function EmailForm({ logic }: { logic: FastAuthLogic }) {
  return <EmailPasswordFields form={logic} testIDs={{ email: FastAuthKeys.email, password: FastAuthKeys.password, byCode: FastAuthKeys.byCode }} codeLinkTop={24} />;
});

/**
 * Submitting from the keyboard bypasses the main button, so it repeats the button's canLogin check
 * before starting the sign-in.
 */
const FastAuthPhoneTextField = observer(function FastAuthPhoneTextField({ logic }: { logic: FastAuthLogic }) {
  return (
    <View style={styles.phone} testID={FastAuthKeys.phone}>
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

/**
 * The step that asks for a code by e-mail. The address lives in the logic's emailController rather
 * than in component state, so it survives the switch to the code step and back. The button gets a
 * handler only while the address is valid.
 */
const FastAuthByCodeScreen = observer(function FastAuthByCodeScreen({ logic }: { logic: FastAuthLogic }) {
  return (
    <View>
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.description]}>{t('authEmailDescription')}</Text>
      <ZelmarTextField
        label={t('email')}
        style={fieldStyle}
        value={logic.emailController.text}
        onChangeText={(text) => logic.emailController.setText(text)}
        inputFormatters={[emailInputFilter]}
        keyboardType="email-address"
        autoComplete="email"
        maxLines={1}
        onSubmit={() => void logic.getCodeFromEmail()}
        testID={FastAuthKeys.codeEmail}
      />
      <View style={styles.button}>
        <ZelmarButton
          width="100%"
          height={54}
          onPress={logic.validEmail ? () => void logic.getCodeFromEmail() : undefined}
          loading={logic.verifyingAuth}
          testID={FastAuthKeys.next}
        >
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonNext')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

/**
 * The code step has no confirm button: completing the code field starts the check, and
 * verifyingAuth shows the loader meanwhile.
 */
const FastAuthCodeEnter = observer(function FastAuthCodeEnter({ logic }: { logic: FastAuthLogic }) {
  // Whatever watchLifecycle returns becomes the effect's cleanup, so it has to be a function that
  // ends the watch, or nothing. The watch is thus bound to this step and not to the whole panel.
  useEffect(() => logic.watchLifecycle(), [logic]);
  return (
    <View>
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.description]} testID={FastAuthKeys.codeDescription}>
        {logic.codeDescription}
      </Text>
      <View style={styles.cells}>
        <PinCodeField
          controller={logic.codeController}
          focusNode={logic.codeFocus}
          onTap={() => logic.setCodeFocus()}
          onCompleted={() => void logic.verifyCode()}
          testID={FastAuthKeys.code}
        />
      </View>
      <ResendButton timerTime={logic.timerTime} resendAvailable={logic.resendCodeAvailable} onResend={() => void logic.resendCode()} />
      <CodeLoader visible={logic.verifyingAuth} />
    </View>
  );
});

const styles = StyleSheet.create({
  description: { marginTop: 12 },
  phone: { marginTop: 8 },
  button: { marginTop: 24 },
  cells: { marginTop: 16, alignItems: 'center' },
  consent: { marginTop: 14, textAlign: 'center', lineHeight: 20 },
  link: { textDecorationLine: 'underline', color: palette.dark },
});

/** Opens the sign-in panel in a sheet; a finished sign-in closes it. Settles when the sheet has closed. */
export async function showFastAuthPanel(services: AuthScreenServices): Promise<void> {
  // The logic needs a way to close the sheet before the sheet exists. This variable bridges the
  // gap: the callback looks it up when called, and does nothing if no close function has been
  // stored yet.
  let closePanel: (() => void) | undefined;
  const logic = new FastAuthLogic(services, () => closePanel?.());
  // The logic is created outside this builder, so running the builder again would keep the current
  // step and the typed text.
  await showZelmarBottomSheet((close) => {
    closePanel = () => close();
    return <FastAuthPanelContent logic={logic} />;
  }, { isScrollControlled: true });
}
