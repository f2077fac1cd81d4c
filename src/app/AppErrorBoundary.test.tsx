/*
 * Follows a render error from the component that throws to the crash report. The boundary catches
 * it and passes it to `FrameworkErrors.report`, which sends it on to the analytics class, where a
 * memory recorder keeps it for the assertions. The recorder and `sendTo` are set up before the
 * render, because the error is thrown and reported during it.
 */
import { render, screen } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import { View } from 'react-native';

import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';

import { AppErrorBoundary } from './AppErrorBoundary';
import { FrameworkErrors } from './frameworkErrors';

function Broken(): never {
  throw new TypeError('cannot read the seat');
}

// Observer components discarded by the error's re-render are otherwise finalised by a timer.
afterEach(() => clearTimers());

describe('a render error', () => {
  it('reaches crash reporting with its own stack, the routes after it and the component trace beside it', () => {
    const crash = AnalyticsUtil.useMemoryRecorder();
    const renderErrors = new FrameworkErrors();
    renderErrors.sendTo(AnalyticsUtil);
    // React logs caught render errors to the console, so it is muted for the render only;
    // `finally` restores it even when the render throws.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <AppErrorBoundary onError={renderErrors.report}>
          <View>
            <Broken />
          </View>
        </AppErrorBoundary>,
      );
    } finally {
      quiet.mockRestore();
    }

    expect(screen.getByTestId('appErrorScreen')).toBeTruthy();
    expect(crash.errors).toHaveLength(1);
    const [report] = crash.errors;
    expect(report.message).toMatch(/^TypeError: cannot read the seat/);
    // The error's own stack names the function that threw; the route history follows it.
    const [trace, routes] = report.stack.split('\r\n(');
    expect(trace).toBe((report.error as Error).stack);
    expect(trace).toContain('Broken');
    // The split consumed the opening bracket, so only the closing one is left to check here.
    expect(routes).toMatch(/\)$/);
    expect(report.componentStack).toContain('Broken');
    expect(report.componentStack).not.toBe(trace);
  });
});
