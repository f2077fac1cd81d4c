/*
 * Runs each link through both conversions, since they treat the same tuple differently: a meeting
 * link or no link keeps its kind on the welcome screen but shrinks to `isCafe: false` at the
 * start, while table 0 must come out as the text "0" and not as absent.
 */
import { deepLinkTargetOf, startLinkOf, type RoutedLink } from './deepLinkTargets';

describe('the targets of a routed link', () => {
  it.each<[string, RoutedLink, object, object]>([
    ['a cafe link with its table', ['cafe', 'c-7', 12], { isCafe: true, cafeId: 'c-7', tableNumber: '12' }, { kind: 'cafe', cafeId: 'c-7', tableNumber: '12' }],
    ['a cafe link without a table', ['cafe', 'c-7', undefined], { isCafe: true, cafeId: 'c-7', tableNumber: undefined }, { kind: 'cafe', cafeId: 'c-7', tableNumber: undefined }],
    ['a table number 0', ['cafe', 'c-7', 0], { isCafe: true, cafeId: 'c-7', tableNumber: '0' }, { kind: 'cafe', cafeId: 'c-7', tableNumber: '0' }],
    ['a meeting link', ['meeting', undefined, undefined], { isCafe: false }, { kind: 'meeting', cafeId: undefined, tableNumber: undefined }],
    ['no link', ['none', undefined, undefined], { isCafe: false }, { kind: 'none', cafeId: undefined, tableNumber: undefined }],
  ])('%s', (_case, link, start, target) => {
    // `toEqual` treats an undefined property like a missing one.
    expect(startLinkOf(link)).toEqual(start);
    expect(deepLinkTargetOf(link)).toEqual(target);
  });
});
