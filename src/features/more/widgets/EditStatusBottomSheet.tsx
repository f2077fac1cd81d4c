/*
 * Shows a bottom sheet for editing a status and hands the result back through callbacks. The
 * fields keep their own state, which starts from the given status, so nothing leaves the sheet
 * until Save; closing it drops the edits. The sheet doesn't send anything itself: onSave receives
 * both values. The keyboard's height feeds a spacer at the bottom that keeps the content above the
 * keyboard.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { t } from '@/core/i18n';
import { MoreTestKeys } from '@/core/testKeys/MoreTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarTextFormField } from '@/ui/fields/ZelmarTextFormField';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';
import { filterEmojiStatus, limitStatusText } from '../domain/statusInput';

export interface StatusEditorOptions {
  /** The status the fields start with. */
  status: { readonly emoji: string; readonly text: string } | undefined;
  isEmojiAutofocus: boolean;
  isTextAutofocus: boolean;
  /** Sends the new status; the sheet is already closed. */
  onSave(emoji: string, text: string): void;
  /** The usage event of the editor's opening. */
  onOpened(): void;
}

/** The height of the on-screen keyboard while it is open, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // Subscribes once, on mount. Both listeners are removed on unmount, or they would go on setting
  // the state of a closed sheet.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function EditStatusBody({ options, close }: { options: StatusEditorOptions; close: () => void }) {
  // The given status is read only on the first render; a later change of options doesn't overwrite
  // what the user typed. Without a status both fields start empty.
  const [emoji, setEmoji] = useState(options.status?.emoji ?? '');
  const [text, setText] = useState(options.status?.text ?? '');
  // Lets the emoji field's "next" key move the focus to the text field.
  const textField = useRef<TextInput>(null);
  const keyboard = useKeyboardHeight();
  // A ref and not state, as setting it needs no new render. The effect below runs again when
  // options is a new object, and this flag keeps onOpened to one call for each opened sheet.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    options.onOpened();
  }, [options]);
  // Closes first, because onSave is promised a closed sheet. Empty fields are passed on as empty
  // strings, with no check here.
  const save = () => {
    close();
    options.onSave(emoji, text);
  };
  // The spacer at the end is the keyboard's height plus 24: a keyboard of 300 gives 324 and pushes
  // the Save button above it, and a hidden one leaves just 24.
  return (
    <View style={styles.sheet} testID="editStatusSheet">
      <View style={styles.close}>
        <ZelmarCloseButton onPress={close} testID="editStatusCloseButton" />
      </View>
      <Text style={ZelmarTextStyles.title25}>{t('enterStatus')}</Text>
      <View style={styles.fields}>
        <ZelmarTextFormField
          value={emoji}
          onChangeText={setEmoji}
          hint={t('enterEmojiStatus')}
          autoFocus={options.isEmojiAutofocus}
          inputFormatters={[filterEmojiStatus]}
          returnKeyType="next"
          onSubmit={() => textField.current?.focus()}
          maxLines={1}
          testID={MoreTestKeys.editStatusEmojiField}
        />
        <ZelmarTextFormField
          inputRef={textField}
          value={text}
          onChangeText={setText}
          hint={t('enterTextStatus')}
          autoFocus={options.isTextAutofocus}
          inputFormatters={[limitStatusText]}
          returnKeyType="done"
          maxLines={3}
          testID={MoreTestKeys.editStatusTextField}
        />
      </View>
      <ZelmarButton width="100%" height={52} onPress={save} testID={MoreTestKeys.saveStatusButton}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonSave')}</Text>
      </ZelmarButton>
      <View style={{ height: keyboard + 24 }} />
    </View>
  );
}

/** The status editor: one emoji and a text of up to 100 characters. */
export function showEditStatusBottomSheet(options: StatusEditorOptions): void {
  // The sheet's result is ignored, since the outcome travels through options. The wrapped close
  // makes sure that no argument from a button press reaches the sheet's own close.
  void showZelmarBottomSheet((close) => <EditStatusBody options={options} close={() => close()} />, { isScrollControlled: true, backgroundColor: palette.white });
}

/**
 * The negative margin takes 8 off the sheet's row gap of 16, so the title sits 8 below the close
 * button.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, rowGap: 16 },
  close: { alignItems: 'flex-end', marginBottom: -8 },
  fields: { rowGap: 12 },
});
