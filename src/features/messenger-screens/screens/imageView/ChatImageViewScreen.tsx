/*
 * Shows a message's pictures full screen, one page each, with pinch zoom, a share button, and the
 * sender and date below. The pager's scroll offset becomes an index for the logic, and the
 * observed logic in turn feeds the title, the share button and the footer. The index does not move
 * the pager; only the scroll to the opening page is done in code. Each page loads its own file and
 * keeps its own zoom, so zooming one picture leaves the others as they were.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, ZelmarTextStyles } from '@/core/theme';
import type { Attachment } from '@/features/messenger/domain/chatProto';
import { keepTwoFingersForView } from '@/platform/pinch-hold/keepTwoFingersForView';
import { pagedRest } from '@/platform/pointer-drag/PointerDrag';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { useDragScroll } from '@/ui/lists/useDragScroll';
import { useEscapeKey } from '@/ui/overlay/useEscapeKey';
import { Text } from '@/ui/text/AppText';

import { fingerDistance, MIN_ZOOM, pictureScrolls, pinchZoom } from '../../domain/pinchZoom';
import type { ChatMediaFiles, MediaFileState } from '../chat/ChatMediaFiles';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { openChatShareSheet } from '../share/ChatShareSheet';
import { ChatImageViewScreenLogic } from './ChatImageViewScreenLogic';

function ZoomablePicture({ files, attachment, width, height, index }: { files: ChatMediaFiles; attachment: Attachment; width: number; height: number; index: number }) {
  const [state, setState] = useState<MediaFileState>(() => files.stateOf(attachment));
  const [scale, setScale] = useState(MIN_ZOOM);
  // The fingers on the picture: under two its scroll views hold still, so the pinch keeps them.
  const [fingers, setFingers] = useState(0);
  // The pinch under way: the zoom and the fingers' distance it started with.
  const pinch = useRef<{ zoom: number; distance: number } | undefined>(undefined);
  const outer = useRef<ScrollView>(null);
  const inner = useRef<ScrollView>(null);
  // Effects run after the refs are attached, so both scroll views exist here; where they have no
  // getScrollableNode, the optional calls give undefined. What the call returns is handed to React
  // as the effect's cleanup.
  useEffect(() => keepTwoFingersForView([outer.current?.getScrollableNode?.(), inner.current?.getScrollableNode?.()]), []);
  useEffect(() => {
    // A load can finish after the page has gone or has been given another attachment; the flag,
    // cleared in the cleanup, keeps that late answer from overwriting newer state.
    let alive = true;
    void files.load(attachment, false).then((next) => alive && setState(next));
    return () => {
      alive = false;
    };
  }, [files, attachment]);
  const onTouchStart = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    setFingers(touches.length);
    // When fingerDistance gives undefined, no pinch starts. When it gives a number, the zoom of
    // this moment is stored with it, so a second pinch goes on from where the first one left the
    // picture.
    const distance = fingerDistance(touches);
    if (distance !== undefined) pinch.current = { zoom: scale, distance };
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const started = pinch.current;
    const distance = fingerDistance(event.nativeEvent.touches);
    // Each move is measured against the start of the pinch, not the previous move, so small errors
    // do not add up. A pinch begun at zoom 2 with the fingers 100 apart and now 150 apart calls
    // pinchZoom(2, 100, 150).
    if (started && distance !== undefined) setScale(pinchZoom(started.zoom, started.distance, distance));
  };
  // Runs for a cancelled touch too, or the old finger count would go on feeding pictureScrolls.
  // The event's touches are the fingers still down: dropping from two to one forgets the pinch,
  // while the scale stays.
  const onTouchEnd = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    setFingers(touches.length);
    if (touches.length < 2) pinch.current = undefined;
  };
  // Both views share this switch. At zoom 2 on a screen 390 wide, the inner content is 780 wide in
  // a view of 390, which leaves 390 to scroll sideways.
  const scrolls = pictureScrolls(scale, fingers);
  // The outer view scrolls the zoomed picture up and down, the inner one, a screen wide, sideways.
  return (
    <ScrollView
      ref={outer}
      style={{ width, height }}
      contentContainerStyle={{ width, height: height * scale }}
      horizontal={false}
      scrollEnabled={scrolls}
      testID={MessengerTestKeys.imageViewerPage(index)}
      accessibilityLabel={`zoom ${Math.round(scale * 100) / 100}`}
    >
      <ScrollView ref={inner} horizontal scrollEnabled={scrolls} style={{ width, height: height * scale }} contentContainerStyle={{ width: width * scale, height: height * scale }}>
        <View onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd} style={{ width: width * scale, height: height * scale }}>
          {state.kind === 'ready' ? <Image source={{ uri: state.uri }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
          {state.kind === 'failed' ? (
            <View style={styles.failed}>
              <AppIcon name="image-outline" size={40} color={palette.grey} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

const ImageViewer = observer(function ImageViewer({ logic, services, files }: { logic: ChatImageViewScreenLogic; services: MessengerScreenServices; files: ChatMediaFiles }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const pager = useRef<ScrollView>(null);
  const start = useRef(logic.viewedImageIndex);
  useEffect(() => {
    // The pager already stands at page 0, which needs no scroll. Opening the third picture, index
    // 2, on a width of 390 jumps to 780 without animation.
    if (start.current > 0) pager.current?.scrollTo({ x: start.current * width, animated: false });
  }, [width]);
  // Rounds to the nearest page: at a width of 390, an offset of 800 is 2.05 and means page 2. It
  // also runs during the scroll, so the title can change before the swipe ends. A width of 0 gives
  // NaN or Infinity, which changePage refuses.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => logic.changePage(Math.round(event.nativeEvent.contentOffset.x / width));
  // A mouse pages by dragging, as a finger does, or by the wheel; Escape closes the viewer.
  const pages = logic.viewedImages.length;
  // Memoised so that the options stay the same object until the width or the number of pages,
  // which set the resting positions, changes.
  const dragScroll = useMemo(() => ({ axis: 'x' as const, wheel: true, restAt: pagedRest(width, pages) }), [width, pages]);
  useDragScroll(pager, dragScroll);
  useEscapeKey(() => {
    logic.navigator.pop();
    return true;
  });
  // The 56 and 70 repeat the minHeight of the bar and the footer in the styles, so they have to
  // change together. With a height of 844 and a top inset of 47, a page is 671 high.
  const pageHeight = height - insets.top - 56 - 70;
  const shown = logic.viewedImage;
  return (
    <View style={styles.screen} testID={MessengerTestKeys.imageViewer}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={() => logic.navigator.pop()} hitSlop={12} style={styles.barButton} testID={MessengerTestKeys.imageViewerClose} accessibilityRole="button">
          <AppIcon name="chevron-left" size={30} color={palette.white} />
        </Pressable>
        <Text style={[ZelmarTextStyles.body17Semibold, styles.title]} testID={MessengerTestKeys.imageViewerTitle}>
          {logic.appBarTitle}
        </Text>
        <Pressable
          onPress={() => shown && openChatShareSheet(services, { attachment: shown, isImage: true })}
          hitSlop={12}
          style={styles.barButton}
          testID={MessengerTestKeys.imageViewerShare}
          accessibilityRole="button"
        >
          <AppIcon name="share-variant-outline" size={24} color={palette.white} />
        </Pressable>
      </View>
      <ScrollView ref={pager} testID={MessengerTestKeys.imageViewerPager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd} onScroll={onScrollEnd} scrollEventThrottle={64}>
        {logic.viewedImages.map((attachment, index) => (
          <ZoomablePicture key={`${attachment.id}-${index}`} files={files} attachment={attachment} width={width} height={pageHeight} index={index} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Text style={[ZelmarTextStyles.callout15Medium, styles.white]} numberOfLines={1}>
          {logic.messageSenderName}
        </Text>
        <Text style={[ZelmarTextStyles.footnote13Medium, styles.muted]}>{logic.messageDate}</Text>
      </View>
    </View>
  );
});

/** The "chatImageViewScreen" route: the pictures of the message tapped. */
export function createChatImageViewScreen(services: () => MessengerScreenServices, files: () => ChatMediaFiles) {
  // Calling the factory again gives a new component type, which React would mount as a different
  // screen, so the factory is to be called outside of rendering.
  return function ChatImageViewScreen(_props: RouteScreenProps) {
    const { logic, built } = useMessengerScreen(services, (made) => new ChatImageViewScreenLogic(made));
    return <ImageViewer logic={logic} services={built} files={files()} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: palette.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 10, gap: 2, minHeight: 70 },
  white: { color: palette.white },
  muted: { color: 'rgba(255,255,255,0.7)' },
});
