/*
 * Covers both halves of reporting a map that did not load. The notice is rendered with each kind
 * of failure to check its text and its retry button, and shownMapLoadFailure is called directly
 * with a table of states to check when a failure is shown at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import type { PlanRefusalReason } from '@/features/floor-plans/domain/planLimits';
import type { MapLoadFailure } from '@/features/buildings/state/MapState';
import { FloorMapTestKeys } from './FloorMapTestKeys';
import { MapLoadFailureNotice, shownMapLoadFailure, type MapLoadStatus } from './MapLoadFailureNotice';

describe('MapLoadFailureNotice', () => {
  // An undefined reason stands for a plan that failed without being refused, and gets the general
  // text.
  it.each<[PlanRefusalReason | undefined, string]>([
    ['tooLarge', en.mapPlanTooLarge],
    ['tooManyShapes', en.mapPlanTooManyShapes],
    ['truncated', en.mapPlanTruncated],
    ['entities', en.mapPlanEntities],
    ['notPlan', en.mapPlanNotPlan],
    [undefined, en.mapPlanFailed],
  ])('says why a plan refused as %p is not shown, and offers a retry', (reason, text) => {
    const onRetry = jest.fn();
    render(<MapLoadFailureNotice failure={{ kind: 'plan', levelId: 1, reason }} onRetry={onRetry} />);
    // The card also holds the label of the retry button, so the reason is matched as a part of its
    // text.
    expect(screen.getByTestId(FloorMapTestKeys.loadFailure)).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId(FloorMapTestKeys.loadRetry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // These kinds carry no refusal reason, so both fall back to the general text.
  it.each<MapLoadFailure>([
    { kind: 'building', buildingId: 3 },
    { kind: 'level', buildingId: 3, levelId: 7 },
  ])('says that the map of a $kind that could not be opened could not be loaded, with a retry', (failure) => {
    const onRetry = jest.fn();
    render(<MapLoadFailureNotice failure={failure} onRetry={onRetry} />);
    expect(screen.getByTestId(FloorMapTestKeys.loadFailure)).toHaveTextContent(en.mapPlanFailed, { exact: false });
    fireEvent.press(screen.getByTestId(FloorMapTestKeys.loadRetry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a failure', () => {
    render(<MapLoadFailureNotice failure={undefined} />);
    expect(screen.queryByTestId(FloorMapTestKeys.loadFailure)).toBeNull();
  });
});

describe('shownMapLoadFailure', () => {
  const building: MapLoadFailure = { kind: 'building', buildingId: 3 };
  const plan: MapLoadFailure = { kind: 'plan', levelId: 7, reason: 'truncated' };
  // By default no load runs and no level is open, so a case names only what differs.
  const status = (loadFailure: MapLoadFailure | undefined, options: { pendingData?: boolean; levelId?: number } = {}): MapLoadStatus => ({
    loadFailure,
    pendingData: options.pendingData ?? false,
    currentLevel: options.levelId === undefined ? undefined : { id: options.levelId },
  });

  // The third column is planDrawn: true or false for a floor map with or without its background,
  // undefined when no floor map is on screen. A plan failure for level 7 shows only with level 7
  // current, no load running and planDrawn false; a building failure passes even with undefined.
  it.each<[string, MapLoadStatus, boolean | undefined, MapLoadFailure | undefined]>([
    ['no failure', status(undefined, { levelId: 7 }), false, undefined],
    ['a building, over the placeholder', status(building), undefined, building],
    ['a building, while a new opening runs', status(building, { pendingData: true }), undefined, undefined],
    ['a plan over its own empty level', status(plan, { levelId: 7 }), false, plan],
    ['a plan while it loads again', status(plan, { levelId: 7, pendingData: true }), false, undefined],
    ['a plan of another level', status(plan, { levelId: 8 }), false, undefined],
    ['a plan once one is drawn', status(plan, { levelId: 7 }), true, undefined],
    ['a plan with no floor map on screen', status(plan, { levelId: 7 }), undefined, undefined],
  ])('%s', (_, given, planDrawn, shown) => {
    // Compared by identity: the stored failure itself is handed on, not a copy.
    expect(shownMapLoadFailure(given, planDrawn)).toBe(shown);
  });
});
