import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { t } from '@/core/i18n';
import { palette, textStyle, withOpacity } from '@/core/theme';
import { deviceBiometrics } from '@/platform/biometrics/deviceBiometrics';
import { DefaultScreen } from '@/ui';

import { appConfig } from '@/core/config/AppConfig';
import { brandName } from '@/core/config/brandName';
import { LockTestKeys } from './LockTestKeys';
import { LoginPinCodeLogic, type LoginPinCodeDependencies } from './LoginPinCodeLogic';
import { PinAttemptCounter } from './PinAttemptCounter';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarHiddenPinCode } from './ZelmarHiddenPinCode';
import { ZelmarKeyboard } from './ZelmarKeyboard';
import { authUseCase, localStorageService, navigationService, sessionManager } from '../authWiring';

export function loginPinCodeDependencies(): LoginPinCodeDependencies {
  return {
    pinStore: sessionManager(),
    preferences: localStorageService(),
    authenticator: deviceBiometrics,
    attempts: new PinAttemptCounter(),
    logout: () => authUseCase().logout(),
    replaceWith: (destination) => navigationService().resetTo(destination),
    brandName: brandName(appConfig()),
  };
}

export interface LoginPinCodeScreenViewProps {
  logic: LoginPinCodeLogic;
}

const titleStyle = textStyle(25, 500, palette.dark);
const descriptionStyle = textStyle(17, 400, palette.dark);
const attemptsStyle = textStyle(15, 500, palette.dark);

export const LoginPinCodeScreenView = observer(function LoginPinCodeScreenView({ logic }: LoginPinCodeScreenViewProps) {
  return (
    <DefaultScreen style={styles.screen} testID={LockTestKeys.loginPinCodeScreen}>
      <View style={styles.content}>
        <View style={styles.fill} />
        <Text style={[titleStyle, styles.centred]}>{t('authLoginPin')}</Text>
        <Text style={[descriptionStyle, styles.centred, styles.description]}>{t('authLoginPinDescription')}</Text>
        <View style={styles.gap} />
        <ZelmarHiddenPinCode count={logic.pinLength} />
        <View style={styles.fill} />
        <ZelmarKeyboard controller={logic.pinController} onBiometric={() => void logic.bioAuth()} bioType={logic.bioAuthType} />
        {logic.authAttempts !== 0 ? (
          <View style={styles.attempts} testID={LockTestKeys.attemptsBox}>
            <Text style={styles.emoji}>🥲</Text>
            <Text style={[attemptsStyle, styles.attemptsText]} numberOfLines={3}>
              {t('authAttemptsCount', logic.authAttemptsLost)}
            </Text>
          </View>
        ) : null}
      </View>
    </DefaultScreen>
  );
});

/** Route "loginPinCode": opens the app after a correct PIN or biometric unlock. */
export function LoginPinCodeScreen(_props: RouteScreenProps) {
  const logic = useScreenLogic(() => new LoginPinCodeLogic(loginPinCodeDependencies()));
  return <LoginPinCodeScreenView logic={logic} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, paddingHorizontal: 10, paddingVertical: 20 },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  description: { marginTop: 8, paddingHorizontal: 20 },
  gap: { height: 20 },
  attempts: {
    position: 'absolute',
    top: 20,
    left: 10,
    right: 10,
    padding: 20,
    borderRadius: 16,
    backgroundColor: withOpacity(palette.black, 0.15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  emoji: { fontSize: 22, marginRight: 12 },
  attemptsText: { flex: 1 },
});
