/** What the device's web view is told about the navigations of a story page. */
export interface StoryNavigationGate {
  /**
   * Every address passes the web view's own origin list, so that every navigation comes to the
   * handler below: an address outside that list would be handed to the system's URL opener (the
   * browser, the store, the dialler) without the user's tap.
   */
  originWhitelist: string[];
  /** Whether the web view may go to the address; a refusal is silent. */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
}

export function storyNavigationGate(allowsNavigation: (url: string) => boolean): StoryNavigationGate {
  return {
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => {
      try {
        return allowsNavigation(request.url);
      } catch {
        return false;
      }
    },
  };
}
