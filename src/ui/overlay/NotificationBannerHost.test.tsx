import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/utils/Clock';

import { MemoryLocalNotifications, type NotificationTimers } from '@/platform/notifications/MemoryLocalNotifications';
import { NotificationBannerHost, NotificationBannerTestKeys } from './NotificationBannerHost';

function timersThatWait() {
  const armed: { callback: () => void; delay: number }[] = [];
  const timers: NotificationTimers = {
    setTimeout: (callback, delay) => armed.push({ callback, delay }),
    clearTimeout: () => undefined,
  };
  return { timers, armed };
}

describe('in-app notifications', () => {
  it('shows a notification as a banner; a tap hands its payload on and removes it', async () => {
    const notifications = new MemoryLocalNotifications(new FakeClock(0), timersThatWait().timers);
    const tapped: (string | undefined)[] = [];
    await notifications.setUp({
      smallIcon: 'icon',
      channel: { id: 'c', name: 'n', importance: 'default', lockscreenVisibility: 'public', sound: true, vibration: true, badge: true, lights: false, audioUsage: 'notification' },
      onTap: (payload) => tapped.push(payload),
    });
    render(<NotificationBannerHost source={notifications} />);

    await act(() => notifications.show({ id: 2, title: 'Lunch is served', body: 'Floor 3', payload: 'companyEvents|' }));
    expect(screen.getByText('Lunch is served')).toBeTruthy();

    fireEvent.press(screen.getByTestId(NotificationBannerTestKeys.banner(2)));
    expect(tapped).toEqual(['companyEvents|']);
    expect(screen.queryByText('Lunch is served')).toBeNull();
  });

  it('takes a banner off the screen after its time, unless the pointer rests on it, and keeps the notification', async () => {
    jest.useFakeTimers();
    try {
      const notifications = new MemoryLocalNotifications(new FakeClock(0), timersThatWait().timers);
      render(<NotificationBannerHost source={notifications} visibleMs={5_000} />);
      await act(() => notifications.show({ id: 1, title: 'First', body: '', payload: 'p1' }));
      act(() => jest.advanceTimersByTime(3_000));
      await act(() => notifications.show({ id: 2, title: 'Second', body: '', payload: 'p2' }));
      fireEvent(screen.getByTestId(NotificationBannerTestKeys.banner(2)), 'hoverIn');

      act(() => jest.advanceTimersByTime(2_000));
      expect(screen.queryByText('First')).toBeNull();
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByText('Second')).toBeTruthy();

      fireEvent(screen.getByTestId(NotificationBannerTestKeys.banner(2)), 'hoverOut');
      act(() => jest.advanceTimersByTime(5_000));
      expect(screen.queryByTestId(NotificationBannerTestKeys.banner(2))).toBeNull();
      expect(notifications.shown.map((item) => item.title)).toEqual(['First', 'Second']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('arms one timer for the earliest planned time and fires what is due when it runs', async () => {
    const clock = new FakeClock('2026-03-02T07:00:00Z');
    const { timers, armed } = timersThatWait();
    const notifications = new MemoryLocalNotifications(clock, timers);
    await notifications.schedule({ id: 1, title: 'late', body: '', payload: 'p1', at: new Date('2026-03-02T07:05:00Z') });
    await notifications.schedule({ id: 2, title: 'early', body: '', payload: 'p2', at: new Date('2026-03-02T07:01:30Z') });
    expect(armed.at(-1)?.delay).toBe(90_000);

    clock.set('2026-03-02T07:01:30Z');
    armed.at(-1)?.callback();
    expect(notifications.shown.map((n) => n.title)).toEqual(['early']);
    expect(await notifications.pending()).toEqual([{ id: 1, payload: 'p1' }]);
    expect(armed.at(-1)?.delay).toBe(210_000);
  });
});
