import { useMemo, useState } from 'react';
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
export function StoryWebView({ url, allowsNavigation, onPageFinished, onPageFailed, style, testID }: StoryWebViewProps) {
  const gate = useMemo(() => storyNavigationGate(allowsNavigation), [allowsNavigation]);
  // A page whose server answered with an error is taken away: its answer is never shown.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      {failedUrl === url ? null : (
        <WebView
          source={{ uri: url }}
          originWhitelist={gate.originWhitelist}
          onShouldStartLoadWithRequest={gate.onShouldStartLoadWithRequest}
          onLoadEnd={() => onPageFinished()}
          onHttpError={(event) => {
            if (event.nativeEvent.statusCode < 400) return;
            setFailedUrl(url);
            onPageFailed?.();
          }}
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' }, fill: { flex: 1, backgroundColor: 'transparent' } });
