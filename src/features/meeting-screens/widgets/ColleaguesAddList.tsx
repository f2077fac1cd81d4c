import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Text } from '@/ui/text/AppText';

import { ColleagueSelectionInfo } from './ColleagueSelectionInfo';
import type { PhotoAccess } from './participantPhoto';

export const ColleaguesAddListKeys = {
  list: 'colleaguesAddList',
  noAccess: 'colleaguesNotGrantedPermissions',
} as const;

/** The profiles grouped by the first letter of the full name in capitals, in order of first appearance. */
export function sectionsOf(profiles: readonly CustomerProfile[]): { key: string; profiles: CustomerProfile[] }[] {
  const sections = new Map<string, CustomerProfile[]>();
  for (const profile of profiles) {
    const key = (profile.fullName ?? '').slice(0, 1).toUpperCase();
    const section = sections.get(key);
    if (section) section.push(profile);
    else sections.set(key, [profile]);
  }
  return [...sections].map(([key, list]) => ({ key, profiles: list }));
}

export interface ColleaguesAddListProps {
  profiles: readonly CustomerProfile[];
  selected: readonly CustomerProfile[];
  onProfileTap: (profile: CustomerProfile) => void;
  access?: PhotoAccess;
}

/**
 * People to choose from, grouped by their first letter, each a selectable row with a line under
 * it; an empty list says that there is no access to the data.
 */
export function ColleaguesAddList({ profiles, selected, onProfileTap, access }: ColleaguesAddListProps) {
  if (profiles.length === 0) {
    return (
      <Text style={[ZelmarTextStyles.body17Grey, styles.empty]} testID={ColleaguesAddListKeys.noAccess}>
        {t('colleaguesNotGrantedPermissions')}
      </Text>
    );
  }
  return (
    <View testID={ColleaguesAddListKeys.list}>
      {sectionsOf(profiles).map((section) => (
        <Fragment key={section.key}>
          {section.profiles.map((profile, index) => (
            <Fragment key={`${profile.id}:${index}`}>
              <ColleagueSelectionInfo profile={profile} ticked={selected.some((chosen) => chosen.equals(profile))} onTap={onProfileTap} access={access} />
              <View style={styles.divider} />
            </Fragment>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  divider: { height: 1, backgroundColor: palette.line, marginHorizontal: 15, marginVertical: 10 },
});
