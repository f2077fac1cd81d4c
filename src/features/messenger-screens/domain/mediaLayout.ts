import type { Attachment } from '@/features/messenger/domain/chatProto';

/** The most pictures one message shows; a message with more shows none. */
export const MAX_PICTURES = 5;

/** The share of the screen's width a message's picture area takes (its side W). */
export const MEDIA_WIDTH_SHARE = 0.8;

/**
 * W, the side of a message's picture area: 0.8 × the screen's width (in the browser build the
 * phone column's, which the window size reports there).
 */
export function mediaSide(screenWidth: number): number {
  return screenWidth * MEDIA_WIDTH_SHARE;
}

/** One picture's place in a message's picture area, W being the area's side. */
export interface PictureCell {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const cell = (index: number, left: number, top: number, width: number, height: number): PictureCell => ({ index, left, top, width, height });

/**
 * The places of a message's pictures in a W × W square, by their number: one fills it; two stand
 * side by side; three are one tall at the left and two stacked at the right; four are a two by
 * two grid; five are two above three. None (an empty area) for no picture or more than five.
 */
export function pictureCells(count: number, side: number): PictureCell[] {
  const half = side / 2;
  switch (count) {
    case 1:
      return [cell(0, 0, 0, side, side)];
    case 2:
      return [cell(0, 0, 0, half, side), cell(1, half, 0, half, side)];
    case 3:
      return [cell(0, 0, 0, half, side), cell(1, half, 0, half, half), cell(2, half, half, half, half)];
    case 4:
      return [cell(0, 0, 0, half, half), cell(1, half, 0, half, half), cell(2, 0, half, half, half), cell(3, half, half, half, half)];
    case 5: {
      const third = side / 3;
      return [cell(0, 0, 0, half, half), cell(1, half, 0, half, half), cell(2, 0, half, third, half), cell(3, third, half, third, half), cell(4, 2 * third, half, third, half)];
    }
    default:
      return [];
  }
}

/** A message is shown as a video when it carries exactly one attachment uploaded as a video (its name says so). */
export function isVideoMessage(attachments: readonly Attachment[]): boolean {
  return attachments.length === 1 && attachments[0].name.includes('videoPrefix');
}
