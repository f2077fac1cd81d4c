/*
 * Checks that a tap reaches one listener only, with a replaying subject as the source, as the
 * notification service replays too. The cases follow a tap through delivery, holding and
 * forgetting.
 */
import { ReplaySubject } from 'rxjs';
import { TappedNotificationRoutes } from './TappedNotificationRoutes';

describe('TappedNotificationRoutes', () => {
  it('routes a tap once: a tab bar created later (a new sign-in) does not get it again', () => {
    const source = new ReplaySubject<string>(1);
    const routes = new TappedNotificationRoutes(source);
    const first: string[] = [];
    const stop = routes.listen((payload) => first.push(payload));
    source.next('ticketView|1');
    stop();

    const second: string[] = [];
    routes.listen((payload) => second.push(payload));
    source.next('companyEvents|');
    expect(first).toEqual(['ticketView|1']);
    expect(second).toEqual(['companyEvents|']);
  });

  it('holds the tap that came before any tab bar (the launching tap) for the first one, unless a sign-out forgets it', () => {
    const source = new ReplaySubject<string>(1);
    source.next('companyEvents|');
    const routes = new TappedNotificationRoutes(source);
    const got: string[] = [];
    // The trailing call stops this listener at once. It has the tap already, since `listen` hands
    // a held one over before it returns, so the next listener finds nothing held.
    routes.listen((payload) => got.push(payload))();
    routes.listen((payload) => got.push(payload));
    expect(got).toEqual(['companyEvents|']);

    // A new instance subscribes afresh and gets the same payload replayed, so there is something
    // to forget.
    const other = new TappedNotificationRoutes(source);
    other.forget();
    const none: string[] = [];
    other.listen((payload) => none.push(payload));
    expect(none).toEqual([]);
  });
});
