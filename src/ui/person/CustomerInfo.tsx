import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';

import { AvatarCase } from '../avatar/AvatarCase';
import { Text } from '../text/AppText';

export interface CustomerInfoProps {
  /** A row (avatar beside the texts) or a tile (avatar above them). */
  horizontal: boolean;
  avatarSize: number;
  photoUrl?: string;
  headers?: Readonly<Record<string, string>>;
  title: string;
  /** The source of the initials; the title when absent. */
  name?: string;
  titleStyle?: StyleProp<TextStyle>;
  statusText?: string;
  statusEmoji?: string;
  statusStyle?: StyleProp<TextStyle>;
  onTap?: () => void;
  /** Space between the avatar and the title of the tile (5 when absent). */
  spacing?: number;
  /** The badge tap of the tile's avatar. */
  onVerticalAvatarTap?: () => void;
  /** A tap on the row's avatar. */
  onHorizontalAvatarTap?: () => void;
  /** The tile's second line. */
  secondLine?: string;
  testID?: string;
}

const TITLE = ZelmarTextStyles.body17Medium;
const STATUS = textStyle(15, 400, palette.grey, { letterSpacing: -0.1 });

/** The person's status text on one line; nothing without one. */
export function CustomerStatusText({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  if (!text) return null;
  return (
    <Text style={[STATUS, styles.status, style]} numberOfLines={1} testID={ColleaguesTestKeys.userStatusText}>
      {text}
    </Text>
  );
}

function HorizontalCustomerInfo(props: CustomerInfoProps) {
  const avatar = (
    <AvatarCase size={props.avatarSize} statusEmoji={props.statusEmoji} photo={props.photoUrl} headers={props.headers} name={props.name ?? props.title} />
  );
  return (
    <View style={styles.row}>
      {props.onHorizontalAvatarTap ? (
        <Pressable onPress={props.onHorizontalAvatarTap} accessibilityRole="imagebutton">
          {avatar}
        </Pressable>
      ) : (
        avatar
      )}
      <View style={styles.texts}>
        {props.title !== '' ? (
          <Text style={[TITLE, props.titleStyle]} numberOfLines={1} testID={ColleaguesTestKeys.userNameText(props.title)}>
            {props.title}
          </Text>
        ) : null}
        <CustomerStatusText text={props.statusText} style={props.statusStyle} />
      </View>
    </View>
  );
}

function VerticalCustomerInfo(props: CustomerInfoProps) {
  return (
    <View style={styles.column}>
      <AvatarCase
        size={props.avatarSize}
        statusEmoji={props.statusEmoji}
        photo={props.photoUrl}
        headers={props.headers}
        name={props.name ?? props.title}
        onBadgePress={props.onVerticalAvatarTap}
      />
      <View style={{ height: props.spacing ?? 5 }} />
      <Text style={[TITLE, styles.centred, props.titleStyle]} numberOfLines={2} testID={`recentColleague${props.title}`}>
        {props.title}
      </Text>
      {props.secondLine ? (
        <Text style={[TITLE, styles.centred, props.titleStyle]} numberOfLines={1} testID={ColleaguesTestKeys.colleagueLastNameText}>
          {props.secondLine}
        </Text>
      ) : null}
    </View>
  );
}

/** A person as a row (avatar, name, status) or as a tile (avatar above the name); a tap runs `onTap`. */
export const CustomerInfo = memo(function CustomerInfo(props: CustomerInfoProps): ReactNode {
  const content = props.horizontal ? <HorizontalCustomerInfo {...props} /> : <VerticalCustomerInfo {...props} />;
  return (
    <Pressable onPress={props.onTap} disabled={!props.onTap} accessibilityRole={props.onTap ? 'button' : undefined} testID={props.testID ?? ColleaguesTestKeys.customerInfoCon}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', marginHorizontal: 10 },
  status: { marginTop: 5, alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
