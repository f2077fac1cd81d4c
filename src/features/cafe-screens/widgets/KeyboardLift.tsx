import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, View } from 'react-native';

/**
 * The height of the on-screen keyboard while it is open, else 0. The window is drawn edge to edge
 * on Android, so it does not shrink under the keyboard: what has to stay above it is lifted by this
 * much. On iOS the sheets already pad themselves above the keyboard, so nothing is added there.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(Math.max(0, event.endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Room for the on-screen keyboard under the content of a bottom panel. */
export function KeyboardSpace({ testID }: { testID?: string }) {
  const height = useKeyboardHeight();
  return <View style={{ height }} testID={testID} />;
}

/** A bottom panel's content lifted above the on-screen keyboard while it is open. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return (
    <View>
      {children}
      <KeyboardSpace testID="keyboardSpace" />
    </View>
  );
}
