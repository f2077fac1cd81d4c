import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { fontFamily, palette, ZelmarColors } from '@/core/theme';

import { Text } from '../text/AppText';
import { Avatar, GuestAvatar } from './Avatar';
import { layeredAvatarsGeometry } from './layeredAvatarsGeometry';

/** One face of a strip: the person's display name, the 120-pixel thumbnail of the photo, whether a guest. */
export interface LayeredPerson {
  readonly name: string;
  readonly photoUrl?: string;
  readonly isGuest?: boolean;
}

export interface LayeredAvatarsProps {
  people: readonly LayeredPerson[];
  maxCount: number;
  size: number;
  /** Points by which each face covers the previous one. */
  overlap: number;
  /** Show "+n" for the people who do not fit. */
  showBubble?: boolean;
  testID?: string;
}

/** A strip of overlapping faces, later ones over earlier ones, with a "+n" bubble for the rest. */
export const LayeredAvatars = observer(function LayeredAvatars({ people, maxCount, size, overlap, showBubble = true, testID = 'layeredAvatars' }: LayeredAvatarsProps) {
  const geometry = layeredAvatarsGeometry(people.length, maxCount, size, overlap, showBubble);
  return (
    <View style={{ width: geometry.width, height: geometry.height }} testID={testID}>
      {geometry.offsets.map((left, index) => {
        const person = people[index];
        return (
          <View key={index} style={[styles.face, { left, width: size, height: size, borderRadius: size / 2 }]} testID={`${testID}_face`}>
            {person.isGuest ? (
              <GuestAvatar size={size} iconSize={size / 2} />
            ) : (
              <Avatar size={size - 2} photoUrl={person.photoUrl} name={person.name} />
            )}
          </View>
        );
      })}
      {geometry.bubble ? (
        <View
          style={[styles.face, styles.bubble, { left: geometry.bubble.left, width: size, height: size, borderRadius: size / 2, backgroundColor: ZelmarColors.mainButtonColor }]}
          testID={`${testID}_more`}
        >
          <Text style={{ fontFamily: fontFamily(500), fontSize: geometry.bubble.fontSize, color: palette.white }} numberOfLines={1}>
            {geometry.bubble.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  face: { position: 'absolute', top: 0, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bubble: { borderWidth: 2, borderColor: palette.white },
});
