import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Text } from '@/ui/text/AppText';

import type { MessengerScreenServices } from '../screens/MessengerScreenServices';
import { MessengerTestKeys } from '../screens/MessengerTestKeys';
import { ChatAvatar } from './ChatAvatar';

export interface PersonRowProps {
  services: MessengerScreenServices;
  profile: CustomerProfile;
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  trailing?: ReactNode;
}

/** A colleague's row: the 40-point avatar, the name and a grey line under it. */
export function PersonRow({ services, profile, title, subtitle, onPress, trailing }: PersonRowProps) {
  const line = subtitle ?? profile.customerStatus?.text ?? profile.position ?? undefined;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.row} testID={MessengerTestKeys.personRow(profile.id)} accessibilityRole={onPress ? 'button' : undefined}>
      <ChatAvatar services={services} size={40} name={profile.fullName ?? ''} photoUrl={services.smallPhotoUrl(profile)} />
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {title ?? profile.nameLastname}
        </Text>
        {line ? (
          <Text style={ZelmarTextStyles.footnote13MediumGrey} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      {trailing ?? null}
    </Pressable>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12, backgroundColor: palette.white },
  texts: { flex: 1, gap: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginLeft: 68 },
});
