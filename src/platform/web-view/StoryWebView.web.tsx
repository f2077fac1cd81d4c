import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoryWebViewProps } from './StoryWebViewProps';

/**
 * The browser: a sandboxed frame. The page's script runs in an origin of its own (no access to
 * the app's storage, cookies or window), it cannot open windows, navigate the app, submit forms
 * or reach the camera, and it is given no referrer.
 */
export function StoryWebView({ url, onPageFinished, style, testID }: StoryWebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      {createElement('iframe', {
        src: url,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        allow: '',
        tabIndex: -1,
        title: 'story',
        onLoad: () => onPageFinished(),
        style: { border: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
