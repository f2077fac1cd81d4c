/*
 * Lets a person type, confirm or clear the seat count of the room filter. Typed text passes
 * through capacityText into the state, and capacityOf turns that state into a number or null at
 * each render. The result leaves through the close callback alone, where null means no filter and
 * undefined means no change, so callers must tell the two apart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { ZelmarTextFormField } from '@/ui/fields/ZelmarTextFormField';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { capacityOf, capacityText } from './capacityInput';
import { RoomSearchKeys } from './RoomSearchKeys';

/**
 * The capacity sheet: a number of seats. Done closes it with the number, Clear with none (which
 * removes the filter); the close button leaves the filter as it was.
 */
export function CapacitySelectionPanel({ capacity, close }: { capacity: number | null; close: (value?: number | null) => void }) {
  // The starting capacity fills the field once: 4 gives "4" and null gives an empty field. Later
  // changes of the prop do not overwrite what was typed.
  const [text, setText] = useState(capacity === null ? '' : String(capacity));
  // Null while the text gives no number. Both Done and the keyboard's submit key test this value,
  // so neither can close the sheet without one.
  const value = capacityOf(text);
  const insets = useSafeInsets();
  // Clear depends on the capacity the sheet was opened with, not on the typed text, so it stays in
  // place when the field is emptied by hand.
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]} testID={RoomSearchKeys.capacityPanel}>
      <View style={styles.header}>
        <Text style={[ZelmarTextStyles.headline21, styles.title]} numberOfLines={1}>
          {t('serviceFilterCapacityDescription')}
        </Text>
        <ZelmarCloseButton onPress={() => close(undefined)} testID={RoomSearchKeys.capacityClose} />
      </View>
      <ZelmarTextFormField
        value={text}
        onChangeText={(typed) => setText(capacityText(typed))}
        onSubmit={() => value !== null && close(value)}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus
        maxLines={1}
        testID={RoomSearchKeys.capacityField}
      />
      <View style={styles.buttons}>
        {capacity !== null ? (
          <ZelmarTextButton text={t('commonClear')} foregroundColor={ZelmarColors.mainColor} onPress={() => close(null)} testID={RoomSearchKeys.capacityClear} />
        ) : null}
        <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={value === null ? undefined : () => close(value)} style={styles.done} testID={RoomSearchKeys.capacityDone}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
}

/**
 * The bottom padding is missing here because it depends on the device: the render adds 16 to the
 * safe inset, so an inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 16, gap: 16, backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  buttons: { gap: 8, alignItems: 'center' },
  done: { alignSelf: 'stretch' },
});
