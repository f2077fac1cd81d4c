/*
 * Renders the details screen over fake services and checks what the body shows. The item is placed
 * in the shared state first, because the logic reads its event from there. One part follows the
 * picture addresses of an HTML body to the image requests and their headers; the other covers a
 * feed entry, which has plain text instead of HTML.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NewsEvent } from '@/features/news/domain/NewsEvent';
import { news } from '@/features/news/testing/newsFixtures';
import { NewsTestKeys } from '../NewsTestKeys';
import { fakeNewsServices } from '../../testing/fakeNewsServices';
import { EventDetailsLogic } from './EventDetailsLogic';
import { EventDetailsScreenView } from './EventDetailsScreen';

describe('EventDetailsScreen: the pictures inside a news body', () => {
  // The spies replace functions on the shared `Image` object, so they are taken off again after
  // each test.
  afterEach(() => jest.restoreAllMocks());

  it('loads only https pictures and those of the API host, with the sign-in header only on the API host', async () => {
    // One picture per case: absolute on the API host, relative to it, https on another host, plain
    // http, and inline data. The first three are expected to load, the last two are not.
    const html = [
      '<p>Lunch menu</p>',
      '<img src="https://api.kodra.example/files/news/menu.png" width="10" height="10">',
      '<img src="/files/news/hall.png" width="10" height="10">',
      '<img src="https://cdn.example/photo.png" width="10" height="10">',
      '<img src="http://tracker.example/pixel.gif?user=7" width="1" height="1">',
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="1" height="1">',
    ].join('');
    const asked: [string, string | undefined][] = [];
    const answer = (uri: string, headers: Record<string, string> | undefined, done: (width: number, height: number) => void) => {
      asked.push([uri, headers?.Authorization]);
      done(10, 10);
    };
    // `getSize` takes no headers, so a request through it is recorded with none;
    // `getSizeWithHeaders` records what it was given.
    jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, done: (w: number, h: number) => void) => answer(uri, undefined, done)) as never);
    jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(((uri: string, headers: Record<string, string>, done: (w: number, h: number) => void) =>
      answer(uri, headers, done)) as never);
    const { services, state } = fakeNewsServices();
    state.setSelectedEvent(news(7, { html }));
    const logic = new EventDetailsLogic(services);
    const screen = render(<EventDetailsScreenView logic={logic} />);
    await screen.findByText('Lunch menu');
    await waitFor(() => expect(screen.queryAllByTestId('image-success')).toHaveLength(3));
    const drawn = screen
      .queryAllByTestId('image-success')
      .map((image) => image.props.source as { uri: string; headers?: Record<string, string> })
      .map((source) => [source.uri, source.headers?.Authorization]);
    const expected = [
      ['https://api.kodra.example/files/news/menu.png', 'Bearer secret'],
      ['https://api.kodra.example/files/news/hall.png', 'Bearer secret'],
      ['https://cdn.example/photo.png', undefined],
    ];
    expect(drawn).toEqual(expected);
    // Comparing the requests as well as the drawn pictures catches an address that was asked for
    // but not shown. It also fixes the order and allows one size request per picture.
    expect(asked).toEqual(expected);
    // The test built this logic itself, so it also ends it.
    logic.dispose();
  });
});

describe('EventDetailsScreen: a push of the feed', () => {
  // The second case has a body of two spaces, which must count as no text.
  it.each<[string, string, string | undefined]>([
    ['shows the text its banner showed', 'The fire drill starts at 11:00 on every floor.\nUse the stairs.', 'The fire drill starts at 11:00 on every floor.\nUse the stairs.'],
    ['without a text shows only its title and time', '  ', undefined],
  ])('%s', async (_name, body, shown) => {
    const { services, state } = fakeNewsServices();
    state.setSelectedEvent(new NewsEvent({ id: 3, title: 'Fire drill', body, createdAt: new Date(2026, 5, 3, 10), isNotification: true }));
    const logic = new EventDetailsLogic(services);
    const screen = render(<EventDetailsScreenView logic={logic} />);
    await screen.findByText('Fire drill');
    // With no text element the query gives null and the optional chain gives undefined, as the
    // second case expects. The first case also shows that the line break is kept.
    expect(screen.queryByTestId(NewsTestKeys.detailsPushText)?.props.children).toBe(shown);
    logic.dispose();
  });
});
