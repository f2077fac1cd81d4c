import { fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import type { PlanRefusalReason } from '@/features/floor-map/domain/planLimits';
import { FloorMapTestKeys } from './FloorMapTestKeys';
import { PlanFailureNotice } from './PlanFailureNotice';

describe('PlanFailureNotice', () => {
  it.each<[PlanRefusalReason | undefined, string]>([
    ['tooLarge', en.mapPlanTooLarge],
    ['tooManyShapes', en.mapPlanTooManyShapes],
    ['truncated', en.mapPlanTruncated],
    ['entities', en.mapPlanEntities],
    ['notPlan', en.mapPlanNotPlan],
    [undefined, en.mapPlanFailed],
  ])('says why a plan refused as %p is not shown, and offers a retry', (reason, text) => {
    const onRetry = jest.fn();
    render(<PlanFailureNotice reason={reason} onRetry={onRetry} />);
    expect(screen.getByTestId(FloorMapTestKeys.planFailure)).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId(FloorMapTestKeys.planRetry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

});
