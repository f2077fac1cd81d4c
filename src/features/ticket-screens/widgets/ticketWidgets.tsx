/*
 * Holds what the ticket screens share: the element keys by which tests find controls, and three
 * small display pieces. The keys are fixed strings or are built from an id or field name, so a
 * screen and its test agree by calling the same member. The pieces keep no state and draw from
 * their props and the common styles alone.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarColors } from '@/core/theme';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { Text } from '@/ui/text/AppText';

/** The element keys of the ticket screens. */
export const TicketTestKeys = {
  myTicketsScreen: 'myTicketsScreen',
  ticketRow: (id: string) => `ticketRow_${id}`,
  ticketsRetry: 'ticketsRetryButton',
  createTicketScreen: 'createTicketScreen',
  typeRow: 'ticketTypeRow',
  typeItem: (id: string) => `ticketTypeItem_${id}`,
  createButton: 'createUniqueTicketButton',
  inputField: 'uniqueTicketNameTextField',
  // This key and those like it depend on the field name, so two controls of one kind with the same
  // name on a screen would share a key.
  longTextInput: (name: string) => `longTextInput_${name}`,
  calendarButton: (name: string) => `calendarButton_${name}`,
  checkBox: (name: string) => `checkBox_${name}`,
  errorText: (name: string) => `errorText_${name}`,
  // Keyed by the id passed in, without a field name: the same id in two groups gives the same key.
  radioButton: (id: string) => `radioButton_${id}`,
  switcher: (name: string) => `switch_${name}`,
  addFile: (name: string) => `addFileButton_${name}`,
  // The index keeps the attachments of one field apart, as in "attachment_photos_0" and
  // "attachment_photos_1".
  attachment: (name: string, index: number) => `attachment_${name}_${index}`,
  removeAttachment: (name: string, index: number) => `removeAttachment_${name}_${index}`,
  calendarDone: 'calendarDoneButton',
  closeButton: 'ticketCloseButton',
  detailsScreen: 'ticketDetailsScreen',
  ticketName: 'ticketNameText',
  ticketDate: 'ticketDateAndTimeText',
  chatInput: 'ticketChatInput',
  chatSend: 'ticketChatSendButton',
  chatMessage: (id: string) => `ticketChatMessage_${id}`,
  chatSendFailed: 'ticketChatSendFailed',
  chatLoader: 'ticketChatLoader',
} as const;

/** The square of a ticket with its two letters. */
export function TicketInitials({ initials }: { initials: string }) {
  // The text is put in upper case but not shortened, so "ab" shows as "AB" and the caller must see
  // to the length.
  return (
    <View style={[styles.square, { backgroundColor: ZelmarColors.mainColor }]}>
      <Text style={textStyle(21, 500, palette.white)}>{initials.toUpperCase()}</Text>
    </View>
  );
}

/** A skeleton row of the ticket lists. */
export function TicketPlaceholder() {
  // The first block has the size and corner radius of the initials square, so the two should
  // change together. The bars take 19 + 22 + 19 plus two gaps of 4, or 68, so the 78 of the square
  // sets the row's height.
  return (
    <View style={styles.row}>
      <RoundedBorderShimmer height={78} width={78} cornerRadius={16} />
      <View style={styles.bars}>
        <RoundedBorderShimmer height={19} width={130} cornerRadius={12} />
        <RoundedBorderShimmer height={22} width={160} cornerRadius={12} />
        <RoundedBorderShimmer height={19} width={120} cornerRadius={12} />
      </View>
    </View>
  );
}

/** The required-field warning under a control. */
export function RequiredFieldWarning({ shown, testID, top = 16 }: { shown: boolean; testID?: string; top?: number }) {
  // Nothing is rendered when hidden, so the top margin disappears as well and the control below
  // moves up.
  if (!shown) return null;
  return (
    <Text style={[textStyle(13, 400, palette.error), { marginTop: top }]} testID={testID}>
      {t('ticketRequiredWarning')}
    </Text>
  );
}

const styles = StyleSheet.create({
  square: { width: 78, height: 78, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bars: { gap: 4 },
});
