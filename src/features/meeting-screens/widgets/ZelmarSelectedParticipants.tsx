/*
 * Shows who is chosen for a meeting as a wrapping row of chips under a title. It holds no
 * selection of its own: a press on a chip hands that profile to the owner, and the chips change
 * when the owner's list does. As an observer, it also redraws when an observable list it reads is
 * changed in place.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Text } from '@/ui/text/AppText';

export const SelectedParticipantsKeys = {
  block: 'selectedParticipants',
  organizerChip: 'selectedParticipantsOrganizer',
  // Counts within `selected` only, so the first chosen person is 0 whether or not an organizer
  // chip stands before it.
  chip: (index: number) => `selectedParticipant_${index}`,
} as const;

export interface ZelmarSelectedParticipantsProps {
  /**
   * Undefined draws no organizer chip; the chosen people are shown all the same.
   */
  organizer: CustomerProfile | undefined;
  selected: readonly CustomerProfile[];
  /**
   * Called for a press anywhere on a chosen person's chip, not just on the cross. The organizer
   * chip never calls it.
   */
  onProfileTap: (profile: CustomerProfile) => void;
  title: string;
}

/** A chosen person's chip text: the contact text of a guest or phone contact, else first and last name. */
export function chipLabel(profile: CustomerProfile): string {
  return profile.isGuest || profile.isPhoneContact ? profile.guestContact : profile.nameLastname;
}

/** The heading and the chips: the fixed organizer first, then one removable chip per chosen person. */
export const ZelmarSelectedParticipants = observer(function ZelmarSelectedParticipants({ organizer, selected, onProfileTap, title }: ZelmarSelectedParticipantsProps) {
  // The index in each chip's key keeps keys distinct even for two entries with the same id and
  // contact. The organizer is not filtered out of `selected`, so a person in both gets two chips.
  return (
    <View style={styles.block} testID={SelectedParticipantsKeys.block}>
      <Text style={ZelmarTextStyles.headline21}>{title}</Text>
      <View style={styles.chips}>
        {organizer ? (
          <View style={styles.chip} testID={SelectedParticipantsKeys.organizerChip}>
            <Text style={ZelmarTextStyles.callout15Medium} numberOfLines={1}>
              {organizer.nameLastname}
              <Text style={ZelmarTextStyles.callout15MediumGrey}>{` (${t('meetingOrganizer')})`}</Text>
            </Text>
          </View>
        ) : null}
        {selected.map((profile, index) => (
          <Pressable key={`${index}:${profile.id}:${profile.email ?? profile.phone ?? ''}`} onPress={() => onProfileTap(profile)} style={styles.chip} accessibilityRole="button" testID={SelectedParticipantsKeys.chip(index)}>
            <Text style={[ZelmarTextStyles.callout15Medium, styles.label]} numberOfLines={1}>
              {chipLabel(profile)}
            </Text>
            <AppIcon name="close" size={16} color={palette.grey} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * A chip is at most as wide as its row and its label may shrink, so a long contact text is cut to
 * one line and leaves room for the cross.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: palette.tagFill, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
  label: { flexShrink: 1 },
});
