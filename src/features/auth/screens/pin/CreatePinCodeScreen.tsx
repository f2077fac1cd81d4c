import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { t } from '@/core/i18n';
import { palette, textStyle } from '@/core/theme';
import { deviceBiometrics } from '@/platform/biometrics/deviceBiometrics';
import { DefaultScreen, showZelmarBottomSheet } from '@/ui';

import { BioConfirmPanel } from './BioConfirmPanel';
import type { BioType } from './BioType';
import { CreatePinCodeLogic, type CreatePinCodeDependencies } from './CreatePinCodeLogic';
import { LockTestKeys } from './LockTestKeys';
import { PinAttemptCounter } from './PinAttemptCounter';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarHiddenPinCode } from './ZelmarHiddenPinCode';
import { ZelmarKeyboard } from './ZelmarKeyboard';
import { localStorageService, navigationService, sessionManager } from '../authWiring';

/** Opens the biometric offer in a sheet; answers the button chosen, nothing when dismissed. */
export function askBiometricUnlock(bioType: BioType): Promise<boolean | undefined> {
  return showZelmarBottomSheet<boolean>(
    (close) => <BioConfirmPanel bioType={bioType} onConnect={() => close(true)} onPinOnly={() => close(false)} />,
    { isScrollControlled: true },
  );
}

export function createPinCodeDependencies(): CreatePinCodeDependencies {
  return {
    pinStore: sessionManager(),
    preferences: localStorageService(),
    authenticator: deviceBiometrics,
    attempts: new PinAttemptCounter(),
    askBiometricUnlock,
    close: (result) => navigationService().pop(result),
  };
}

export interface CreatePinCodeScreenViewProps {
  logic: CreatePinCodeLogic;
}

const descriptionStyle = textStyle(17, 500, palette.dark);
const wrongStyle = textStyle(15, 500, palette.error);

export const CreatePinCodeScreenView = observer(function CreatePinCodeScreenView({ logic }: CreatePinCodeScreenViewProps) {
  return (
    <DefaultScreen style={styles.screen} testID={LockTestKeys.createPinCodeScreen}>
      <View style={styles.content}>
        <Text style={descriptionStyle}>{t('authCreatePinCodeDescription')}</Text>
        <View style={styles.blocks}>
          <Pressable
            onPress={() => logic.setCreatePinFocus()}
            testID={LockTestKeys.createPinBlock}
            style={styles.block}
          >
            <ZelmarHiddenPinCode count={logic.newPin.length} title={t('authCreatePinCode')} testID="createPinDots" />
          </Pressable>
          <View style={styles.blockGap} />
          <Pressable
            onPress={() => logic.setRetryPinFocus()}
            testID={LockTestKeys.retryPinBlock}
            style={styles.block}
          >
            <ZelmarHiddenPinCode count={logic.retryPin.length} title={t('authRetryPinCode')} testID="retryPinDots" />
          </Pressable>
          {logic.wrongPin ? (
            <Text style={[wrongStyle, styles.wrong]} testID={LockTestKeys.wrongPinText}>
              {t('authWrongPinCode')}
            </Text>
          ) : null}
        </View>
        <View style={styles.fill} />
        <ZelmarKeyboard controller={logic.currentController} />
      </View>
    </DefaultScreen>
  );
});

/** Route "createPinCode": closes with true once a PIN is stored. */
export function CreatePinCodeScreen(_props: RouteScreenProps) {
  const logic = useScreenLogic(() => new CreatePinCodeLogic(createPinCodeDependencies()));
  return <CreatePinCodeScreenView logic={logic} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  blocks: { marginTop: 32 },
  block: { paddingVertical: 14, borderRadius: 16, alignItems: 'center' },
  blockGap: { height: 20 },
  wrong: { textAlign: 'center', marginTop: 12 },
  fill: { flex: 1 },
});
