import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside a story: it runs its own script, but reaches nothing of the app. */
export interface StoryWebViewProps {
  /** An https address (or the stand-in's own origin in the browser build), checked by the caller. */
  url: string;
  /**
   * Whether the page may move its view to an address. Every navigation the page starts is asked;
   * one that is refused simply does not happen: nothing else opens it.
   */
  allowsNavigation(url: string): boolean;
  /** Every time the page (or a page it moved to on the same origin) has finished loading. */
  onPageFinished(): void;
  /** The page is not there: its server answered with an error (a missing page, a server fault). Nothing of that answer is shown. */
  onPageFailed?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
