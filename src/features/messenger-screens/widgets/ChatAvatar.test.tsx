/*
 * Renders the name "Berg Anna" once through the chat avatar and once through the shared person
 * row, and compares what was drawn. The helper reads the initials and circle colour from the
 * rendered tree, so the check covers the output and not the props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomerInfo } from '@/ui/person/CustomerInfo';

import type { MessengerScreenServices } from '../screens/MessengerScreenServices';
import { ChatAvatar } from './ChatAvatar';

/**
 * Without a fileId the avatar's effect returns early and leaves chatUseCase alone, but
 * photoHeaders is still called during render.
 */
const services = {
  chatUseCase: () => ({ loadAvatar: async () => undefined }),
  log: { error: () => undefined },
  photoHeaders: () => undefined,
} as unknown as MessengerScreenServices;

/** The initials and the circle's colour of the one avatar on screen. */
function drawnAvatar() {
  const initials = screen.getByTestId('avatarInitials');
  // The nearest view around the initials with a colour of its own is the circle.
  let node = initials.parent;
  let background: string | undefined;
  while (node && background === undefined) {
    background = StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;
    node = node.parent;
  }
  return { initials: initials.props.children as string, background };
}

describe("a chat's avatar", () => {
  it('draws a person as the new chat list and every other person row does: the same initials on the same circle', () => {
    render(<ChatAvatar services={services} size={50} name="Berg Anna" />);
    const inChats = drawnAvatar();
    // Both widgets use the same test id, so the first must go before getByTestId can find a single
    // match.
    screen.unmount();
    render(<CustomerInfo horizontal avatarSize={50} title="Anna Berg" name="Berg Anna" />);
    const inPersonRows = drawnAvatar();
    expect(inChats).toEqual(inPersonRows);
    expect(inChats.initials).toBe('BA');
  });
});
