import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t, type TextKey } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { PlanRefusalReason } from '@/features/floor-plans/domain/planLimits';
import type { MapLoadFailure } from '@/features/buildings/state/MapState';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { Text } from '@/ui/text/AppText';

import { FloorMapTestKeys } from './FloorMapTestKeys';

const REFUSAL_TEXTS: Record<PlanRefusalReason | 'stalled', TextKey> = {
  stalled: 'mapPlanStalled',
  tooLarge: 'mapPlanTooLarge',
  tooManyShapes: 'mapPlanTooManyShapes',
  truncated: 'mapPlanTruncated',
  entities: 'mapPlanEntities',
  notPlan: 'mapPlanNotPlan',
};

/** What the map view knows of its last opening. */
export interface MapLoadStatus {
  readonly loadFailure?: MapLoadFailure;
  /** A load is running: its outcome is not known yet. */
  readonly pendingData: boolean;
  readonly currentLevel: { readonly id: number } | undefined;
  /** How much of a large plan's download has arrived; none when no such download runs. */
  readonly planProgress?: number;
}

/**
 * The failure the map view shows: none while a load runs; a building or level that could not be
 * opened over whatever the map shows; a plan only over its own level, while nothing of it is drawn
 * or while an older copy of it is drawn instead (`planDrawn` is undefined when no floor map is on
 * screen).
 */
export function shownMapLoadFailure(status: MapLoadStatus, planDrawn: boolean | undefined): MapLoadFailure | undefined {
  const failure = status.loadFailure;
  if (!failure || status.pendingData) return undefined;
  if (failure.kind !== 'plan') return failure;
  if (failure.levelId !== status.currentLevel?.id || planDrawn === undefined) return undefined;
  return !planDrawn || failure.olderCopyShown === true ? failure : undefined;
}

/** Why the map is not shown: the reason a plan was refused for, or that it could not be loaded; and when an older copy is shown instead, that too. */
export function mapLoadFailureText(failure: MapLoadFailure): string {
  const reason = failure.kind === 'plan' ? failure.reason : undefined;
  const why = t(reason === undefined ? 'mapPlanFailed' : REFUSAL_TEXTS[reason]);
  return failure.kind === 'plan' && failure.olderCopyShown === true ? t('mapPlanOlderCopyShown', why) : why;
}

/** Over a map that could not be shown (a building, a level or a floor plan): why, and a retry. */
export const MapLoadFailureNotice = observer(function MapLoadFailureNotice({ failure, onRetry }: { failure: MapLoadFailure | undefined; onRetry?: () => void }) {
  if (!failure) return null;
  // Over an older copy of the plan the notice keeps to the top edge, leaving the plan to be used.
  const olderCopy = failure.kind === 'plan' && failure.olderCopyShown === true;
  return (
    <View style={[styles.card, olderCopy ? styles.overPlan : undefined]} testID={FloorMapTestKeys.loadFailure}>
      <Text style={styles.text}>{mapLoadFailureText(failure)}</Text>
      <ZelmarTextButton text={t('commonRepeat')} foregroundColor={palette.dark} onPress={onRetry} height={44} testID={FloorMapTestKeys.loadRetry} />
    </View>
  );
});

const styles = StyleSheet.create({
  // In the upper part of the map, which the main panel leaves free.
  card: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '17%',
    alignItems: 'center',
    gap: 6,
    paddingTop: 18,
    paddingHorizontal: 20,
    paddingBottom: 6,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  overPlan: { top: 12, paddingTop: 12 },
  text: { ...ZelmarTextStyles.callout15Regular, textAlign: 'center' },
});
