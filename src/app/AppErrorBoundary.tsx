/*
 * Renders its children until one of them throws while rendering, then shows an error screen with a
 * restart button in their place. One flag decides between the two: React sets it through
 * `getDerivedStateFromError`, the error is then handed out in `componentDidCatch`, and the button
 * clears it.
 */
import { Text } from '@/ui/text/AppText';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { fontFamily, palette } from '@/core/theme';
import type { FrameworkErrorHandler } from './frameworkErrors';

interface State {
  failed: boolean;
}

/**
 * Catches errors thrown while screens render: they go to `onError` (crash reporting), and the
 * person gets a message with a way back instead of a blank window.
 */
export class AppErrorBoundary extends React.Component<{ children: React.ReactNode; onRestart?: () => void; onError?: FrameworkErrorHandler }, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; the reporting, a side
   * effect, waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // React's types allow a null component stack, which is turned into undefined for the handler.
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  /**
   * The failed tree was unmounted, so clearing the flag mounts the children anew with fresh local
   * state. If they throw again, the error screen returns. An arrow property keeps `this` when
   * passed as `onPress`.
   */
  private readonly restart = () => {
    this.setState({ failed: false });
    this.props.onRestart?.();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="appErrorScreen">
        <Text style={styles.title} allowFontScaling={false}>
          {t('errorTitle')}
        </Text>
        <Text style={styles.message} allowFontScaling={false}>
          {t('commonError')}
        </Text>
        <ZelmarButton onPress={this.restart} padding={{ vertical: 14 }} testID="appErrorRestart">
          <Text style={styles.button} allowFontScaling={false}>
            {t('errorRepeat')}
          </Text>
        </ZelmarButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: palette.background },
  title: { fontFamily: fontFamily(700), fontSize: 28, color: palette.dark },
  message: { fontFamily: fontFamily(400), fontSize: 16, color: palette.grey },
  button: { fontFamily: fontFamily(600), fontSize: 17, color: palette.white, textAlign: 'center' },
});
