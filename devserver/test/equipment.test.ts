/*
 * Drives the simulated equipment of a meeting room and checks the states it publishes. A command
 * publishes the new state at once and starts a clock whose steps move the equipment towards its
 * target. Most tests stop that clock and call the steps by hand, which makes the sequence exact;
 * one leaves it running under fake timers. Refused commands must publish nothing.
 */
import { buildDemoCompany } from '../src/demo/company';
import { EquipmentService, type EquipmentPublication } from '../src/demo/equipment';

function simulated() {
  const service = new EquipmentService(buildDemoCompany());
  const published: EquipmentPublication[] = [];
  // Subscribes before any command is given, since the first state is published during the command
  // itself.
  service.onPublish((publication) => published.push(publication));
  const room = service.room(String(service.roomIds[0]));
  if (!room) throw new Error('the demo has no meeting room');
  return { service, room, published, stateOf: (sourceId: string) => published.filter((p) => p.payload.addr.SourceId === sourceId).map((p) => p.payload.state) };
}

describe('the simulated meeting room', () => {
  afterEach(() => jest.useRealTimers());

  it('publishes a command at once and then lets the temperature drift half a degree a step to its target', () => {
    const { service, room, stateOf } = simulated();
    expect(service.command(room, 'climate', 'manual', 'climate_1', { level: '24' })).toBeUndefined();
    service.stop();
    // A step returns true while something still moves. From 22 to 24 degrees it takes four steps,
    // which with the command's own state gives the five rows below.
    while (service.step());
    expect(stateOf('climate_1').map((s) => [s.currentTemp, s.targetTemp, s.behavior])).toEqual([
      [22, 24, 'heating'],
      [22.5, 24, 'heating'],
      [23, 24, 'heating'],
      [23.5, 24, 'heating'],
      [24, 24, 'idle'],
    ]);
    expect(stateOf('climate_2')).toEqual([]);
  });

  it('moves a curtain ten percent a step until it is down, and a stop holds it where it is', () => {
    const { service, room, stateOf } = simulated();
    service.command(room, 'curtain', 'down', 'curtain_1', {});
    service.stop();
    for (let i = 0; i < 3; i += 1) service.step();
    service.command(room, 'curtain', 'stop', 'curtain_1', {});
    service.stop();
    expect(service.step()).toBe(false);
    // 0 comes from the command, 10 to 30 from the three steps, and the second 30 from the stop.
    expect(stateOf('curtain_1').map((s) => s.currentPosition)).toEqual([0, 10, 20, 30, 30]);
    expect(service.stateJson(room, 'curtain')).toEqual({ curtain_1: { preset: 'stop', currentPosition: 30, StartMovePosition: 30 } });
  });

  it('runs its own clock after a command and stops it once nothing moves', () => {
    // Must come before the command, or the clock it starts would be a real timer that the test
    // cannot advance.
    jest.useFakeTimers();
    const { service, room, stateOf } = simulated();
    service.command(room, 'curtain', 'down', undefined, {});
    jest.advanceTimersByTime(20_000);
    expect(stateOf('curtain_1').at(-1)?.currentPosition).toBe(100);
    // A timer left running would keep the process busy after the curtain is down.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a light level beyond 100', 'light', 'dimmer', 'light_1', { level: '140' }],
    ['a fractional light level', 'light', 'dimmer', 'light_1', { level: '40.5' }],
    ['dimming a light that only switches', 'light', 'dimmer', 'light_2', { level: '40' }],
    ['a climate target below the range', 'climate', 'manual', undefined, { level: '5' }],
    ['a preset of another kind', 'curtain', 'dimmer', 'curtain_1', {}],
    ['an unknown source', 'multimedia', 'on', 'tv_9', {}],
  ] as const)('refuses %s and publishes nothing', (_what, kind, preset, sourceId, query) => {
    const { service, room, published } = simulated();
    // A refusal is returned as an object with a status, not thrown; an accepted command returns
    // undefined.
    expect(service.command(room, kind, preset, sourceId, query)).toMatchObject({ status: expect.any(Number) });
    expect(published).toEqual([]);
  });
});
