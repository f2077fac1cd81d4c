import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { Text } from '@/ui/text/AppText';

import type { MapLoadFailure } from '../state/MapState';

export const MapLoadFailureKeys = { notice: 'mapLoadFailure', retry: 'mapLoadRetry' } as const;

export interface MapLoadFailureNoticeProps {
  /** What the last opening could not load; nothing is shown without a failure. */
  failure: MapLoadFailure | undefined;
  /** A load is running: the notice waits for its outcome. */
  pending: boolean;
  onRetry: () => void;
}

/**
 * Over a map that could not be loaded: a plan that could not be read, or a building or level the
 * server did not give (offline, say), with a retry.
 */
export const MapLoadFailureNotice = observer(function MapLoadFailureNotice({ failure, pending, onRetry }: MapLoadFailureNoticeProps) {
  if (!failure || pending) return null;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.card} testID={MapLoadFailureKeys.notice}>
        <Text style={styles.text}>{t(failure.kind === 'plan' ? 'mapPlanLoadFailed' : 'commonConnectionWarning')}</Text>
        <ZelmarTextButton text={t('commonRepeat')} foregroundColor={ZelmarColors.mainColor} onPress={onRetry} testID={MapLoadFailureKeys.retry} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // In the upper part of the map, which the main panel leaves free.
  frame: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', paddingTop: '35%', paddingHorizontal: 32 },
  card: { backgroundColor: palette.white, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center', gap: 8, maxWidth: 320 },
  text: { ...ZelmarTextStyles.callout15Regular, textAlign: 'center' },
});
