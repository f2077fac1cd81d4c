import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { ConnectivityManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { NewsEvent } from '@/features/news/domain/NewsEvent';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { avatarInitials } from '@/ui/avatar/avatarInitials';
import type { StoryModel } from '@/features/company/domain/StoryModel';
import { MemoryNetworkAdapter } from '@/platform/network/MemoryNetworkAdapter';

import type { MainScreenLogic } from '../../screens/main/MainScreenLogic';
import { CompanyEventsPreview, CompanyStories, UserDescriptionAndServices } from './MainPanelBlocks';

/**
 * The id doubles as the day of January, since months count from 0: news(3) is dated 3 January
 * 2026.
 */
const news = (id: number): NewsEvent => new NewsEvent({ id, title: `News ${id}`, body: '', createdAt: new Date(2026, 0, id), isNotification: false });
const story = (id: number): StoryModel => ({ id, preview: `https://pictures.example/${id}.png`, screens: ['s'] });

/** The map page's store as the blocks read it, with every call written down. */
function pageLogic(values: { companyEvents?: readonly NewsEvent[]; stories?: readonly StoryModel[]; showNotificationIndicator?: boolean; customerProfile?: CustomerProfile }) {
  const calls: string[] = [];
  // Missing companyEvents and stories stay undefined and are not turned into empty lists, because
  // the news preview draws these two cases differently.
  const logic = observable({
    companyEvents: values.companyEvents,
    stories: values.stories,
    showNotificationIndicator: values.showNotificationIndicator ?? false,
    customerProfile: values.customerProfile,
    customerName: values.customerProfile?.splitName?.firstName,
    customerStatus: undefined,
    openCompanyEvents: () => calls.push('all news'),
    openCompanyEvent: (event: NewsEvent) => calls.push(`news ${event.id}`),
    // A tile passes its story and the "All" button passes nothing; the two texts keep these calls
    // apart.
    onStoryTap: (options?: { story?: StoryModel }) => calls.push(options?.story ? `story ${options.story.id}` : 'all stories'),
    openNotification: () => calls.push('bell'),
    onMainInfoAvatarPressed: () => calls.push('avatar'),
  });
  // The cast goes through unknown because the object has only some of the store's members. A block
  // that starts to read another member gets undefined here, with no type error to warn of it.
  return { calls, logic: logic as unknown as MainScreenLogic };
}

describe('the main panel blocks', () => {
  beforeAll(() => {
    // Online since start: pictures are shown, not their placeholders.
    const connectivity = new ConnectivityManager(new MemoryNetworkAdapter('wifi'));
    connectivity.listenConnection();
    serviceLocator.registerSingleton(ConnectivityManagerToken, connectivity);
  });
  // The locator is shared by the module, so it is emptied to keep this registration from outliving
  // the suite.
  afterAll(() => serviceLocator.reset());

  // Each row gives the case name, the loaded news, the number of placeholders, the ids of the
  // cards in order, and whether the "no events" text shows.
  it.each<[string, readonly NewsEvent[] | undefined, number, number[], boolean]>([
    ['not loaded yet: two shimmer cards', undefined, 2, [], false],
    ['none: "No events"', [], 0, [], true],
    ['one: a card in the left half', [news(1)], 0, [1], false],
    ['three or more: only the first two', [news(1), news(2), news(3)], 0, [1, 2], false],
  ])('the news preview, %s', async (_name, events, placeholders, cards, noEvents) => {
    const { logic } = pageLogic({ companyEvents: events });
    render(<CompanyEventsPreview logic={logic} />);
    // The empty async act lets pending promises and the state updates they cause finish before the
    // queries run.
    await act(async () => {});
    expect(screen.queryAllByTestId('eventPlaceholder')).toHaveLength(placeholders);
    // Comparing the ids as a list checks the order as well as the number: news 1, 2 and 3 must
    // give exactly cards 1 and 2.
    expect(screen.queryAllByTestId(/^eventPreview_/).map((card) => card.props.testID)).toEqual(cards.map((id) => `eventPreview_${id}`));
    expect(screen.queryByTestId('noEventsText') !== null).toBe(noEvents);
  });

  it('a news card opens its details and "All" the news', async () => {
    const { logic, calls } = pageLogic({ companyEvents: [news(4)] });
    render(<CompanyEventsPreview logic={logic} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('eventPreview_4'));
    fireEvent.press(screen.getByTestId('companyEventsAllButton'));
    expect(calls).toEqual(['news 4', 'all news']);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('without stories (%s) the block and its "All" are not shown', async (_name, stories) => {
    render(<CompanyStories logic={pageLogic({ stories }).logic} />);
    await act(async () => {});
    expect(screen.queryByTestId('companyStories')).toBeNull();
    expect(screen.queryByTestId('companyStoriesAllButton')).toBeNull();
  });

  it('shows a tile per story in order; a tile opens its story and "All" the first', async () => {
    // The ids run 3, 1 on purpose: a block that sorted its stories by id would fail the order
    // check below.
    const { logic, calls } = pageLogic({ stories: [story(3), story(1)] });
    render(<CompanyStories logic={logic} />);
    await act(async () => {});
    expect(screen.getAllByTestId(/^storyPreview_/).map((tile) => tile.props.testID)).toEqual(['storyPreview_3', 'storyPreview_1']);
    fireEvent.press(screen.getByTestId('storyPreview_1'));
    fireEvent.press(screen.getByTestId('companyStoriesAllButton'));
    expect(calls).toEqual(['story 1', 'all stories']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the bell carries the unread dot only while there is something unread (%s)', async (unread, dots) => {
    const { logic, calls } = pageLogic({ showNotificationIndicator: unread });
    render(<UserDescriptionAndServices logic={logic} tiles={null} />);
    await act(async () => {});
    expect(screen.queryAllByTestId('notificationIndicator')).toHaveLength(dots);
    // Both presses run with and without the dot, so the dot must not change what the bell or the
    // avatar does.
    fireEvent.press(screen.getByTestId('notificationsButton'));
    fireEvent.press(screen.getByTestId('mainCustomerAvatar'));
    expect(calls).toEqual(['bell', 'avatar']);
  });

  it("draws the user by the one rule of every person view: the first name as title, the initials of the server's name", async () => {
    // The server's full name puts the last name first, while split_name gives the parts
    // separately. The title must come from the first name alone, and the avatar from the full
    // name.
    const me = CustomerProfile.fromJson({ id: '1', name: 'Orlova Anna', split_name: { first_name: 'Anna', last_name: 'Orlova' } });
    const { logic } = pageLogic({ customerProfile: me });
    render(<UserDescriptionAndServices logic={logic} tiles={null} />);
    await act(async () => {});
    expect(screen.getByTestId('mainCustomerName')).toHaveTextContent('Anna');
    // The expected initials come from avatarInitials itself, so this checks which name is used,
    // not how initials are formed.
    expect(screen.getByTestId('mainCustomerAvatar')).toHaveTextContent(avatarInitials('Orlova Anna'));
  });
});
