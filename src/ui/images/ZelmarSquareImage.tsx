/*
 * Fixes the side of ZelmarImage at r(48), so the decode height follows from that side unless
 * decodeSize is given.
 */
import { r } from '@/core/utils/ContextDependents';

import { ZelmarImage } from './ZelmarImage';
import type { ZelmarImageProps } from './ZelmarImage';

/** A square thumbnail of side 48r. */
export function ZelmarSquareImage({ uri, decodeSize, testID }: Omit<ZelmarImageProps, 'side'>) {
  return <ZelmarImage side={r(48)} uri={uri} decodeSize={decodeSize} testID={testID} />;
}
