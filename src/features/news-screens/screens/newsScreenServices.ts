import type { StoryModel } from '@/features/company/domain/StoryModel';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { Logger } from '@/core/utils/logger';
import type { UrlOpener } from '@/platform/url-opener/UrlOpener';
import type { VideoPlayer } from '@/platform/video/VideoPlayer';
import type { SystemVolume } from '@/platform/volume/SystemVolume';

import type { EventsUseCase } from '@/features/news/domain/EventsUseCase';
import type { EventsState } from '@/features/news/state/EventsState';
import type { StoriesPreferences } from './stories/WebStoriesViewLogic';
import type { RouteName } from '@/core/navigation/routeNames';

/** What the news screens are built with; `newsScreensWiring.ts` makes it over the running app. */
export interface NewsScreenServices {
  eventsState(): EventsState;
  useCase(): Pick<EventsUseCase, 'updateNotifications' | 'setNotificationsReaded' | 'initAllEvents'>;
  formatter(locale: string): Pick<DateFormatter, 'time' | 'fullDate'>;
  /** The usage event of an opening of the events screen. */
  recordEventsOpened(): void;
  /** The usage event of a stories page shown. */
  recordStoriesPage(storyType: string): void;
  urlOpener: UrlOpener;
  /** The error sheet ("Oops :(", "Error. Something went wrong", "Okay"). */
  showErrorSheet(): void;
  /** The error sheet that says a link cannot be opened. */
  showLinkRefused(): void;
  push(routeName: RouteName): void;
  /** Closes the screen of the named route when it is the top one. */
  closeRoute(routeName: string): void;
  // The stories viewer.
  storiesPreferences: StoriesPreferences;
  volume: SystemVolume;
  createVideoPlayer(url: string): VideoPlayer;
  /** The address a picture inside a news body loads from, or none when it may not be loaded. */
  bodyPictureAddress(src: string | undefined): string | undefined;
  /** The request headers of a body picture: the sign-in header only on the API host. */
  bodyPictureHeaders(uri: string): Readonly<Record<string, string>> | undefined;
  /** The address a story page loads from, or none when it may not be loaded. */
  storyPageAddress(url: string): string | undefined;
  log: Pick<Logger, 'error'>;
}

/** The route arguments of the stories viewer. */
export interface WebStoriesArgs {
  initialPage: number;
  stories: readonly StoryModel[];
}
