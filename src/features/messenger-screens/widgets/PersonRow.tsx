/*
 * Lays out a person as a row: CustomerInfo takes the free width and an optional trailing element
 * stays at the right. The photo address comes from the services and is passed back to them for its
 * request headers. The separator is a widget of its own, so the list using the rows decides where
 * lines go.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { CustomerInfo } from '@/ui/person/CustomerInfo';

import type { MessengerScreenServices } from '../screens/MessengerScreenServices';
import { MessengerTestKeys } from '../screens/MessengerTestKeys';

export interface PersonRowProps {
  services: MessengerScreenServices;
  profile: CustomerProfile;
  title?: string;
  subtitle?: string;
  /**
   * Without it the row is disabled and has no button role for accessibility.
   */
  onPress?: () => void;
  trailing?: ReactNode;
}

/** A colleague's row: the 40-point avatar, the name and a grey line under it. */
export function PersonRow({ services, profile, title, subtitle, onPress, trailing }: PersonRowProps) {
  // The first value that is not null or undefined wins, and an empty text then becomes undefined.
  // A subtitle of '' therefore hides the line instead of falling back to the status or position.
  const line = (subtitle ?? profile.customerStatus?.text ?? profile.position) || undefined;
  const photoUrl = services.smallPhotoUrl(profile);
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.row} testID={MessengerTestKeys.personRow(profile.id)} accessibilityRole={onPress ? 'button' : undefined}>
      <View style={styles.texts}>
        <CustomerInfo
          horizontal
          avatarSize={40}
          photoUrl={photoUrl}
          headers={services.photoHeaders(photoUrl)}
          title={title ?? profile.nameLastname}
          name={profile.fullName ?? ''}
          titleStyle={ZelmarTextStyles.body17Medium}
          statusText={line}
          statusStyle={ZelmarTextStyles.footnote13MediumGrey}
        />
      </View>
      {trailing ?? null}
    </Pressable>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's margin of 68 starts it beyond the row's padding and the avatar, 16 + 40 = 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingVertical: 10, backgroundColor: palette.white },
  texts: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginLeft: 68 },
});
