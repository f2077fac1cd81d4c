import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { t } from '@/core/i18n';
import { AuthTestKeys } from '@/core/testKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { PasswordRulesWidget } from '@/features/auth/widgets/password/PasswordRulesWidget';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { PasswordSuffix } from '@/ui/fields/PasswordSuffix';
import { ZelmarObscureTextField } from '@/ui/fields/ZelmarObscureTextField';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

import { defaultAuthScreenServices, type AuthScreenProps } from '../common/AuthScreenServices';
import { CreatePasswordLogic } from './CreatePasswordLogic';

interface PasswordArgs {
  login: string;
}

/** Route "createPassword": an optional password after a code sign-in, or a change from elsewhere. */
export function CreatePasswordScreen({ neighbours }: AuthScreenProps<PasswordArgs>) {
  const logic = useScreenLogic(() => new CreatePasswordLogic(false, defaultAuthScreenServices(neighbours)));
  return <CreatePasswordScreenView logic={logic} />;
}

/** Route "forcePasswordChangeScreen": the expired password must be replaced. */
export function ForcePasswordChangeScreen({ args, neighbours }: AuthScreenProps<PasswordArgs>) {
  const login = typeof args.login === 'string' && args.login !== '' ? args.login : undefined;
  const logic = useScreenLogic(() => new CreatePasswordLogic(true, defaultAuthScreenServices(neighbours), undefined, login));
  return <CreatePasswordScreenView logic={logic} />;
}

export const CreatePasswordScreenView = observer(function CreatePasswordScreenView({ logic }: { logic: CreatePasswordLogic }) {
  const insets = useSafeInsets();
  const repeatField = useRef<TextInput>(null);
  return (
    <View style={styles.screen} testID={logic.isForced ? 'forcePasswordChangeScreen' : 'createPasswordScreen'}>
      <ZelmarAppBar
        standardLayout
        backButton
        backLongPress
        title={t('authPassword')}
        titleStyle={ZelmarTextStyles.title29}
        trailing={null}
        padding={{ horizontal: 10 }}
        height={56}
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={ZelmarTextStyles.body17Regular}>{t('authPickPassword')}</Text>
        <ZelmarObscureTextField
          hint={t('authEnterPassword')}
          value={logic.createPassController.text}
          onChangeText={(text) => logic.createPassController.setText(text)}
          obscured={!logic.showPass}
          returnKeyType="next"
          onSubmit={() => repeatField.current?.focus()}
          suffix={<PasswordSuffix shown={logic.showPass} onToggle={() => logic.showOrHidePass()} testID="createPassFirstEye" />}
          testID={AuthTestKeys.createPassFirstInput}
        />
        <ZelmarObscureTextField
          hint={t('authConfirmPassword')}
          value={logic.repeatPassController.text}
          onChangeText={(text) => logic.repeatPassController.setText(text)}
          obscured={!logic.showRepeatPass}
          inputRef={repeatField}
          returnKeyType="done"
          onSubmit={() => void logic.updatePassword()}
          suffix={<PasswordSuffix shown={logic.showRepeatPass} onToggle={() => logic.showOrHideRepeatPass()} testID="createPassSecondEye" />}
          testID={AuthTestKeys.createPassSecondInput}
        />
        <PasswordRulesWidget
          rules={[
            { text: t('authPasswordLength'), holds: logic.hasTenSymbols, testID: 'passwordRule_length' },
            { text: t('authPasswordUpperSymbol'), holds: logic.hasUpSymbol, testID: 'passwordRule_upper' },
            { text: t('authPasswordLowerSymbol'), holds: logic.hasLowSymbol, testID: 'passwordRule_lower' },
            { text: t('authPasswordNumber'), holds: logic.hasNumber, testID: 'passwordRule_digit' },
            { text: t('authPasswordSpecialSymbol'), holds: logic.hasSpecialSymbol, testID: 'passwordRule_special' },
            { text: t('authPasswordsEquals'), holds: logic.passwordEquals, testID: 'passwordRule_equal' },
          ]}
        />
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: insets.bottom + 15 }]}>
        {logic.showSkipButton ? (
          <ZelmarButton width="100%" height={54} backgroundColor={palette.dark} onPress={() => logic.skipCreatePassword()} testID={AuthTestKeys.createPassSkipButton}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('authPasswordSkip')}</Text>
          </ZelmarButton>
        ) : null}
        <ZelmarButton
          width="100%"
          height={54}
          backgroundColor={logic.canSetPassword ? palette.dark : palette.disabled}
          style={logic.showSkipButton ? styles.afterSkip : undefined}
          onPress={logic.canSetPassword ? () => void logic.updatePassword() : undefined}
          loading={logic.createPassLoading}
          testID={AuthTestKeys.createPassChangeButton}
        >
          <Text style={ZelmarTextStyles.titleWhite}>{t('authSetPassword')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  column: { paddingHorizontal: 15, paddingTop: 8, gap: 15 },
  panel: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 15 },
  afterSkip: { marginTop: 10 },
});
