import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { StoryWebViewProps } from './StoryWebViewProps';
import { storyNavigationGate } from './storyNavigationGate';

/**
 * The device: the system web view with the page's script on, zoom off, and nothing more: no bridge
 * to the app (no message handler, nothing injected), no file or content access, no new windows,
 * no mixed content. Every navigation the page starts is put to `allowsNavigation`, and one that
 * is refused does not happen (it is never handed to the system's URL opener).
 */
export function StoryWebView({ url, allowsNavigation, onPageFinished, style, testID }: StoryWebViewProps) {
  const gate = useMemo(() => storyNavigationGate(allowsNavigation), [allowsNavigation]);
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      <WebView
        source={{ uri: url }}
        originWhitelist={gate.originWhitelist}
        onShouldStartLoadWithRequest={gate.onShouldStartLoadWithRequest}
        onLoadEnd={() => onPageFinished()}
        javaScriptEnabled
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        scalesPageToFit={false}
        scrollEnabled={false}
        cacheEnabled
        incognito={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' }, fill: { flex: 1, backgroundColor: 'transparent' } });
