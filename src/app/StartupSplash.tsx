import { StyleSheet } from 'react-native';
import { BrandMark } from '@/ui/splash/BrandMark';

/**
 * What shows while the first start-up phase runs, before the root view: the brand on its colour.
 * The browser page draws the same picture before the script arrives.
 */
export function StartupSplash() {
  return <BrandMark busy style={styles.root} testID="startScreen" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
