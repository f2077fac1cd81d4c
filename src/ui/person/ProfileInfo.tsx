import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { CustomerInfo } from './CustomerInfo';

export interface ProfileInfoProps {
  photoUrl?: string;
  title: string;
  /** The source of the initials. */
  name?: string;
  statusEmoji?: string;
  onStatusTap?: () => void;
  secondLine?: string;
}

/** The large person header of a profile page: a 130-point avatar over the name in large white type. */
export function ProfileInfo({ photoUrl, title, name, statusEmoji, onStatusTap, secondLine }: ProfileInfoProps) {
  return (
    <View style={styles.header} testID="profileInfo">
      <CustomerInfo
        horizontal={false}
        avatarSize={130}
        photoUrl={photoUrl}
        title={title}
        name={name}
        titleStyle={ZelmarTextStyles.screenTitleWhite}
        statusEmoji={statusEmoji}
        onVerticalAvatarTap={onStatusTap}
        spacing={16}
        secondLine={secondLine}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16 },
});
