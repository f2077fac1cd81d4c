/*
 * Runs the events screen logic and the item details logic against fake services, without drawing
 * anything. The fake hands back the state the logic reads, a list of recorded calls, and a link
 * opener and log that can be inspected. Tests mostly fill the state, build the logic, act, then
 * compare the public getters and the recorded calls. State that decides the starting tab has to be
 * set before the logic is built, since the tab is checked straight after construction.
 */
import { EventImage } from '@/features/news/domain/EventImage';
import { feedEntry, news } from '@/features/news/testing/newsFixtures';
import { fakeNewsServices } from '../testing/fakeNewsServices';
import { EventDetailsLogic, isOpenableLink } from './details/EventDetailsLogic';
import { CompanyEventsLogic, EventTabs } from './events/CompanyEventsLogic';

/**
 * A fixed UTC moment, so the row text tests can expect exactly 2026-06-01 and 09:30.
 */
const at = new Date('2026-06-01T09:30:00Z');

describe('CompanyEventsLogic', () => {
  it.each<[string, boolean, number, number]>([
    ['the bell with entries opens the notifications', true, 2, EventTabs.Notifications],
    ['the bell with an empty feed opens the news', true, 0, EventTabs.CompanyNews],
    ['"All" news opens the news even with entries', false, 2, EventTabs.CompanyNews],
  ])('%s', (_name, fromBell, entries, page) => {
    const { services, state, calls } = fakeNewsServices();
    // Ids start at 1 because `i` counts from 0; an `entries` of 0 gives the empty feed that sends
    // the bell to the news tab.
    state.setNotifications(Array.from({ length: entries }, (_, i) => feedEntry(i + 1, at)));
    if (fromBell) state.setEventNotificationPage();
    else state.setEventAllPage();
    const logic = new CompanyEventsLogic(services);
    expect(logic.selectedTabIndex).toBe(page);
    // An exact match: before `init` runs, the opening is recorded once and nothing is loaded or
    // marked read.
    expect(calls).toEqual(['recordEventsOpened']);
  });

  it('opening marks the whole feed read at once and asks for the news only the first time', async () => {
    const { services, state, calls } = fakeNewsServices();
    state.setNotifications([feedEntry(1, at), feedEntry(2, at)]);
    // A read count of 1 against two entries leaves something for `init` to mark.
    state.setReadedNotifications(1);
    const first = new CompanyEventsLogic(services);
    expect(first.loading).toBe(true);
    await first.init();
    expect([state.hasUnreadNotifications, first.loading]).toEqual([false, false]);
    first.dispose();
    await new CompanyEventsLogic(services).init();
    // The list covers both openings, so each call appearing once shows that the second `init`
    // neither marks nor loads again. The order is checked too: marking comes before loading.
    expect(calls.filter((call) => call !== 'recordEventsOpened')).toEqual(['setNotificationsReaded', 'initAllEvents']);
  });

  it('reads the feed when it was never read, switches pages only by its tabs and opens an item', async () => {
    const { services, calls } = fakeNewsServices();
    const logic = new CompanyEventsLogic(services);
    await logic.init();
    expect(calls).toContain('updateNotifications');
    logic.selectTab(EventTabs.Notifications);
    expect(logic.selectedTabIndex).toBe(1);
    logic.openEventDetails(news(3));
    expect(calls.at(-1)).toBe('push eventDetails');
  });

  // The first row puts the creation a month earlier and at another hour, so picking the wrong date
  // would change both texts.
  it.each<[string, Partial<Parameters<typeof news>[1]>, string | undefined, string | undefined]>([
    ['the change time first', { createdAt: new Date('2026-05-01T08:00:00Z'), updatedAt: at }, '2026-06-01', '09:30'],
    ['the creation time without a change', { createdAt: at }, '2026-06-01', '09:30'],
    ['neither: no texts', { createdAt: undefined }, undefined, undefined],
  ])('row texts: %s', (_name, props, date, time) => {
    const { services } = fakeNewsServices();
    const logic = new CompanyEventsLogic(services);
    const item = news(1, props);
    expect([logic.eventDate(item), logic.eventTime(item)]).toEqual([date, time]);
  });
});

describe('EventDetailsLogic', () => {
  it('a news item lists every other news item, and adds them once the news are loaded', async () => {
    const { services, state } = fakeNewsServices();
    state.setSelectedEvent(news(2));
    // A stand-by function until the load starts. A promise runs its executor at once, so calling
    // `initAllEvents` puts the real resolver here, and the test decides when the load ends.
    let release: () => void = () => undefined;
    // Replaced before the logic is built, because building it starts the load.
    services.useCase = () => ({
      updateNotifications: () => undefined,
      setNotificationsReaded: async () => undefined,
      initAllEvents: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const logic = new EventDetailsLogic(services);
    expect(logic.otherCompanyNews).toEqual([]);
    state.setCompanyEvents([news(3), news(2), news(1)]);
    release();
    // Read with no await after `release`, so the list has to follow the state itself. From 3, 2, 1
    // the shown item 2 drops out, leaving 3, 1.
    expect(logic.otherCompanyNews.map((e) => e.id)).toEqual([3, 1]);
  });

  it('a feed entry lists the other entries, those with its title included, and no news', () => {
    const { services, state } = fakeNewsServices();
    const shown = feedEntry(1, at, 'Same title');
    // Same title, different id: the twin must stay listed, which fails if items are compared by
    // title.
    const twin = feedEntry(2, at, 'Same title');
    state.setNotifications([feedEntry(3, at), shown, twin]);
    state.setCompanyEvents([news(9)]);
    state.setSelectedEvent(shown);
    const logic = new EventDetailsLogic(services);
    expect(logic.otherCompanyNews.map((e) => e.id)).toEqual([3, 2]);
  });

  it('another item opens in place, at the top, and the one shown before joins the list', () => {
    const { services, state } = fakeNewsServices();
    state.setCompanyEvents([news(3), news(2, { previewImage: new EventImage({ url: 'x' }) }), news(1)]);
    state.setSelectedEvent(news(3));
    const logic = new EventDetailsLogic(services);
    const scrolled: string[] = [];
    logic.setScrollToTop(() => scrolled.push('top'));
    logic.openOtherEvent(news(1));
    // Opening 1 takes it out of 3, 2, 1 and puts 3 back in its place in the state's order.
    expect([logic.eventDetails?.id, logic.otherCompanyNews.map((e) => e.id), scrolled]).toEqual([1, [3, 2], ['top']]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['an https address', 'https://kodra.example/news', true],
    ['an http address', 'http://kodra.example/news', true],
    ['a mail address', 'mailto:hr@kodra.example', true],
    ['a phone number', 'tel:+35722000000', true],
    ['a mixed-case scheme', 'HTTPS://kodra.example', true],
    ['a script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a file', 'file:///etc/passwd', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['another scheme', 'ftp://kodra.example/file', false],
    ['a relative address', '/news/2', false],
    ['a web address without a host', 'https:///path', false],
    ['an empty mail address', 'mailto:', false],
    ['no address', undefined, false],
  ])('a link to %s %s', async (_name, url, opens) => {
    const { services, calls, urlOpener } = fakeNewsServices();
    const logic = new EventDetailsLogic(services);
    await logic.openLink(url);
    // Opened and refused are exact opposites here, and the general error sheet stays away in both
    // cases.
    expect([urlOpener.opened.length === 1, calls.includes('linkRefused'), calls.includes('errorSheet')]).toEqual([opens, !opens, false]);
    if (url !== undefined) expect(isOpenableLink(url)).toBe(opens);
  });

  it.each<[string, (opener: { openable: (url: string) => boolean; failOpen: boolean }) => void]>([
    ['the phone has no application for it', (opener) => (opener.openable = () => false)],
    ['opening fails', (opener) => (opener.failOpen = true)],
  ])('an allowed link says it cannot be opened when %s', async (_name, arrange) => {
    const { services, calls, urlOpener, log } = fakeNewsServices();
    arrange(urlOpener);
    await new EventDetailsLogic(services).openLink('https://kodra.example');
    expect(calls).toContain('linkRefused');
    expect(urlOpener.opened).toEqual([]);
    // Only a failed opening must leave an error line; a phone without an application for the link
    // is not checked for one.
    if (urlOpener.failOpen) expect(log.lines.some((l) => l.level === 'error')).toBe(true);
  });
});
