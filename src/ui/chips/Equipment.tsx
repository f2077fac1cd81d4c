import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, textStyle, ZelmarColors } from '@/core/theme';
import { NetworkImage } from '@/platform/image';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { Text } from '../text/AppText';

export interface EquipmentProps {
  /** The address of the kind's icon (an SVG picture), or none. */
  iconUrl?: string;
  name: string;
  selected: boolean;
  /** Without it the chip shows the same colours and does nothing on a tap. */
  onTap?: () => void;
  testID?: string;
}

/** The colours of a chip: the brand's button colour and white when selected, else light and dark. */
export function equipmentChipColors(selected: boolean): { background: string; content: string } {
  return selected ? { background: ZelmarColors.mainButtonColor, content: palette.white } : { background: palette.lightFill, content: palette.dark };
}

/** The chip of one kind of room equipment: its icon tinted in the content colour, then its name. */
export const Equipment = observer(function Equipment({ iconUrl, name, selected, onTap, testID }: EquipmentProps) {
  const colors = equipmentChipColors(selected);
  return (
    <ZelmarButton onPress={onTap} backgroundColor={colors.background} cornerRadius={10} padding={{ horizontal: 10, vertical: 8 }} testID={testID}>
      <View style={styles.content}>
        {iconUrl ? <EquipmentIcon key={iconUrl} uri={iconUrl} color={colors.content} testID={testID ? `${testID}_icon` : undefined} /> : null}
        <Text style={[styles.name, { color: colors.content }]}>{name}</Text>
      </View>
    </ZelmarButton>
  );
});

function EquipmentIcon({ uri, color, testID }: { uri: string; color: string; testID?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <View style={styles.icon}>
      <NetworkImage
        uri={uri}
        fit="contain"
        style={[styles.icon, { tintColor: color }]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID={testID}
      />
      {state === 'loading' ? <ActivityIndicator size="small" color={color} style={styles.spinner} testID={testID ? `${testID}_loading` : undefined} /> : null}
    </View>
  );
}

const ICON = 15;

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  icon: { width: ICON, height: ICON },
  spinner: { position: 'absolute', left: 0, top: 0, width: ICON, height: ICON, transform: [{ scale: 0.6 }] },
  name: textStyle(15, 500, palette.dark),
});
