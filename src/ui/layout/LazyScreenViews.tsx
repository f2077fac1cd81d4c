/*
 * Provides the two views shown in place of a lazily loaded screen: a plain background while it
 * loads and an error page when loading fails. Both share the full-size screen style, so switching
 * between them keeps the same backdrop. The error page starts no load itself; it hands the button
 * press to the retry callback it receives.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';
import type { LazyScreenViews } from '@/core/navigation/lazyScreen';
import { NavigationService } from '@/core/navigation/NavigationService';

export const LazyScreenTestKeys = {
  loading: 'lazyScreenLoading',
  failed: 'lazyScreenFailed',
  retry: 'lazyScreenRetry',
  back: 'lazyScreenBack',
} as const;

/** The screen's background while its code arrives (usually a few frames). */
function LoadingScreen() {
  return <View style={styles.screen} testID={LazyScreenTestKeys.loading} />;
}

/** The screen's code could not be fetched (no connection): say so and offer to try again. */
function FailedScreen({ retry }: { retry(): void }) {
  // The back button is positioned by hand, so the top inset has to be added here: an inset of 47
  // puts it at 55.
  const insets = useSafeInsets();
  return (
    <View style={[styles.screen, styles.failed]} testID={LazyScreenTestKeys.failed}>
      {NavigationService.canPop() ? (
        <View style={[styles.back, { top: insets.top + 8 }]}>
          <ZelmarBackButton testID={LazyScreenTestKeys.back} />
        </View>
      ) : null}
      <Text style={[ZelmarTextStyles.body17Medium, styles.message]}>{t('serverErrorDescription')}</Text>
      <ZelmarButton onPress={retry} height={50} width="100%" testID={LazyScreenTestKeys.retry}>
        <Text style={[ZelmarTextStyles.body17Medium, styles.retry]}>{t('commonRepeat')}</Text>
      </ZelmarButton>
    </View>
  );
}

/**
 * Typed as LazyScreenViews, so the compiler checks both components against the props that contract
 * gives them.
 */
export const lazyScreenViews: LazyScreenViews = { loading: LoadingScreen, failed: FailedScreen };

/**
 * The absolute position of back keeps it out of the flex flow, so the message and retry button
 * stay centred with or without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  failed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginBottom: 24, color: palette.dark },
  retry: { color: palette.white },
  back: { position: 'absolute', left: 16 },
});
