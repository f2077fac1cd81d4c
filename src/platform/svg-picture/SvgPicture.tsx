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

/** An address of the document: a blob in the browser (released with `release`), else a data address. */
function pictureAddress(svg: string): { src: string; release: () => void } {
  if (canMakeBlobAddress()) {
    const src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    return { src, release: () => URL.revokeObjectURL(src) };
  }
  return { src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, release: () => undefined };
}

/** How many documents no picture shows any more keep their address. */
const KEPT_UNUSED = 3;

interface KeptAddress {
  src: string;
  release: () => void;
  users: number;
}

/**
 * The addresses of the documents shown, by text. The browser keeps a picture it has read by its
 * address, so a document shown again under the same address is not read and laid out again (a
 * large floor plan takes the page's thread for a long while each time). The few documents shown
 * last keep their address after their pictures are gone; older ones are released.
 */
const addresses = new Map<string, KeptAddress>();

/** The document's address, made on its first showing. */
export function pictureAddressOf(svg: string): string {
  let kept = addresses.get(svg);
  if (kept) addresses.delete(svg);
  kept ??= { ...pictureAddress(svg), users: 0 };
  // The map's order is the order of last use.
  addresses.set(svg, kept);
  return kept.src;
}

/** Holds the document's address while a picture shows it; the answer lets it go. */
export function holdPictureAddress(svg: string): () => void {
  pictureAddressOf(svg);
  const kept = addresses.get(svg) as KeptAddress;
  kept.users += 1;
  return () => {
    kept.users -= 1;
    const unused = [...addresses].filter(([, address]) => address.users <= 0);
    for (const [text, address] of unused.slice(0, Math.max(0, unused.length - KEPT_UNUSED))) {
      addresses.delete(text);
      address.release();
    }
  };
}

export function SvgPicture({ svg, width, height, style, testID }: SvgPictureProps) {
  const src = useMemo(() => pictureAddressOf(svg), [svg]);
  useEffect(() => holdPictureAddress(svg), [svg]);
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as Record<string, unknown> | undefined;
  return (
    <img
      src={src}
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
