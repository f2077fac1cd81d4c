/*
 * Renders the browser view with its engine loader replaced by a promise the test settles itself,
 * so no real map is created. It follows the failure path from the rejected load to the spinner,
 * the error callback and the log.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OutdoorMapView } from './OutdoorMapView';

const engine = { load: (): Promise<never> => new Promise(() => undefined) };
// The arrow looks up engine.load at each call, so a test can swap it before rendering.
jest.mock('./browserMapEngine', () => ({ loadBrowserMapEngine: () => engine.load() }));

const camera = { target: { latitude: 55.75, longitude: 37.62 }, zoom: 10, tilt: 0, bearing: 0 };

describe('OutdoorMapView in the browser build', () => {
  it('shows a spinner while the map engine arrives, and none once it has failed', async () => {
    let fail: (error: Error) => void = () => undefined;
    engine.load = () => new Promise((_resolve, reject) => (fail = reject));
    const failures: unknown[] = [];
    const errors = jest.fn();
    render(<OutdoorMapView initialCamera={camera} markers={[]} bottomInset={0} onMapCreated={() => undefined} onError={(error) => failures.push(error)} log={{ error: errors }} testID="outdoorMap" />);
    expect(screen.getByTestId('outdoorMap_loading')).toBeTruthy();
    // Awaiting act lets the rejection reach the view's catch handler and the resulting state
    // change render before the checks below.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('outdoorMap_loading')).toBeNull();
    expect(failures).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('The outdoor map could not be shown', failures[0]);
  });
});
