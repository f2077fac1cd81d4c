import { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';

import type { PhotoAccess } from './participantPhoto';
import { PersonInfoRow } from './PersonInfoRow';

export const ColleagueSelectionKeys = {
  row: (name: string) => `add_${name}`,
} as const;

export interface ColleagueSelectionInfoProps {
  profile: CustomerProfile;
  ticked: boolean;
  onTap: (profile: CustomerProfile) => void;
  /** The row's inner margin; 15 at the left by default. */
  margin?: ViewStyle;
  access?: PhotoAccess;
}

/** One selectable person: a round check box and the person; a tap anywhere hands the person over. */
export const ColleagueSelectionInfo = memo(function ColleagueSelectionInfo({ profile, ticked, onTap, margin, access }: ColleagueSelectionInfoProps) {
  return (
    <Pressable
      onPress={() => onTap(profile)}
      style={[styles.row, margin ?? styles.margin]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      // The browser build reads the ticked state from here only.
      aria-checked={ticked}
      testID={ColleagueSelectionKeys.row(profile.fullName ?? '')}
    >
      <ZelmarCheckBox ticked={ticked} circle onPress={() => onTap(profile)} />
      <PersonInfoRow profile={profile} access={access} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 15, gap: 12 },
  margin: { paddingLeft: 15 },
});
