import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { sameOrigin, type StoryWebViewProps } from './StoryWebViewProps';

/**
 * The device: the system web view with the page's script on, zoom off, and nothing more: no bridge
 * to the app (no message handler, nothing injected), no file or content access, no new windows,
 * no mixed content, and navigation kept on the story page's own origin.
 */
export function StoryWebView({ url, onPageFinished, style, testID }: StoryWebViewProps) {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      <WebView
        source={{ uri: url }}
        originWhitelist={[origin]}
        onShouldStartLoadWithRequest={(request) => sameOrigin(request.url, url)}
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
