/**
 * The browser (and test) implementation: the platform's image element, which the browser's own
 * HTTP cache serves; pictures with request headers go through `fetch` and an object URL.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageResizeMode } from 'react-native';

import { loadWithHeaders } from './blobImageCache';
import type { ImageFit, NetworkImageProps } from './NetworkImageProps';

const RESIZE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function NetworkImage({
  uri,
  headers,
  fit = 'cover',
  blurRadius,
  style,
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
  const needsFetch = headers !== undefined && Object.keys(headers).length > 0;
  // The headers object may be rebuilt on every render; its content is what matters.
  const request = needsFetch ? `${uri}\n${JSON.stringify(headers)}` : undefined;
  const [fetched, setFetched] = useState<{ request: string; url: string } | undefined>(undefined);

  useEffect(() => {
    if (request === undefined || !headers) return;
    let alive = true;
    loadWithHeaders(uri, headers).then(
      (url) => {
        if (alive) setFetched({ request, url });
      },
      () => {
        if (alive) onError?.();
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const source = request === undefined ? uri : fetched?.request === request ? fetched.url : undefined;
  if (!source) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      resizeMode={RESIZE[fit]}
      blurRadius={blurRadius}
      style={style}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
    />
  );
}
