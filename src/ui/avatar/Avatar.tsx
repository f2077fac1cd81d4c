import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConnectionRetryWidget } from '@/ui/connectivity/ConnectionRetryWidget';
import { fontFamily, palette, ZelmarColors } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';

import { ImageFromNetwork } from '../images/ImageFromNetwork';
import { Text } from '../text/AppText';
import { avatarInitials } from './avatarInitials';

export interface BaseAvatarProps {
  size: number;
  statusEmoji?: string;
  /** The picture inside the circle; without it, the initials of the name. */
  image?: ReactNode;
  name?: string;
  onBadgePress?: () => void;
  /** A dark circle behind the initials when the company has no colour of its own. */
  dark?: boolean;
  testID?: string;
}

/** The styles of one avatar size and colouring, made once: lists draw many avatars of the same few. */
const sizedStyles = new Map<string, ReturnType<typeof makeSizedStyles>>();

function makeSizedStyles(size: number, background: string, light: boolean) {
  return StyleSheet.create({
    box: { width: size, height: size },
    circle: { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
    initials: { fontFamily: fontFamily(500), fontSize: size / 4, color: light ? palette.white : palette.dark },
    badge: { width: size / 3, height: size / 3, borderRadius: size / 6, bottom: 1 },
    emoji: { fontSize: size / 5 },
  });
}

function stylesFor(size: number, background: string, light: boolean): ReturnType<typeof makeSizedStyles> {
  const key = `${size}|${background}|${light ? 1 : 0}`;
  let made = sizedStyles.get(key);
  if (!made) {
    made = makeSizedStyles(size, background, light);
    sizedStyles.set(key, made);
  }
  return made;
}

/** A person's circle: the company colour (else dark or white) behind the photo or the initials, and a status badge. */
export const BaseAvatar = observer(function BaseAvatar({ size, statusEmoji, image, name, onBadgePress, dark = false, testID }: BaseAvatarProps) {
  const company = ZelmarColors.companyMainColor;
  const background = company ?? (dark ? palette.dark : palette.white);
  const initials = image === undefined ? avatarInitials(name) : '';
  const light = company !== undefined || dark;
  const sized = stylesFor(size, background, light);
  return (
    <View style={sized.box} testID={testID}>
      <View style={[styles.circle, sized.circle]}>
        {initials !== '' ? (
          <Text style={sized.initials} numberOfLines={1} testID="avatarInitials">
            {initials}
          </Text>
        ) : (
          (image ?? null)
        )}
      </View>
      {statusEmoji && onBadgePress ? (
        <Pressable onPress={onBadgePress} style={[styles.badge, sized.badge]} testID="avatarStatusBadge">
          <Text style={sized.emoji}>{statusEmoji}</Text>
        </Pressable>
      ) : statusEmoji ? (
        // Without an action the badge is only drawn (a list draws many of them).
        <View style={[styles.badge, sized.badge]} testID="avatarStatusBadge">
          <Text style={sized.emoji}>{statusEmoji}</Text>
        </View>
      ) : null}
    </View>
  );
});

export interface AvatarProps extends Omit<BaseAvatarProps, 'image'> {
  photoUrl?: string;
  /** Sent with the photo's request. */
  headers?: Readonly<Record<string, string>>;
}

/** A person's avatar with a photo from the network (decoded at 3.5 times its size), else initials. */
export function Avatar({ photoUrl, headers, size, ...rest }: AvatarProps) {
  const image =
    photoUrl !== undefined && photoUrl !== '' ? (
      <ConnectionRetryWidget>
        <ImageFromNetwork uri={photoUrl} headers={headers} fit="cover" decodeHeight={Math.floor(size * 3.5)} style={StyleSheet.absoluteFill} testID="avatarPhoto" />
      </ConnectionRetryWidget>
    ) : undefined;
  return <BaseAvatar size={size} image={image} {...rest} />;
}

export interface GuestAvatarProps {
  size: number;
  iconSize: number;
  /** A white ring around the circle (people on the floor map). */
  whiteBorder?: boolean;
  testID?: string;
}

/** The light grey of a guest's circle when the company has no colour of its own. */
export const GUEST_AVATAR_GREY = '#E4E3E1';

/**
 * A guest's circle: the company's main colour from the server's configuration (light grey without
 * one), with the guest glyph in white in the centre.
 */
export const GuestAvatar = observer(function GuestAvatar({ size, iconSize, whiteBorder = false, testID }: GuestAvatarProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.guest,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ZelmarColors.companyMainColor ?? GUEST_AVATAR_GREY },
        whiteBorder ? { borderWidth: Math.max(1, size / 20), borderColor: palette.white } : null,
      ]}
    >
      <AppIcon name="account" size={iconSize} color={palette.white} testID="guestAvatarGlyph" />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 1, borderColor: palette.placeholder },
  guest: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
