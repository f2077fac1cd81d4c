/*
 * Checks which entries of a parsed stories file storiesFromFile returns and that input without a
 * stories object gives an empty list.
 */
import { storiesFromFile } from './storyFromJson';

describe('storiesFromFile', () => {
  it('keeps the values that read as stories, in order, and skips the others', () => {
    const file = {
      stories: {
        z: { id: 2, name: 'Two', preview: null, screens: ['/a.svg'], is_sound_on: false },
        a: { name: 'no id' },
        b: { id: 1.5 },
        c: { id: 3, screens: ['/ok.svg', 7] },
        d: { id: 4, is_sound_on: 'yes' },
        e: 'not a story',
        f: { id: 1, is_sound_on: true },
      },
    };
    // Order follows the keys as written, so id 2 under z precedes id 1 under f; a null preview is
    // simply omitted.
    expect(storiesFromFile(file)).toEqual([
      { id: 2, name: 'Two', screens: ['/a.svg'], isSoundOn: false },
      { id: 1, isSoundOn: true },
    ]);
  });

  it.each([[null], [[]], [{}], [{ stories: [] }], [{ stories: 'x' }]])('a file without a stories object (%p) gives no stories', (file) => {
    expect(storiesFromFile(file)).toEqual([]);
  });
});
