/*
 * Checks the height of the spacer KeyboardLift puts under its content, by replacing
 * Keyboard.addListener and playing show and hide events by hand. Each run sets the platform,
 * mounts the panel, opens and closes the keyboard, then unmounts and expects no listener left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type KeyboardEvent } from 'react-native';

import { Text } from '@/ui/text/AppText';

import { KeyboardLift } from './KeyboardLift';

function spaceHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('keyboardSpace').props.style).height;
}

/** The keyboard's listeners as the panel registers them, to play the system's events to them. */
function keyboardListeners(): Map<string, (event: KeyboardEvent) => void> {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
    // Keyed by event name, and remove deletes the entry, so an empty map after unmounting means
    // the subscriptions were dropped.
    listeners.set(name, listener);
    return { remove: () => listeners.delete(name) };
  }) as unknown as typeof Keyboard.addListener);
  return listeners;
}

const keyboard = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 812 - height, width: 375 }, duration: 0, easing: 'keyboard', startCoordinates: undefined }) as unknown as KeyboardEvent;

describe('a panel lifted above the keyboard', () => {
  const os = Platform.OS;
  // Platform.OS is changed on a shared object, so it is put back here even when a case fails.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', 310],
    // The sheet pads itself above the keyboard on iOS: nothing more is added.
    ['ios', 0],
  ] as const)('on %s makes room of %s under its content while the keyboard is open, and none once it is closed', async (platform, lifted) => {
    Platform.OS = platform;
    const listeners = keyboardListeners();
    const { unmount } = render(
      <KeyboardLift>
        <Text>Okay</Text>
      </KeyboardLift>,
    );
    await act(async () => {});
    expect(spaceHeight()).toBe(0);
    // Where no listener of this name was registered, the optional call does nothing and the height
    // stays as it was.
    act(() => listeners.get('keyboardDidShow')?.(keyboard(310)));
    expect(spaceHeight()).toBe(lifted);
    act(() => listeners.get('keyboardDidHide')?.(keyboard(0)));
    expect(spaceHeight()).toBe(0);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
