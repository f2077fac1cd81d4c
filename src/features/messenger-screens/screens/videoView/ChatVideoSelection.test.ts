/*
 * Checks that the selection holds a single video: a second tap replaces the first one, and
 * selecting undefined empties it.
 */
import { attachment } from '../../testing/messengerWorld';
import { ChatVideoSelection } from './ChatVideoSelection';

describe('ChatVideoSelection', () => {
  it('keeps the video last tapped until another one, or none, is selected', () => {
    const selection = new ChatVideoSelection();
    selection.selectVideo(attachment('v1', 'video/mp4'));
    selection.selectVideo(attachment('v2', 'video/mp4'));
    expect(selection.selectedVideo?.id).toBe('v2');
    selection.selectVideo(undefined);
    expect(selection.selectedVideo).toBeUndefined();
  });
});
