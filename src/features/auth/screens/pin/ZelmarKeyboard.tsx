import { Text } from '@/ui/text/AppText';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { onTypedKey } from '@/platform/typed-keys/typedKeys';
import { palette, textStyle, ZelmarIcon, ZelmarIcons } from '@/core/theme';
import { ZelmarIconButton } from '@/ui';

import type { TextController } from '../common/TextController';
import { BioType, bioTypeName } from './BioType';
import { LockTestKeys } from './LockTestKeys';
import { PIN_LENGTH } from './pinRules';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ZelmarKeyboardProps {
  /** The entry the keys type into. */
  controller: TextController;
  /** The biometric key's action; the key shows only with it and a kind other than `none`. */
  onBiometric?: () => void;
  bioType?: BioType;
}

const ROWS: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

const digitStyle = textStyle(25, 500, palette.dark);

function typeDigit(controller: TextController, digit: number): void {
  // A fifth digit is ignored.
  if (controller.text.length < PIN_LENGTH) controller.setText(controller.text + String(digit));
}

function eraseDigit(controller: TextController): void {
  if (controller.text.length > 0) controller.setText(controller.text.slice(0, -1));
}

/** The on-screen numeric keypad of the PIN screens. */
export function ZelmarKeyboard({ controller, onBiometric, bioType = BioType.none }: ZelmarKeyboardProps) {
  const type = (digit: number) => typeDigit(controller, digit);
  const erase = () => eraseDigit(controller);
  // A desktop's keyboard types on the pad too: its digits, and Backspace (or Delete) erases.
  useEffect(
    () =>
      onTypedKey((key) => {
        if (/^\d$/.test(key)) typeDigit(controller, Number(key));
        else if (key === 'Backspace' || key === 'Delete') eraseDigit(controller);
        else return false;
        return true;
      }),
    [controller],
  );
  const digitKey = (digit: number) => (
    <ZelmarIconButton
      key={digit}
      backgroundColor={palette.transparent}
      onPress={() => type(digit)}
      style={styles.key}
      testID={LockTestKeys.key(digit)}
      accessibilityLabel={String(digit)}
    >
      <Text style={digitStyle} allowFontScaling={false}>
        {digit}
      </Text>
    </ZelmarIconButton>
  );
  const showBiometric = onBiometric !== undefined && bioType !== BioType.none;

  return (
    <View style={styles.keyboard}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        {showBiometric ? (
          <ZelmarIconButton
            backgroundColor={palette.transparent}
            onPress={onBiometric}
            style={styles.key}
            testID={LockTestKeys.keyBiometric}
            accessibilityLabel={t('authBioTitle', bioTypeName(bioType)).trim()}
          >
            {bioType === BioType.faceId ? (
              <ZelmarIcon code={ZelmarIcons.face} size={30} color={palette.dark} />
            ) : (
              <AppIcon name="fingerprint" size={30} color={palette.dark} />
            )}
          </ZelmarIconButton>
        ) : (
          <View style={styles.key} />
        )}
        {digitKey(0)}
        <ZelmarIconButton
          backgroundColor={palette.transparent}
          onPress={erase}
          style={styles.key}
          testID={LockTestKeys.keyDelete}
          accessibilityLabel={t('commonDelete')}
        >
          <ZelmarIcon code={ZelmarIcons.deleteKey} size={28} color={palette.dark} />
        </ZelmarIconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', height: 60 },
  key: { flex: 1, height: 60, borderRadius: 0 },
});
