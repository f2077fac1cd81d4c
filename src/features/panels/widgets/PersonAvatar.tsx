import { StyleSheet, View } from 'react-native';

import { fontFamily, palette, ZelmarColors } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { avatarInitials } from '@/ui/avatar/avatarInitials';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { Text } from '@/ui/text/AppText';
import { hasRemoteConfig, remoteConfig } from '../screens/panelsWiring';

/** The 120-pixel thumbnail of the person's photo, or none (also before the server configuration is known). */
function photoOf(profile: CustomerProfile): string | undefined {
  if (!hasRemoteConfig()) return undefined;
  return profile.smallPhotoUrl(remoteConfig());
}

export interface PersonAvatarProps {
  profile: CustomerProfile | undefined;
  size: number;
  testID?: string;
}

/** A person's circle: the photo, else the initials on the company's colour, with the status emoji as a badge. */
export function PersonAvatar({ profile, size, testID }: PersonAvatarProps) {
  const photo = profile ? photoOf(profile) : undefined;
  const name = profile ? profile.fullName || profile.userName : '';
  const emoji = profile?.customerStatus?.haveStatus ? profile.customerStatus.emoji : '';
  const company = ZelmarColors.mainColor;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: company }]}>
        {photo ? (
          <ImageFromNetwork uri={photo} fit="cover" decodeHeight={Math.trunc(size * 3.5)} style={{ width: size, height: size }} />
        ) : (
          <Text style={{ fontFamily: fontFamily(500), fontSize: size / 3, color: palette.white }}>{avatarInitials(name)}</Text>
        )}
      </View>
      {emoji ? (
        <View style={[styles.badge, { width: size / 2.4, height: size / 2.4, borderRadius: size / 4.8 }]}>
          <Text style={{ fontSize: size / 4 }}>{emoji}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 1, borderColor: palette.placeholder },
  badge: { position: 'absolute', right: 0, bottom: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
