/**
 * How often the map's place shapes have been rendered. The performance measurements read it (in
 * the test and measurement builds it is on the page as `__floorMapStats`); counting costs one
 * addition per render.
 */
export const mapRenderStats = { placeRenders: 0 };

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  (globalThis as { __floorMapStats?: typeof mapRenderStats }).__floorMapStats = mapRenderStats;
}
