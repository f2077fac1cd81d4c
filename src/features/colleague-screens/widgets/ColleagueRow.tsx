import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { CustomerInfo } from '@/ui/person/CustomerInfo';
import { Text } from '@/ui/text/AppText';

import type { ColleagueListRow } from '../domain/colleagueListRows';
import { personInfoOf } from '../domain/personInfo';
import { ColleagueListGeometry } from './colleagueListGeometry';
import { useColleagueViewServices } from './ColleagueViewServices';

export interface PersonRowProps {
  profile: CustomerProfile;
  /** The person's own row of the signed-in user. */
  own: boolean;
  /** The line or gap that follows the row. */
  closesSection: boolean;
  keyPrefix: string;
  onTap: (profile: CustomerProfile) => void;
  onCurrentUserTap?: () => void;
}

/**
 * One person of a colleague list: the small photo and a 40-point avatar beside the surname-first
 * name and the status text, on white, keyed by the list's prefix and the name. Drawn again only
 * when its own values change, never by the list around it.
 */
export const PersonRow = memo(function PersonRow({ profile, own, closesSection, keyPrefix, onTap, onCurrentUserTap }: PersonRowProps) {
  const { photos } = useColleagueViewServices();
  const info = personInfoOf(profile, { horizontal: true, photos });
  const tap = useCallback(() => {
    if (own) onCurrentUserTap?.();
    else onTap(profile);
  }, [own, onCurrentUserTap, onTap, profile]);
  return (
    <View style={styles.line}>
      <View style={styles.row}>
        <CustomerInfo horizontal avatarSize={40} {...info} onTap={own && !onCurrentUserTap ? undefined : tap} testID={`${keyPrefix}${profile.lastnameName}`} />
      </View>
      {closesSection ? <View style={styles.gap} /> : <ZelmarDivider height={ColleagueListGeometry.divider} color={palette.line} />}
    </View>
  );
});

/** A section's letter above a thin line. */
export const SectionHeader = memo(function SectionHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.header}>
      <Text style={ZelmarTextStyles.headline21Medium} testID={`sectionHeader_${letter}`}>
        {letter}
      </Text>
      <ZelmarDivider height={8} color={palette.line} />
    </View>
  );
});

export interface ColleagueLineProps extends Omit<PersonRowProps, 'profile' | 'closesSection' | 'own'> {
  row: ColleagueListRow;
  withSectionTitles: boolean;
  currentUserId: string | undefined;
}

/** A line of an alphabetical list: its heading or its person. */
export function ColleagueLine({ row, withSectionTitles, currentUserId, ...props }: ColleagueLineProps) {
  if (row.kind === 'header') return <SectionHeader letter={row.letter} />;
  return <PersonRow profile={row.profile} own={currentUserId !== undefined && row.profile.id === currentUserId} closesSection={withSectionTitles && row.last} {...props} />;
}

const styles = StyleSheet.create({
  line: { backgroundColor: palette.white },
  row: { height: ColleagueListGeometry.row, justifyContent: 'center', paddingHorizontal: 16 },
  gap: { height: ColleagueListGeometry.sectionGap },
  header: {
    height: ColleagueListGeometry.header,
    justifyContent: 'flex-end',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
