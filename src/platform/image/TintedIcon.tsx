/**
 * The browser (and test) tinted icon: the picture is loaded first; once it has come, a box of the
 * tint colour masked by the picture fades in, so every painted pixel shows the tint. While it
 * loads, and when it cannot be loaded, the place stays empty.
 */
import { useEffect, useState } from 'react';

import type { TintedIconProps } from './TintedIconProps';

type Phase = 'loading' | 'loaded' | 'failed';

export function TintedIcon({ uri, width, height, tintColor, testID }: TintedIconProps) {
  const [phase, setPhase] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  useEffect(() => {
    const Picture = (globalThis as { Image?: new () => HTMLImageElement }).Image;
    if (typeof Picture !== 'function') return;
    let alive = true;
    const picture = new Picture();
    picture.onload = () => alive && setPhase({ uri, phase: 'loaded' });
    picture.onerror = () => alive && setPhase({ uri, phase: 'failed' });
    picture.src = uri;
    return () => {
      alive = false;
    };
  }, [uri]);
  const current = phase.uri === uri ? phase.phase : 'loading';
  const mask = `url("${uri.replace(/["\\\n]/g, '')}") center / contain no-repeat`;
  return (
    <div
      data-testid={testID}
      data-state={current}
      style={{
        width,
        height,
        backgroundColor: current === 'loaded' ? tintColor : 'transparent',
        WebkitMask: current === 'loaded' ? mask : undefined,
        mask: current === 'loaded' ? mask : undefined,
        opacity: current === 'loaded' ? 1 : 0,
        transition: 'opacity 200ms ease-out, background-color 200ms linear',
        pointerEvents: 'none',
      }}
    />
  );
}
