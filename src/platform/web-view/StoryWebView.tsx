import { useEffect } from 'react';
import { View } from 'react-native';

import type { StoryWebViewProps } from './StoryWebViewProps';

/** Tests: no page to load; it reports at once that the page has finished. */
export function StoryWebView({ url, onPageFinished, style, testID }: StoryWebViewProps) {
  useEffect(() => {
    onPageFinished();
  }, [url, onPageFinished]);
  return <View style={style} testID={testID} />;
}
