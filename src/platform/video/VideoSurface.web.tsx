/*
 * Lends the player's own video element to a box on the page for as long as the component is
 * mounted with that player and fit.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { HtmlVideoPlayer } from './createVideoPlayer.web';
import type { VideoSurfaceProps } from './VideoSurface';

/** The browser: the player's own video element, placed in the box and fitted inside it. */
export function VideoSurface({ player, style, fit = 'contain', testID }: VideoSurfaceProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host || !(player instanceof HtmlVideoPlayer)) return undefined;
    const element = player.element;
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: fit, display: 'block' });
    host.appendChild(element);
    return () => {
      // Appending to another box moves the element there, and removing it from this one would then
      // throw.
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [player, fit]);
  return <View ref={box} style={style} testID={testID} />;
}
