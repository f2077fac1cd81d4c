import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside a story: it runs its own script, but reaches nothing of the app. */
export interface StoryWebViewProps {
  /** An https address (or the stand-in's own origin in the browser build), checked by the caller. */
  url: string;
  /** Every time the page (or a page it moved to on the same origin) has finished loading. */
  onPageFinished(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether `url` lies on the same scheme, host and port as `pageUrl` (WHATWG URL rules). */
export function sameOrigin(url: string, pageUrl: string): boolean {
  try {
    const target = new URL(url);
    const page = new URL(pageUrl);
    return target.origin !== 'null' && target.origin === page.origin;
  } catch {
    return false;
  }
}
