import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { fontFamily, palette, ZelmarColors } from '@/core/theme';
import { AvatarCase } from '@/ui/avatar/AvatarCase';
import { avatarInitials } from '@/ui/avatar/avatarInitials';
import { Text } from '@/ui/text/AppText';

/** The avatar's size in a colleague row. */
const SIZE = 40;
/** The circle's thin ring, as the kit's avatar draws it. */
const RING = 1;

export interface RowAvatarProps {
  photoUrl: string | undefined;
  headers: Readonly<Record<string, string>> | undefined;
  /** The source of the initials. */
  name: string;
  statusEmoji: string;
}

/**
 * A colleague row's 40-point avatar. Most people of a directory have neither a photo nor a status,
 * and a list draws many rows in one keystroke: for them the circle with the initials is one text
 * box (the kit's avatar is a box, a circle and a text). A photo or a status badge is the kit's
 * avatar, as before. The circle is in the company's colour, as the kit's.
 */
export const RowAvatar = observer(function RowAvatar({ photoUrl, headers, name, statusEmoji }: RowAvatarProps) {
  const company = ZelmarColors.companyMainColor;
  if ((photoUrl !== undefined && photoUrl !== '') || statusEmoji !== '') {
    return <AvatarCase size={SIZE} statusEmoji={statusEmoji} photo={photoUrl} headers={headers} name={name} />;
  }
  return (
    <Text style={company === undefined ? styles.plain : inCompanyColour(company)} numberOfLines={1} testID="avatarInitials">
      {avatarInitials(name)}
    </Text>
  );
});

/** The initials' circle in each company colour it has been drawn in, made once (a list draws many). */
const colouredStyles = new Map<string, TextStyle>();

function inCompanyColour(colour: string): TextStyle {
  let style = colouredStyles.get(colour);
  if (!style) {
    style = StyleSheet.create({ plain: { ...styles.plain, backgroundColor: colour, color: palette.white } }).plain;
    colouredStyles.set(colour, style);
  }
  return style;
}

const styles = StyleSheet.create({
  plain: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    borderColor: palette.placeholder,
    backgroundColor: palette.white,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: SIZE - 2 * RING,
    fontFamily: fontFamily(500),
    fontSize: SIZE / 4,
    color: palette.dark,
  },
});
