/**
 * The browser (and test) picture of an SVG document: an image element of the document. The
 * browser draws an SVG image without running anything in it and without loading anything
 * outside it; pictures embedded as data addresses still draw.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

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

/** How many pictures no longer shown keep the addresses of their documents. */
const KEPT_UNUSED = 3;

interface KeptAddress {
  src: string;
  release: () => void;
  users: number;
  /** The picture that showed the document last: its text, or the list of its pieces. */
  picture: string | readonly string[];
  /** Whether the browser has read the document under this address. */
  read: boolean;
}

/**
 * The addresses of the documents shown, by text. The browser keeps a picture it has read by its
 * address, so a document shown again under the same address is not read and laid out again (a
 * large floor plan takes the page's thread for a long while each time). The documents of the few
 * pictures shown last keep their address after their pictures are gone; older ones are released.
 */
const addresses = new Map<string, KeptAddress>();

function keptAddress(svg: string, picture: string | readonly string[]): KeptAddress {
  let kept = addresses.get(svg);
  if (kept) addresses.delete(svg);
  kept ??= { ...pictureAddress(svg), users: 0, picture, read: false };
  kept.picture = picture;
  // The map's order is the order of last use.
  addresses.set(svg, kept);
  return kept;
}

/** Notes that the browser has read the document under its address. */
function markRead(svg: string): void {
  const kept = addresses.get(svg);
  if (kept) kept.read = true;
}

/** The document's address, made on its first showing. */
export function pictureAddressOf(svg: string): string {
  // A cache of the page's object URLs keyed by their document, made here: no service.
  // eslint-disable-next-line local/no-module-registry
  return keptAddress(svg, svg).src;
}

/** Releases the addresses of the documents of all but the few pictures no longer shown last. */
function releaseUnused(): void {
  const unused = [...addresses].filter(([, address]) => address.users <= 0);
  const keptPictures = new Set<string | readonly string[]>();
  for (let i = unused.length - 1; i >= 0 && keptPictures.size < KEPT_UNUSED; i -= 1) keptPictures.add(unused[i][1].picture);
  for (const [text, address] of unused) {
    if (keptPictures.has(address.picture)) continue;
    addresses.delete(text);
    address.release();
  }
}

/** Holds the addresses of a picture's documents (one, or its pieces) while it is shown; the answer lets them go. */
export function holdPictureAddress(picture: string | readonly string[]): () => void {
  // eslint-disable-next-line local/no-module-registry
  return holdAddresses((typeof picture === 'string' ? [picture] : picture).map((svg) => keptAddress(svg, picture)));
}

function holdAddresses(held: readonly KeptAddress[]): () => void {
  for (const kept of held) kept.users += 1;
  return () => {
    for (const kept of held) kept.users -= 1;
    releaseUnused();
  };
}

const pictureStyle = (width: number, height: number, style: SvgPictureProps['style']) => {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as Record<string, unknown> | undefined;
  return { position: 'absolute', display: 'block', pointerEvents: 'none', userSelect: 'none', ...(flat ?? {}), width, height } as const;
};

function WholePicture({ svg, width, height, style, testID }: SvgPictureProps) {
  const src = useMemo(() => pictureAddressOf(svg), [svg]);
  useEffect(() => holdPictureAddress(svg), [svg]);
  return <img src={src} width={width} height={height} alt="" draggable={false} decoding="async" data-testid={testID} style={pictureStyle(width, height, style)} />;
}

/** How many pieces share one layer of the page at least: a piece added repaints only the pieces of its layer. */
const PIECES_PER_LAYER = 6;
/** How many layers a picture takes at most (each holds its own drawing of the part in view). */
const MAX_LAYERS = 8;
/** How many pieces are added together: each is read in a task of its own, and one frame draws them. */
const PIECES_PER_STEP = 2;

/** One piece of a picture: its address made when it is first shown, and held while it is. */
function Piece({ svg, picture, width, height, onRead }: { svg: string; picture: readonly string[]; width: number; height: number; onRead: () => void }) {
  const kept = useMemo(() => keptAddress(svg, picture), [svg, picture]);
  useEffect(() => holdAddresses([kept]), [kept]);
  const read = () => {
    markRead(svg);
    onRead();
  };
  return (
    <img
      src={kept.src}
      width={width}
      height={height}
      alt=""
      draggable={false}
      decoding="async"
      style={{ position: 'absolute', left: 0, top: 0, display: 'block', width, height }}
      onLoad={read}
      onError={read}
    />
  );
}

/**
 * A picture of several documents stacked in order. The browser reads an SVG image in one task
 * and draws it in a frame after, so a few pieces are added at a time, the next ones only after
 * these have been read and a frame has begun: no task holds the page's thread for the whole
 * picture, and each address is made when its piece is added. Pieces read before (the picture shown again) are
 * added at once. The pieces sit in layers of a few, so that a piece added does not make the
 * browser draw again every piece before it.
 */
function PiecesPicture({ pieces, width, height, style, testID }: SvgPictureProps & { pieces: readonly string[] }) {
  const readBefore = () => {
    const unread = pieces.findIndex((svg) => addresses.get(svg)?.read !== true);
    return unread < 0 ? pieces.length : unread + 1;
  };
  const [shown, setShown] = useState(() => ({ pieces, count: readBefore() }));
  // Another picture starts again from what the browser has read of it.
  const count = shown.pieces === pieces ? shown.count : readBefore();
  if (shown.pieces !== pieces) setShown({ pieces, count });
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onRead = () => {
    if (count >= pieces.length || pieces.slice(0, count).some((svg) => addresses.get(svg)?.read !== true)) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setShown((now) => (now.pieces === pieces ? { pieces, count: Math.max(now.count, Math.min(pieces.length, count + PIECES_PER_STEP)) } : now));
    });
  };
  const perLayer = Math.max(PIECES_PER_LAYER, Math.ceil(pieces.length / MAX_LAYERS));
  const layers: number[] = [];
  for (let from = 0; from < count; from += perLayer) layers.push(from);
  return (
    <div data-testid={testID} data-pieces={pieces.length} data-shown={count} style={pictureStyle(width, height, style)}>
      {layers.map((from) => (
        <div key={from} style={{ position: 'absolute', left: 0, top: 0, width, height, transform: 'translateZ(0)' }}>
          {pieces.slice(from, Math.min(count, from + perLayer)).map((svg, i) => (
            <Piece key={from + i} svg={svg} picture={pieces} width={width} height={height} onRead={onRead} />
          ))}
        </div>
      ))}
    </div>
  );
}

export function SvgPicture(props: SvgPictureProps) {
  const { pieces } = props;
  return pieces && pieces.length > 1 ? <PiecesPicture {...props} pieces={pieces} /> : <WholePicture {...props} />;
}
