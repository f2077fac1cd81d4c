import { StyleSheet, View } from 'react-native';

import { t, type TextKey } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { PlanRefusalReason } from '@/features/floor-map/domain/planLimits';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { Text } from '@/ui/text/AppText';

import { FloorMapTestKeys } from './FloorMapTestKeys';

const REFUSAL_TEXTS: Record<PlanRefusalReason, TextKey> = {
  tooLarge: 'mapPlanTooLarge',
  tooManyShapes: 'mapPlanTooManyShapes',
  truncated: 'mapPlanTruncated',
  entities: 'mapPlanEntities',
  notPlan: 'mapPlanNotPlan',
};

/** The text that says why a level's floor plan is not shown. */
export function planFailureText(reason: PlanRefusalReason | undefined): string {
  return t(reason === undefined ? 'mapPlanFailed' : REFUSAL_TEXTS[reason]);
}

/** Over the floor map of a level whose plan could not be shown: why, and a retry. */
export function PlanFailureNotice({ reason, onRetry }: { reason: PlanRefusalReason | undefined; onRetry?: () => void }) {
  return (
    <View style={styles.card} testID={FloorMapTestKeys.planFailure}>
      <Text style={styles.text}>{planFailureText(reason)}</Text>
      <ZelmarTextButton text={t('commonRepeat')} foregroundColor={palette.dark} onPress={onRetry} height={44} testID={FloorMapTestKeys.planRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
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
  text: { ...ZelmarTextStyles.callout15Regular, textAlign: 'center' },
});
