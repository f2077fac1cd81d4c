/*
 * Drives the events screen with scripted news answers: a failure followed by Repeat, and a failure
 * followed by a new opening. Successful answers are written to the shared state that the screen
 * reads, and the request count shows that asking again reached the use case.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { NewsLoadError } from '@/features/news/domain/EventRepository';
import { news } from '@/features/news/testing/newsFixtures';
import { fakeNewsServices } from '../../testing/fakeNewsServices';
import { NewsTestKeys } from '../NewsTestKeys';
import { createCompanyEventsScreen } from './CompanyEventsScreen';

/** The news screens' services whose news request answers as scripted, one answer per request. */
function scriptedNews(...answers: ('fails' | number[])[]) {
  const fake = fakeNewsServices();
  // Kept outside `useCase`, which builds a new object on each call; a counter inside it would
  // start again at 0.
  let asked = 0;
  const services = {
    ...fake.services,
    useCase: () => ({
      ...fake.services.useCase(),
      initAllEvents: async () => {
        // Requests beyond the script get an empty list: with two answers, the third request finds
        // `answers[2]` undefined.
        const answer = answers[asked] ?? [];
        asked += 1;
        // Thrown before the state is touched, so a failure leaves the news as they were.
        if (answer === 'fails') throw new NewsLoadError('offline');
        fake.state.setCompanyEvents(answer.map((id) => news(id)));
      },
    }),
  };
  // `asked` is returned as a function, since a plain number would stay at the 0 it had here.
  return { ...fake, services, asked: () => asked };
}

/**
 * The screen component does not read its props, so an empty object is enough.
 */
const routeProps = {} as RouteScreenProps;

describe('CompanyEventsScreen: a failed news load', () => {
  it('says so with Repeat, unlike an empty list, and Repeat asks again', async () => {
    const { services, log, asked } = scriptedNews('fails', []);
    const Screen = createCompanyEventsScreen(() => services);
    const screen = render(<Screen {...routeProps} />);
    const page = await screen.findByTestId(NewsTestKeys.eventsFailure);
    expect(page).toHaveTextContent(t('eventsCompanyNewsLoadError'), { exact: false });
    expect(screen.queryByTestId(NewsTestKeys.eventsEmpty)).toBeNull();
    expect(log.lines.some(({ line }) => line.includes('The company news could not be loaded'))).toBe(true);

    // The async `act` lets the retried request settle and the screen redraw before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId(NewsTestKeys.eventsRetry)));
    expect(asked()).toBe(2);
    expect(screen.queryByTestId(NewsTestKeys.eventsFailure)).toBeNull();
    // Both pages stay mounted and each may show an empty text, so the news wording is looked for
    // among all of them.
    expect(screen.getAllByTestId(NewsTestKeys.eventsEmpty).map((node) => node.props.children)).toContain(t('eventsEmptyCompanyNews'));
    screen.unmount();
  });

  it('is asked again at the next opening, which shows the news', async () => {
    const { services, asked } = scriptedNews('fails', [41, 40]);
    const Screen = createCompanyEventsScreen(() => services);
    const first = render(<Screen {...routeProps} />);
    await first.findByTestId(NewsTestKeys.eventsFailure);
    first.unmount();

    // The same `services` keep the shared state across the unmount, while the second screen gets a
    // logic of its own.
    const second = render(<Screen {...routeProps} />);
    await second.findByTestId(NewsTestKeys.eventRow('news', 41));
    expect(asked()).toBe(2);
    second.unmount();
  });
});
