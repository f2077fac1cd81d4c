import { action, computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { describeError } from '@/core/utils/describeError';
import { splitUrl } from '@/core/urls/UrlParts';

import type { NewsEvent } from '@/features/news/domain/NewsEvent';
import { EventsHelper } from '../EventsHelper';
import type { NewsScreenServices } from '../newsScreenServices';

/** The kinds of address a link of a news text may open; any other is refused. */
export const OPENABLE_LINK_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel']);

/** Whether a link's address is of a kind that may be opened outside the app. */
export function isOpenableLink(url: string): boolean {
  const parts = splitUrl(url.trim());
  if (!parts || !OPENABLE_LINK_SCHEMES.has(parts.scheme)) return false;
  // A web address needs a host; mail and phone addresses need something after the scheme.
  if (parts.scheme === 'http' || parts.scheme === 'https') return parts.authority !== '';
  return parts.path.trim() !== '';
}

/**
 * One news item or feed entry in full, with the other items of its kind below it; another item
 * opens in place. Links of the rich text open outside the app, only for web, mail and phone
 * addresses.
 */
export class EventDetailsLogic extends BaseLogic {
  private readonly helper: EventsHelper;
  private scrollToTop: () => void = () => undefined;

  /** The address a picture of the item's text loads from; none: it is not loaded. */
  readonly bodyPictureAddress = (src: string | undefined): string | undefined => this.services.bodyPictureAddress(src);
  /** The request headers of a picture of the item's text. */
  readonly bodyPictureHeaders = (uri: string): Readonly<Record<string, string>> | undefined => this.services.bodyPictureHeaders(uri);

  constructor(private readonly services: NewsScreenServices) {
    super();
    this.helper = new EventsHelper(services.formatter(this.locale));
    makeObservable(
      this,
      {
        eventDetails: computed,
        companyEvents: computed,
        notificationEvents: computed,
        hasData: computed,
        initialized: computed,
        otherCompanyNews: computed,
        openOtherEvent: action('_EventDetailsLogic.openOtherEvent'),
      },
      { name: 'EventDetailsLogic' },
    );
    void this.init();
  }

  get eventDetails(): NewsEvent | undefined {
    return this.services.eventsState().selectedEvent;
  }

  get companyEvents(): readonly NewsEvent[] | undefined {
    return this.services.eventsState().companyEvents;
  }

  get notificationEvents(): readonly NewsEvent[] | undefined {
    return this.services.eventsState().notifications;
  }

  get hasData(): boolean {
    return this.eventDetails !== undefined;
  }

  get initialized(): boolean {
    return this.companyEvents !== undefined;
  }

  /** A feed entry: the other feed entries; a news item: the other news, newest first. */
  get otherCompanyNews(): readonly NewsEvent[] {
    const shown = this.eventDetails;
    if (shown?.isNotification) return (this.notificationEvents ?? []).filter((entry) => !entry.equals(shown));
    const news = this.companyEvents;
    if (news && news.length > 0 && shown) return news.filter((item) => item.id !== shown.id);
    return [];
  }

  async init(): Promise<void> {
    if (!this.initialized) await this.services.useCase().initAllEvents();
  }

  /** The content list's way back to its top. */
  setScrollToTop(scroll: () => void): void {
    this.scrollToTop = scroll;
  }

  openOtherEvent(event: NewsEvent): void {
    this.services.eventsState().setSelectedEvent(event);
    this.scrollToTop();
  }

  eventDate(event: NewsEvent): string | undefined {
    return this.helper.eventDate(event);
  }

  eventTime(event: NewsEvent): string | undefined {
    return this.helper.eventTime(event);
  }

  /** Opens a link outside the app; a missing, refused or unopenable address shows the error sheet. */
  async openLink(url: string | undefined): Promise<void> {
    if (url === undefined || !isOpenableLink(url)) {
      this.services.showErrorSheet();
      return;
    }
    try {
      const address = url.trim();
      if (await this.services.urlOpener.canOpenUrl(address)) await this.services.urlOpener.openUrl(address);
      else this.services.showErrorSheet();
    } catch (error) {
      this.services.log.error(`Opening a link of a news item failed - ${describeError(error)}`);
      this.services.showErrorSheet();
    }
  }
}
