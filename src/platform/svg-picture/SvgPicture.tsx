/**
 * The browser (and test) picture of an SVG document: an image element of the document. The
 * browser draws an SVG image without running anything in it and without loading anything
 * outside it; pictures embedded as data addresses still draw.
 */
import { useEffect, useMemo } from 'react';

import type { SvgPictureProps } from './SvgPictureProps';

function canMakeBlobAddress(): boolean {
  const g = globalThis as { document?: unknown; Blob?: unknown; URL?: { createObjectURL?: unknown } };
  return g.document !== undefined && typeof g.Blob === 'function' && typeof g.URL?.createObjectURL === 'function';
}

/** An address of the document: a blob in the browser (released with the picture), else a data address. */
function pictureAddress(svg: string): { src: string; release: () => void } {
  if (canMakeBlobAddress()) {
    const src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    return { src, release: () => URL.revokeObjectURL(src) };
  }
  return { src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, release: () => undefined };
}

export function SvgPicture({ svg, width, height, style, testID }: SvgPictureProps) {
  const address = useMemo(() => pictureAddress(svg), [svg]);
  useEffect(() => () => address.release(), [address]);
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as Record<string, unknown> | undefined;
  return (
    <img
      src={address.src}
      width={width}
      height={height}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ position: 'absolute', display: 'block', pointerEvents: 'none', userSelect: 'none', ...(flat ?? {}), width, height }}
    />
  );
}
