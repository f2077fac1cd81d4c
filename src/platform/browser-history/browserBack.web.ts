import type { BackSteps, BrowserBack } from './browserBack';

export type { BackSteps, BrowserBack };

/** What of the page's history the browser's Back is followed through. */
export interface PageHistory {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  readonly location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = 'zelmarBack';

/**
 * The browser's Back goes back a step in the app, as the system's back does on the device: while
 * the app can go back (a screen over the first one, an open sheet) one entry of the page's history
 * stands for that step, at the same address. Back takes that entry: the app goes back a step and,
 * when it can still go back, stands a new entry in. When the app cannot go back the entry is taken
 * away again, so that Back from the first screen leaves the page as it would.
 */
export function followBrowserBack(steps: BackSteps, page: PageHistory | undefined = typeof window === 'undefined' ? undefined : window): BrowserBack {
  if (!page) return { update: () => {}, dispose: () => {} };
  let standing = false;
  /** The app took its own entry away: the Back that follows is not the user's. */
  let ownBack = false;
  const update = () => {
    const can = steps.canGoBack();
    if (can && !standing && !ownBack) {
      page.history.pushState({ [MARK]: true }, '', page.location.href);
      standing = true;
    } else if (!can && standing) {
      standing = false;
      ownBack = true;
      page.history.back();
    }
  };
  const onPop = () => {
    if (ownBack) {
      ownBack = false;
      update();
      return;
    }
    if (!standing) return;
    standing = false;
    if (steps.canGoBack()) steps.goBack();
    update();
  };
  page.addEventListener('popstate', onPop);
  return {
    update,
    dispose: () => page.removeEventListener('popstate', onPop),
  };
}
