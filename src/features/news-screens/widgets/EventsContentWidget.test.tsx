/*
 * Checks which state the news list shows for a given input and how its rows differ by kind. Each
 * case builds its props through one helper, renders, lets pending updates settle and then looks
 * for test keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventImage } from '@/features/news/domain/EventImage';
import type { NewsEvent } from '@/features/news/domain/NewsEvent';
import { feedEntry, news } from '@/features/news/testing/newsFixtures';

import { NewsTestKeys } from '../screens/NewsTestKeys';
import { EventsContentWidget, type EventsContentProps } from './EventsContentWidget';

/**
 * Gives complete props with fixed date and time texts, so no locale or time zone enters the
 * checks. Overrides are spread last and win over the defaults; tapped collects the ids of pressed
 * rows.
 */
function props(items: readonly NewsEvent[] | undefined, overrides: Partial<EventsContentProps> = {}) {
  const tapped: number[] = [];
  const value: EventsContentProps = {
    loading: false,
    title: 'Company news',
    items,
    isNotification: (event) => event.isNotification,
    eventDate: (event) => (event.createdAt ? 'June 1, 2026' : undefined),
    eventTime: (event) => (event.createdAt ? '09:30' : undefined),
    emptyText: 'Have no company news',
    onTap: (event) => tapped.push(event.id),
    ...overrides,
  };
  return { value, tapped };
}

describe('EventsContentWidget', () => {
  it.each<[string, boolean, readonly NewsEvent[] | undefined, string]>([
    ['loading', true, [news(1)], NewsTestKeys.eventsLoader],
    ['no list yet', false, undefined, NewsTestKeys.eventsLoader],
    ['an empty list', false, [], NewsTestKeys.eventsEmpty],
  ])('shows one state at a time: %s', async (_name, loading, items, key) => {
    render(<EventsContentWidget {...props(items, { loading }).value} />);
    // An empty async act lets state updates started by the render finish before the checks.
    await act(async () => {});
    expect(screen.getByTestId(key)).toBeTruthy();
    expect(screen.queryAllByTestId(/^eventRow_/)).toHaveLength(0);
  });

  it('draws a feed entry with the bell and never a picture, a news item with its picture, and no chips without a time', async () => {
    const { value, tapped } = props([
      feedEntry(1, new Date('2026-06-01T09:30:00Z')),
      news(2, { previewImage: new EventImage({ url: 'https://api.kodra.example/thumb/n.jpg' }) }),
      news(3, { createdAt: undefined }),
    ]);
    render(<EventsContentWidget {...value} />);
    await act(async () => {});
    const [entry, item, bare] = screen.getAllByTestId(/^eventRow_/);
    expect(entry.props.testID).toBe(NewsTestKeys.eventRow('notification', 1));
    // Three rows but two pictures, because the bell row mounts no image widget.
    expect(screen.getAllByTestId('gradientBackgroundImage')).toHaveLength(2);
    // The third item has no createdAt, so both formatters return undefined and its row carries no
    // chips.
    expect(screen.getAllByTestId(NewsTestKeys.dateChip)).toHaveLength(2);
    expect(bare.props.testID).toBe(NewsTestKeys.eventRow('news', 3));
    fireEvent.press(item);
    expect(tapped).toEqual([2]);
  });
});
