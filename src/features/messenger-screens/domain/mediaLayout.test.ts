/*
 * Checks four small pure helpers of the messenger screens: where a message's pictures go, when a
 * message counts as a video, how a playback time reads and which typed group names are sent. The
 * cases are tables of input and expected output, chosen mostly around the limits where a rule
 * switches.
 */
import { create } from '@bufbuild/protobuf';

import { AttachmentSchema } from '@/features/messenger/domain/chatProto';

import { isVideoMessage, mediaSide, pictureCells } from './mediaLayout';
import { groupNameToSend } from './groupName';
import { videoTimeText } from './videoTime';

/**
 * Divides evenly by 2 and by 3, so halves are 150 and thirds 100 and the tables can compare exact
 * numbers.
 */
const W = 300;
const box = (cells: ReturnType<typeof pictureCells>) => cells.map((c) => [c.left, c.top, c.width, c.height]);

describe('the pictures of a message', () => {
  it.each([
    [1, [[0, 0, 300, 300]]],
    [2, [[0, 0, 150, 300], [150, 0, 150, 300]]],
    [3, [[0, 0, 150, 300], [150, 0, 150, 150], [150, 150, 150, 150]]],
    [4, [[0, 0, 150, 150], [150, 0, 150, 150], [0, 150, 150, 150], [150, 150, 150, 150]]],
    [5, [[0, 0, 150, 150], [150, 0, 150, 150], [0, 150, 100, 150], [100, 150, 100, 150], [200, 150, 100, 150]]],
    [6, []],
    [0, []],
  ])('%i pictures take these places of the square', (count, cells) => {
    expect(box(pictureCells(count, W))).toEqual(cells);
  });

  it.each([
    ['a 375-point phone', 375, 300],
    ['a 360-point phone', 360, 288],
    ['the browser build\'s widest phone column', 480, 384],
  ])('the picture area of %s is 0.8 of its width', (_name, width, side) => {
    expect(mediaSide(width)).toBe(side);
  });

  it('every layout of one to five pictures covers the square exactly once', () => {
    for (let count = 1; count <= 5; count += 1) {
      const area = pictureCells(count, W).reduce((sum, c) => sum + c.width * c.height, 0);
      // Five pictures give 2 × 150 × 150 + 3 × 100 × 150 = 90000, the area of the square. The
      // comparison is a close one because thirds of a side need not be exact in floating point.
      expect(area).toBeCloseTo(W * W);
    }
  });

  // The mark is looked for in the attachment's name, so an image type named videoPrefix1 counts
  // and a video type named imagePrefix1 does not. Two attachments fail on their number alone.
  it('a message is a video when its only attachment was uploaded as one, whatever its type', () => {
    const file = (name: string, type: string) => create(AttachmentSchema, { id: name, name, type });
    expect([
      isVideoMessage([file('videoPrefix1', 'image/png')]),
      isVideoMessage([file('imagePrefix1', 'video/mp4')]),
      isVideoMessage([file('videoPrefix1', 'video/mp4'), file('imagePrefix2', 'image/png')]),
      isVideoMessage([]),
    ]).toEqual([true, false, false, false]);
  });
});

describe('the times of the video player', () => {
  // 3,725,000 ms is 3725 seconds: 1 hour, 2 minutes and 5 seconds. Minutes get a leading zero once
  // hours stand before them, and 999 ms is cut down to 0 seconds, not rounded up.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [65_000, '1:05'],
    [75_000, '1:15'],
    [600_000, '10:00'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(videoTimeText(ms)).toBe(text);
  });
});

describe('the name of a new group', () => {
  // The reserved name is matched exactly, so added blanks or another case make it an ordinary name
  // that is sent unchanged.
  it.each([
    ['  Book club ', '  Book club '],
    ['   ', '   '],
    ['', undefined],
    ['p2p operator room', undefined],
    [' p2p operator room ', ' p2p operator room '],
    ['P2P operator room', 'P2P operator room'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(groupNameToSend(typed)).toBe(sent);
  });
});
