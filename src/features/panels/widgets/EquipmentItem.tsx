import { StyleSheet, View } from 'react-native';

import { palette, textStyle } from '@/core/theme';
import { NetworkImage } from '@/platform/image';
import { Text } from '@/ui/text/AppText';
import { hasRemoteConfig, remoteConfig } from '../screens/panelsWiring';

/** The address of an icon path on the API host; none for an empty path or one that leads elsewhere. */
export function apiIconUrl(path: string | null | undefined): string | undefined {
  if (!path || !path.startsWith('/') || path.startsWith('//')) return undefined;
  if (!hasRemoteConfig()) return undefined;
  return `${remoteConfig().origin()}${path}`;
}

/** A light chip of one piece of equipment: its icon from the API host, tinted dark, then its name. */
export function EquipmentItem({ icon, name, testID }: { icon: string | null | undefined; name: string; testID?: string }) {
  const uri = apiIconUrl(icon);
  return (
    <View style={styles.chip} testID={testID}>
      {uri ? <NetworkImage uri={uri} fit="contain" style={styles.icon} /> : null}
      <Text style={styles.name} numberOfLines={3}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 10, borderRadius: 10, backgroundColor: palette.lightFill, maxWidth: '100%' },
  icon: { width: 18, height: 18, tintColor: palette.dark },
  name: { ...textStyle(15, 500, palette.dark), flexShrink: 1 },
});
