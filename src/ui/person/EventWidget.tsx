import { StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { ZelmarDivider } from '../layout/ZelmarDivider';
import { Text } from '../text/AppText';
import { LayeredAvatars, type LayeredPerson } from '../avatar/LayeredAvatars';

export interface EventWidgetProps {
  /** The times, place and building of the meeting, as one line. */
  description: string;
  name: string;
  /** The organizer and the participants to show as faces. */
  people: readonly LayeredPerson[];
  onTap?: () => void;
  testID?: string;
}

/** One meeting of a day list: its times and place, its name and the faces of its people. */
export function EventWidget({ description, name, people, onTap, testID = 'eventWidget' }: EventWidgetProps) {
  return (
    <View>
      <ZelmarDivider />
      <View style={styles.gap} />
      <ZelmarButton onPress={onTap} backgroundColor={palette.white} cornerRadius={5} pressedColor={palette.dark} testID={testID} contentStyle={styles.content}>
        <View style={styles.content}>
          <Text style={ZelmarTextStyles.callout15MediumGrey} numberOfLines={1}>
            {description}
          </Text>
          <Text style={[ZelmarTextStyles.body17Medium, styles.name]} numberOfLines={2}>
            {name}
          </Text>
          {people.length > 0 ? <LayeredAvatars people={people} maxCount={people.length} size={25} overlap={4} showBubble /> : null}
        </View>
      </ZelmarButton>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  content: { alignSelf: 'stretch', alignItems: 'flex-start' },
  name: { marginVertical: 4 },
});
