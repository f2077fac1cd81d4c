// `Animated` as the browser build puts it together, against react-native-web's own.
const COMPONENTS = 'react-native-web/dist/vendor/react-native/Animated/components';
/**
 * The same five names that animatedExports.js defines getters for. A component made lazy there
 * needs an entry here too, or the second test never checks when it loads; the type of FILES then
 * requires its file name as well.
 */
const LAZY = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text'] as const;
const FILES: Record<(typeof LAZY)[number], string> = {
  FlatList: 'AnimatedFlatList',
  Image: 'AnimatedImage',
  ScrollView: 'AnimatedScrollView',
  SectionList: 'AnimatedSectionList',
  Text: 'AnimatedText',
};

type AnimatedExports = Record<string, unknown>;

describe('the browser build’s Animated', () => {
  it('offers every member of react-native-web’s Animated, the same values', () => {
    // Both modules load inside one fresh registry and so share one implementation. Jest compares
    // functions by reference, so with a registry each, equal members would count as different.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each test loads the modules afresh
      const own = (require('react-native-web/dist/vendor/react-native/Animated/Animated') as { default: AnimatedExports }).default;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each test loads the modules afresh
      const ours = (require('./animatedExports') as { default: AnimatedExports }).default;
      expect(Object.keys(ours).sort()).toEqual(Object.keys(own).sort());
      // Pairing the value with its key makes a failure name the member. Reading `ours[key]` also
      // runs the lazy getters.
      for (const key of Object.keys(own)) expect([key, ours[key]]).toEqual([key, own[key]]);
    });
  });

  it.each(LAZY)('makes its animated %s only when it is first read, and the same one every time', (name) => {
    jest.isolateModules(() => {
      const made: string[] = [];
      for (const other of LAZY) {
        // All five are mocked, not just the one under test, so an unwanted load of another shows
        // up in `made`. Unlike `jest.mock`, `doMock` is not hoisted, so it can use the loop
        // variable.
        jest.doMock(`${COMPONENTS}/${FILES[other]}`, () => {
          made.push(other);
          return { __esModule: true, default: { component: other } };
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each test loads the modules afresh
      const ours = (require('./animatedExports') as { default: AnimatedExports }).default;
      expect(made).toEqual([]);
      expect(typeof ours.View).not.toBe('undefined');
      expect(typeof ours.timing).toBe('function');
      const first = ours[name];
      expect(first).toEqual({ component: name });
      expect(ours[name]).toBe(first);
      // For 'Image' this is exactly ['Image'] after two reads: the getter calls `require` again,
      // but the registry answers with the module it already holds.
      expect(made).toEqual([name]);
    });
  });
});
