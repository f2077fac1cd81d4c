import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AuthTestKeys } from '@/core/testKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { FocusNode } from '@/features/auth/screens/common/FocusNode';
import { digitsInputFilter } from '@/features/auth/screens/common/inputFilters';
import type { TextController } from '@/features/auth/screens/common/TextController';
import { BaseZelmarTextFormField } from '@/ui/fields/BaseZelmarTextFormField';

import { openCountryListSheet } from './CountryListSheet';
import { CountryMark } from './CountryMark';
import type { CountryEntry } from './PhoneCountries';
import { AppIcon } from '@/core/theme/AppIcon';

export interface PhoneTextFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  countryCode: string;
  countryText: string;
  favorites: readonly string[];
  onSelectCountry: (country: CountryEntry) => void;
  onSubmit?: () => void;
}

/** The guest phone input: the country chip with its dialling code, then the digits. */
export const PhoneTextField = observer(function PhoneTextField({
  controller,
  focusNode,
  countryCode,
  countryText,
  favorites,
  onSelectCountry,
  onSubmit,
}: PhoneTextFieldProps) {
  const chooseCountry = async () => {
    const country = await openCountryListSheet(favorites);
    if (country) onSelectCountry(country);
  };
  return (
    <View style={styles.row}>
      <Pressable style={styles.chip} onPress={() => void chooseCountry()} testID="phoneCountryButton" accessibilityRole="button">
        <CountryMark code={countryCode} />
        <Text style={ZelmarTextStyles.body17Medium} testID="phoneCountryCode">
          {countryText}
        </Text>
        <AppIcon name="ion-chevron-down" size={14} color={palette.grey} style={styles.chevron} />
      </Pressable>
      <View style={styles.field}>
        <BaseZelmarTextFormField
          inputRef={focusNode.attach}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          inputFormatters={[digitsInputFilter]}
          keyboardType="phone-pad"
          maxLines={1}
          placeholder={t('authEnterPhoneNumber')}
          placeholderTextColor={palette.grey}
          style={[ZelmarTextStyles.body17Medium, styles.input]}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          onSubmit={onSubmit}
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="done"
          testID={AuthTestKeys.phoneField}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: palette.lightFill,
    borderWidth: 1,
    borderColor: palette.line,
  },
  chevron: { marginLeft: 4 },
  field: { flex: 1, marginLeft: 12 },
  input: { paddingVertical: 10, paddingHorizontal: 0, outlineWidth: 0 },
});
