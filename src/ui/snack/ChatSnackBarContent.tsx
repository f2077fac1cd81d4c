import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';

import { avatarInitials } from '../avatar/avatarInitials';
import { ImageFromNetwork } from '../images/ImageFromNetwork';
import type { TopSnackBarController } from './ZelmarTopSnackBar';

export interface ChatSnackBarContentProps {
  message: string;
  photoUrl?: string | null;
  senderName: string;
  onPress?: () => void;
  /** The sender's avatar; by default the photo in a circle, or the name's initials. */
  avatar?: ReactNode;
}

const AVATAR = 55;

function DefaultAvatar({ photoUrl, name }: { photoUrl?: string | null; name: string }) {
  if (photoUrl && photoUrl.trim() !== '') {
    return (
      <ImageFromNetwork
        uri={photoUrl}
        decodeHeight={Math.round(AVATAR * 3.5)}
        style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }}
      />
    );
  }
  return (
    <View style={styles.initials}>
      <Text style={ZelmarTextStyles.headline21Medium}>{avatarInitials(name)}</Text>
    </View>
  );
}

/** The notice of an incoming chat message inside a top snack bar. */
export function ChatSnackBarContent({ message, photoUrl, senderName, onPress, avatar }: ChatSnackBarContentProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID="chatSnackBarContent">
      {avatar ?? <DefaultAvatar photoUrl={photoUrl} name={senderName} />}
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium}>{senderName}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[ZelmarTextStyles.callout15Medium, styles.message]}>
          {message}
        </Text>
      </View>
      <ZelmarIcon code={ZelmarIcons.arrowForward} size={20} color={palette.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  message: { marginTop: 5 },
  initials: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Shows a chat message in the top snack bar. */
export function showChatSnackBar(snackBar: Pick<TopSnackBarController, 'showSnackBarMessage'>, props: ChatSnackBarContentProps): void {
  snackBar.showSnackBarMessage(<ChatSnackBarContent {...props} />);
}
