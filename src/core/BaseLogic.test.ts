import { observable, spy } from 'mobx';

import { BaseLogic } from './BaseLogic';
import { NavigationServiceImpl } from './navigation/NavigationService';

class CounterLogic extends BaseLogic {
  protected override readonly logicName = 'CounterLogic';
  readonly count = observable.box(0);

  bump(): void {
    this.change('bump', () => this.count.set(this.count.get() + 1));
  }

  every(ms: number, tick: () => void): void {
    this.setTimer(tick, ms, true);
  }
}

describe('BaseLogic', () => {
  it('runs a change as an action named after the store', () => {
    const names: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    const logic = new CounterLogic(new NavigationServiceImpl());
    logic.bump();
    stop();
    expect(logic.count.get()).toBe(1);
    expect(names).toEqual(['_CounterLogic.bump']);
  });

  it('releases its timers at dispose, and at once what is added after it', () => {
    jest.useFakeTimers();
    try {
      const logic = new CounterLogic(new NavigationServiceImpl());
      const tick = jest.fn();
      logic.every(10, tick);
      jest.advanceTimersByTime(25);
      logic.dispose();
      jest.advanceTimersByTime(50);
      expect(tick).toHaveBeenCalledTimes(2);

      logic.every(10, tick);
      jest.advanceTimersByTime(50);
      expect(tick).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
