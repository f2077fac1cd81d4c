import { ResetZoom } from '../domain/MapInteractionModel';
import { MapInteractionState } from './MapInteractionState';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MapInteractionState', () => {
  it('delivers after the sending action and replays the last command to a new listener', async () => {
    const state = new MapInteractionState();
    const first: unknown[] = [];
    const sub = state.mapActions.subscribe((m) => first.push(m));

    const one = new ResetZoom(false);
    const two = new ResetZoom(true);
    state.sinkInteraction(one);
    expect(first).toEqual([]);
    state.sinkInteraction(two);
    await tick();
    expect(first).toEqual([one, two]);

    const late: unknown[] = [];
    const lateSub = state.mapActions.subscribe((m) => late.push(m));
    await tick();
    expect(late).toEqual([two]);

    const additional: unknown[] = [];
    const addSub = state.additionalMapActions.subscribe((m) => additional.push(m));
    await tick();
    expect(additional).toEqual([]);
    [sub, lateSub, addSub].forEach((s) => s.unsubscribe());
  });
});
