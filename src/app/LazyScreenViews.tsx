import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';
import type { LazyScreenViews } from './navigation/lazyScreen';

export const LazyScreenTestKeys = {
  loading: 'lazyScreenLoading',
  failed: 'lazyScreenFailed',
  retry: 'lazyScreenRetry',
} as const;

/** The screen's background while its code arrives (usually a few frames). */
function LoadingScreen() {
  return <View style={styles.screen} testID={LazyScreenTestKeys.loading} />;
}

/** The screen's code could not be fetched (no connection): say so and offer to try again. */
function FailedScreen({ retry }: { retry(): void }) {
  return (
    <View style={[styles.screen, styles.failed]} testID={LazyScreenTestKeys.failed}>
      <Text style={[ZelmarTextStyles.body17Medium, styles.message]}>{t('serverErrorDescription')}</Text>
      <ZelmarButton onPress={retry} height={50} width="100%" testID={LazyScreenTestKeys.retry}>
        <Text style={[ZelmarTextStyles.body17Medium, styles.retry]}>{t('commonRepeat')}</Text>
      </ZelmarButton>
    </View>
  );
}

export const lazyScreenViews: LazyScreenViews = { loading: LoadingScreen, failed: FailedScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  failed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginBottom: 24, color: palette.dark },
  retry: { color: palette.white },
});
