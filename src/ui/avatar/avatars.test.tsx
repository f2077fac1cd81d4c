/*
 * Tests the avatar family from the single circle up to the overlapping strip. The pure parts, the
 * choice of a photo's source and the strip's layout, are checked by tables of plain values. The
 * components are rendered and looked up by test ID. Tests that need a chat loader or a connection
 * put their own into the shared service locator before rendering. That locator and the company
 * colour outlive a test, so the blocks that change them reset them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ConnectivityManagerToken } from '@/core/coreTokens';
import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { serviceLocator } from '@/core/serviceLocator';
import { palette, ZelmarColors } from '@/core/theme';
import { MemoryNetworkAdapter } from '@/platform/network/MemoryNetworkAdapter';
import { temporaryFolderUri } from '@/platform/files/temporaryFolder';

import { ZelmarKitToken } from '../ZelmarKit';
import { BaseAvatar } from './Avatar';
import { AvatarCase } from './AvatarCase';
import { avatarPhotoSource, temporaryFileUri } from './avatarPhotoSource';
import { layeredAvatarsGeometry } from './layeredAvatarsGeometry';
import { LayeredAvatars } from './LayeredAvatars';

/**
 * Merges a style array into one object, later entries winning, so a test can read the value that
 * takes effect. The lookup throws unless exactly one element has the ID.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the avatar circle', () => {
  // The company colour is shared state, so a colour left behind would tint the circles of later
  // tests. The reset runs in act because mounted observers may redraw on it.
  afterEach(() => act(() => ZelmarColors.setCompanyMainColor(undefined)));

  it.each([
    ['the company colour, white initials', '#5B4FE9', false, '#5B4FE9', palette.white],
    ['the company colour wins over dark', '#5B4FE9', true, '#5B4FE9', palette.white],
    ['dark without a company colour, white initials', undefined, true, palette.dark, palette.white],
    ['white without either, dark initials', undefined, false, palette.white, palette.dark],
  ])('%s', (_, company, dark, background, ink) => {
    // Set before rendering, so the first draw already has the row's colour; undefined stands for
    // no company colour.
    ZelmarColors.setCompanyMainColor(company);
    render(<BaseAvatar size={40} name="anna orlova" dark={dark} testID="avatar" />);
    // The circle has no test ID of its own and is reached as the first child of the avatar's
    // element. Another wrapper between the two would break this lookup.
    const circle = StyleSheet.flatten((screen.getByTestId('avatar').children[0] as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style);
    expect(circle.backgroundColor).toBe(background);
    expect(circle.borderColor).toBe(palette.placeholder);
    expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AO');
    // Only the ink changes from row to row; the type size stays 10 because each row draws a
    // 40-point avatar.
    expect(flat('avatarInitials')).toMatchObject({ color: ink, fontSize: 10 });
  });

  it('shows the picture instead of the initials, and the badge only with an emoji; the badge alone takes taps', () => {
    const onBadge = jest.fn();
    // An empty string must count as no emoji, just as a missing one would.
    const { rerender } = render(<BaseAvatar size={60} name="Anna Orlova" statusEmoji="" testID="avatar" />);
    expect(screen.queryByTestId('avatarStatusBadge')).toBeNull();
    // An empty fragment is enough here: the initials give way because an image is passed, whatever
    // it draws.
    rerender(<BaseAvatar size={60} name="Anna Orlova" statusEmoji="☀" image={<></>} onBadgePress={onBadge} testID="avatar" />);
    expect(screen.queryByTestId('avatarInitials')).toBeNull();
    expect(flat('avatarStatusBadge')).toMatchObject({ width: 20, height: 20, bottom: 1, right: 0, backgroundColor: palette.white });
    fireEvent.press(screen.getByTestId('avatarStatusBadge'));
    expect(onBadge).toHaveBeenCalledTimes(1);
  });

  it('draws an empty circle for an empty name', () => {
    render(<BaseAvatar size={40} name="" testID="avatar" />);
    // The text element must be absent, not merely blank.
    expect(screen.queryByTestId('avatarInitials')).toBeNull();
  });
});

describe('where an avatar photo comes from', () => {
  // Passed in as an argument, so the table does not depend on the platform's real folder.
  const folder = 'file:///data/app/cache/';
  // The refused rows stop at different checks. "/avatars/42.jpg" becomes a file URI whose path
  // lies outside the folder. Plain and "%2e%2e" climbs are resolved by URL parsing to
  // /data/app/files/secret.jpg, which fails the same prefix test. "..%2Ffiles" stays one segment
  // inside the folder, so the search for encoded separators has to catch it. ".jpg/.." resolves to
  // the folder itself and fails on equal length. Text without "http" or "jpg" has only the id
  // pattern to pass, which allows no dots, slashes or blanks.
  it.each([
    ['a network address', 'https://api.example/thumb/a.jpg', { kind: 'network', url: 'https://api.example/thumb/a.jpg' }],
    ['a kept file of the temporary folder', 'file:///data/app/cache/chat/abc.jpg', { kind: 'localFile', uri: 'file:///data/app/cache/chat/abc.jpg' }],
    ['an absolute path inside it', '/data/app/cache/picked.jpg', { kind: 'localFile', uri: 'file:///data/app/cache/picked.jpg' }],
    ['a chat file id', 'f3a9-77_B', { kind: 'chatFile', id: 'f3a9-77_B' }],
    ['a server path that names a .jpg', '/avatars/42.jpg', { kind: 'none' }],
    ['a file outside the folder', 'file:///data/app/files/secret.jpg', { kind: 'none' }],
    ['a climb out of the folder', 'file:///data/app/cache/../files/secret.jpg', { kind: 'none' }],
    ['an encoded climb', 'file:///data/app/cache/%2e%2e/files/secret.jpg', { kind: 'none' }],
    ['an encoded separator', 'file:///data/app/cache/..%2Ffiles%2Fsecret.jpg', { kind: 'none' }],
    ['another host', 'file://evil/data/app/cache/a.jpg', { kind: 'none' }],
    ['the folder itself', 'file:///data/app/cache/.jpg/..', { kind: 'none' }],
    ['an id with separators', '../../etc/passwd', { kind: 'none' }],
    ['an id with blanks', 'a b', { kind: 'none' }],
    ['nothing', '', { kind: 'none' }],
  ])('%s', (_, photo, expected) => {
    expect(avatarPhotoSource(photo, folder)).toEqual(expected);
  });

  it('takes only the page’s own object URLs as the browser build’s kept files', () => {
    // A folder that starts with "blob:" takes a separate branch: the reference must begin with
    // this exact text, and the rest must look like an object URL's id.
    const blobs = 'blob:http://127.0.0.1:8081/';
    expect(temporaryFileUri('blob:http://127.0.0.1:8081/5d2c1a7e-0b7c-4a5e-9d2b-3b6a1f0e9c11', blobs)).toBeDefined();
    expect(temporaryFileUri('blob:http://evil.example/5d2c1a7e-0b7c-4a5e-9d2b-3b6a1f0e9c11', blobs)).toBeUndefined();
    // The prefix matches, but "../x" holds characters outside hex digits and hyphens.
    expect(temporaryFileUri('blob:http://127.0.0.1:8081/../x', blobs)).toBeUndefined();
    // A picked file carries its name in the fragment.
    expect(temporaryFileUri('blob:http://127.0.0.1:8081/5d2c1a7e-0b7c-4a5e-9d2b-3b6a1f0e9c11#photo.PNG', blobs)).toBeDefined();
    // Cutting off the fragment leaves "x/../y", so a file name at the end cannot rescue a
    // malformed id.
    expect(temporaryFileUri('blob:http://127.0.0.1:8081/x/../y#photo.PNG', blobs)).toBeUndefined();
  });
});

describe('a file avatar', () => {
  // Waits until promise callbacks already queued have run, inside act so that the state they set
  // is rendered before the next assertion.
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
  // Drops the overrides, so the next test does not get this one's loader.
  afterEach(() => serviceLocator.reset());

  it('asks the chat for a chat file id and shows the initials until the file is there, and when none comes', async () => {
    // Records the ids in order, to show at the end that each was requested once.
    const asked: string[] = [];
    serviceLocator.override(ZelmarKitToken, {
      loadChatAvatar: async (id) => {
        asked.push(id);
        // Every id but "known" resolves to undefined, the answer for a file that does not come.
        return id === 'known' ? { uri: 'blob:x' } : undefined;
      },
    });
    const { rerender } = render(<AvatarCase size={40} photo="known" name="Anna Orlova" />);
    // Checked before settling, while the loader's promise is still pending.
    expect(screen.getByTestId('avatarInitials')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('avatarFilePhoto')).toBeTruthy();
    // The same mounted avatar gets another id, so the first photo must not linger once the second
    // request brings nothing.
    rerender(<AvatarCase size={40} photo="missing" name="Anna Orlova" />);
    await settle();
    expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AO');
    expect(asked).toEqual(['known', 'missing']);
  });

  it('shows a kept file of the temporary folder at once and never asks the chat for a server path', async () => {
    const loadChatAvatar = jest.fn(async () => undefined);
    serviceLocator.override(ZelmarKitToken, { loadChatAvatar });
    // Built from the platform's own folder, so the path is inside it wherever the tests run.
    render(<AvatarCase size={40} photo={`${temporaryFolderUri()}picked.jpg`} name="Anna" />);
    // No settling before this line: a local file needs no waiting.
    expect(screen.getByTestId('avatarFilePhoto')).toBeTruthy();
    render(<AvatarCase size={40} photo="/avatars/42.jpg" name="Anna" />);
    // Gives a late request time to happen; without the wait the negative check below could pass
    // too early.
    await settle();
    expect(loadChatAvatar).not.toHaveBeenCalled();
  });

  it('loads an address from the network with its badge, the shimmer standing in while the app has been offline since it started', async () => {
    // Starts with no connection; the emit further down is the first change to an online state.
    const network = new MemoryNetworkAdapter('none');
    const manager = new ConnectivityManager(network);
    manager.listenConnection();
    serviceLocator.override(ConnectivityManagerToken, manager);
    try {
      render(<AvatarCase size={40} photo="https://api.example/thumb/a.jpg" statusEmoji="☀" name="Anna" />);
      await settle();
      expect(screen.getByTestId('zelmarShimmer')).toBeTruthy();
      // Unlike a chat file still loading, a network photo that waits for a connection does not
      // fall back to initials.
      expect(screen.queryByTestId('avatarInitials')).toBeNull();
      // In act, so the redraw that follows the change is finished before the photo is looked up.
      act(() => network.emit('wifi'));
      expect(screen.getByTestId('avatarPhoto')).toBeTruthy();
      expect(screen.getByTestId('avatarStatusBadge')).toBeTruthy();
    } finally {
      serviceLocator.reset();
    }
  });
});

describe('overlapping avatars', () => {
  // In the first row the step is 40 - 10 = 30, so the width is 30 * 4 + 10 = 130 and the bubble
  // starts at 3 * 30 = 90. With the bubble switched on, the width counts one place more than the
  // faces even when everybody fits: two people give 30 * 3 + 10 = 100, against 70 without it.
  // "+1000" has five characters with its sign, hence type size 8. Fewer than two people take the
  // width of one face.
  it.each([
    ['5 people, at most 3, size 40, overlap 10', 5, 3, 40, 10, true, { width: 130, offsets: [0, 30, 60], bubble: { left: 90, text: '+2', fontSize: 12 } }],
    ['1 person with the bubble on', 1, 3, 40, 10, true, { width: 40, offsets: [0] }],
    ['2 people, at most 3', 2, 3, 40, 10, true, { width: 100, offsets: [0, 30] }],
    ['2 people without the bubble', 2, 3, 40, 10, false, { width: 70, offsets: [0, 30] }],
    ['8 people, 5 of 30 overlapping by 10, without the bubble', 8, 5, 30, 10, false, { width: 110, offsets: [0, 20, 40, 60, 80] }],
    ['1,004 people: a four-character count', 1004, 4, 30, 10, true, { width: 110, offsets: [0, 20, 40, 60], bubble: { left: 80, text: '+1000', fontSize: 8 } }],
    ['nobody', 0, 3, 40, 10, true, { width: 40, offsets: [] }],
  ])('%s', (_, count, max, size, overlap, bubble, expected) => {
    const geometry = layeredAvatarsGeometry(count, max, size, overlap, bubble);
    // Height is left out of the compared object, since an extra key would fail toEqual; it is
    // checked separately below.
    expect({ width: geometry.width, offsets: geometry.offsets, ...(geometry.bubble ? { bubble: geometry.bubble } : {}) }).toEqual(expected);
    expect(geometry.height).toBe(size);
  });

  it('draws a guest with the guest glyph, never initials', () => {
    render(<LayeredAvatars people={[{ name: 'Anna Orlova' }, { name: '+7 900', isGuest: true }]} maxCount={3} size={40} overlap={10} />);
    // Two faces but one set of initials, so the guest's face drew none.
    expect(screen.getAllByTestId('avatarInitials')).toHaveLength(1);
    expect(screen.getAllByTestId('layeredAvatars_face')).toHaveLength(2);
    expect(screen.queryByTestId('layeredAvatars_more')).toBeNull();
  });
});
