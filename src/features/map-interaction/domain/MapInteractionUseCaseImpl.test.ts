/*
 * Drives the map use case with substitute stores and compares the order of selections, tab change
 * and sent commands as one list of text lines. Commands also pass on to a real
 * MapInteractionState, and selected places to a small store, so a test can look at the outcome as
 * well as the calls. A hand-run frame queue takes the place of the next drawn frame, which lets
 * the tap tests look before and after it. The last test subscribes to the real stream, where
 * delivery is deferred, and so has to wait a tick.
 */
import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker } from '@/features/lockers/domain/Locker';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { level, place } from '@/features/buildings/testing/placeFixtures';

import { MapInteractionState } from '@/features/map-interaction/state/MapInteractionState';
import type { MapInteractionModel } from '@/features/map-interaction/domain/MapInteractionModel';
import { MapInteractionUseCaseImpl } from './MapInteractionUseCaseImpl';

/**
 * Resolves in a later timer task, so promise callbacks already queued have run by the time an
 * awaiting test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const room = { id: 5001, name: 'Fjord' } as unknown as Sector;
const meeting = { id: 'm-1' } as unknown as Meeting;
const desk = place('d1', 'flex');
const lockerPlace = place('lk1', 'locker');
/**
 * The ids tie the fixtures together: the cabinet stands at place lk1, and locker 70 belongs to
 * cabinet 7.
 */
const cabinet = new Cabinet({ id: 7, workplaceId: 'lk1' });
const locker = new Locker({ id: 70, cabinetId: 7 });

/** The use case over recording stores; every store call and every sent command goes to one log. */
function setUp() {
  const log: string[] = [];
  // Steps waiting for the frame to be drawn; `drawFrame` runs those not called off.
  const waiting: { run: () => void; off: boolean }[] = [];
  const afterFrame = (run: () => void) => {
    const step = { run, off: false };
    waiting.push(step);
    // Calling off only marks the step; it stays in the queue and is skipped when the frame is
    // drawn.
    return () => {
      step.off = true;
    };
  };
  const drawFrame = () => {
    // splice(0) empties the queue before the first step runs, so a step added by a running one
    // waits for the next drawFrame.
    for (const step of waiting.splice(0)) if (!step.off) step.run();
  };
  const mapInteraction = new MapInteractionState();
  // The selected place, as the map panels' store keeps it.
  const workplaceState = {
    selectedWorkplace: undefined as Workplace | undefined,
    selectWorkplace(w: Workplace) {
      this.selectedWorkplace = w;
    },
  };
  // Bound because the methods are called on their own below and would otherwise lose their `this`.
  const sink = mapInteraction.sinkInteraction.bind(mapInteraction);
  const sinkAdditional = mapInteraction.sinkAdditionalInteraction.bind(mapInteraction);
  // Shadows the test runner's describe inside setUp only. Values under the keys level and screen
  // are replaced by those words, which keeps nested objects out of the log line. JSON.stringify
  // also drops undefined properties, so an express booking of a room shows a sector and no
  // workplace key.
  const describe = (m: MapInteractionModel) => JSON.stringify(m, (key, value: unknown) => (key === 'level' ? 'level' : key === 'screen' ? 'screen' : value));
  const stores = {
    mapInteraction: {
      sinkInteraction: (m: MapInteractionModel) => {
        // Logged before the command is passed on, so the log gives the order of sending and does
        // not depend on when listeners receive it.
        log.push(`main ${m.kind} ${describe(m)}`);
        sink(m);
      },
      sinkAdditionalInteraction: (m: Parameters<MapInteractionState['sinkAdditionalInteraction']>[0]) => {
        // Tells the two secondary zooms apart by whether a place list is present; an empty list
        // would still count as places.
        log.push(`additional ${m.kind} ${m.workplaces ? 'places' : 'sector'}`);
        sinkAdditional(m);
      },
    },
    sectorState: { selectSector: (s: Sector) => log.push(`selectSector ${s.id}`) },
    workplaceState: {
      selectWorkplace: (w: Workplace) => {
        log.push(`selectWorkplace ${w.id}`);
        workplaceState.selectWorkplace(w);
      },
    },
    tabBarState: { setMainTab: () => log.push('setMainTab') },
    lockersState: { selectCabinetByWorkplace: (id: string) => log.push(`selectCabinetByWorkplace ${id}`) },
  };
  const lockersUseCase = { selectLocker: (c: Cabinet, l: Locker) => log.push(`selectLocker ${c.id} ${l.id}`) };
  // Stores and lockers use case go in as functions, as the constructor expects, and the frame
  // queue replaces the default afterNextFrame.
  const useCase = new MapInteractionUseCaseImpl(() => stores, () => lockersUseCase, afterFrame);
  return { useCase, log, mapInteraction, workplaceState, drawFrame };
}

describe('MapInteractionUseCaseImpl', () => {
  // Each row names a case, makes one call and lists the whole log it must leave. The comparison is
  // exact, so an extra call or a swapped order fails as well. Where the command carries a large
  // object, only the start of the line is matched; the cast lets the matcher sit in a list typed
  // as strings. Taps are tested separately because their command waits for a frame.
  it.each<[string, (u: MapInteractionUseCaseImpl) => void, string[]]>([
    ['express booking of a room', (u) => u.expressBook({ sector: room }), ['selectSector 5001', 'setMainTab', 'main zoomOnExpressBook {"kind":"zoomOnExpressBook","sector":{"id":5001,"name":"Fjord"}}']],
    ['express booking of a place', (u) => u.expressBook({ workplace: desk }), ['selectWorkplace d1', 'setMainTab', expect.stringMatching(/^main zoomOnExpressBook /) as unknown as string]],
    ['a reset without animation keeps the tab', (u) => u.resetZoom(), ['main resetZoom {"kind":"resetZoom","animate":false}']],
    ['an animated reset shows the home tab first', (u) => u.resetZoom({ animate: true }), ['setMainTab', 'main resetZoom {"kind":"resetZoom","animate":true}']],
    ['a secondary zoom with places and a sector sends the places first', (u) => u.additionalMapAction(level([]), { sector: room, workplaces: [desk] }), ['additional zoomToArea places', 'additional zoomToArea sector']],
    ['a secondary zoom with neither sends nothing', (u) => u.additionalMapAction(level([]), {}), []],
    ['a sector', (u) => u.onZoomSector(room), ['selectSector 5001', expect.stringMatching(/^main sectorInteraction /) as unknown as string]],
    ['a desk leaves the lockers alone', (u) => u.onZoomWorkplace(desk), ['selectWorkplace d1', expect.stringMatching(/^main workplaceInteraction /) as unknown as string]],
    ['a locker place selects its cabinet before the place', (u) => u.onZoomWorkplace(lockerPlace), ['selectCabinetByWorkplace lk1', 'selectWorkplace lk1', expect.stringMatching(/^main workplaceInteraction /) as unknown as string]],
    ['the filter panel', (u) => u.openFilterPanel(FilterPage.courier), ['main filterInteraction {"kind":"filterInteraction","page":"courier"}']],
    ['framing places is animated unless told otherwise', (u) => u.zoomToFilters([]), ['main zoomOnFilteredPlaces {"kind":"zoomOnFilteredPlaces","places":[],"animate":true}']],
    ['framing places without animation', (u) => u.zoomToFilters([], { animate: false }), ['main zoomOnFilteredPlaces {"kind":"zoomOnFilteredPlaces","places":[],"animate":false}']],
    ['a locker', (u) => u.zoomOnLocker(cabinet, locker, lockerPlace), ['selectLocker 7 70', 'selectWorkplace lk1', expect.stringMatching(/^main lockerInteraction /) as unknown as string]],
    ['a room equipment code', (u) => u.qrMeetingHardware(meeting, room), ['selectSector 5001', expect.stringMatching(/^main qrMeetingHardware /) as unknown as string]],
  ])('%s', (_name, act, expected) => {
    const { useCase, log } = setUp();
    act(useCase);
    expect(log).toEqual(expected);
  });

  it.each<[string, Workplace, string[]]>([
    ['a desk', desk, ['selectWorkplace d1']],
    ['a locker place', lockerPlace, ['selectCabinetByWorkplace lk1', 'selectWorkplace lk1']],
  ])('a tap on %s selects it at once and zooms to it once the frame is drawn', (_name, tapped, selection) => {
    const { useCase, log, drawFrame } = setUp();
    useCase.onTapWorkplace(tapped);
    // Before the frame is drawn the log holds the selection alone; a command sent too early would
    // show up here as an extra line.
    expect(log).toEqual(selection);
    drawFrame();
    expect(log).toEqual([...selection, expect.stringMatching(/^main workplaceInteraction /) as unknown as string]);
    expect(log.at(-1)).toContain(`"id":"${tapped.id}"`);
  });

  it('zooms only to the last of two taps made within one frame', () => {
    const { useCase, log, drawFrame, workplaceState } = setUp();
    useCase.onTapWorkplace(lockerPlace);
    // The first tap queues a zoom to lk1. This one marks that step as off and queues a zoom to d1,
    // so drawFrame finds two steps and runs one. Both selections happen at once, which leaves d1
    // selected.
    useCase.onTapWorkplace(desk);
    drawFrame();
    const sent = log.filter((line) => line.startsWith('main '));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('"id":"d1"');
    expect(workplaceState.selectedWorkplace?.id).toBe('d1');
  });

  it('makes its selection before it sends, so the screen that receives the command sees it', async () => {
    const { useCase, mapInteraction, workplaceState } = setUp();
    const seen: (string | undefined)[] = [];
    // The listener notes which place is selected at the moment the command reaches it, not what
    // the command contains.
    const subscription = mapInteraction.mapActions.subscribe(() => seen.push(workplaceState.selectedWorkplace?.id));

    useCase.onZoomWorkplace(desk);
    // Nothing has arrived yet although onZoomWorkplace has returned: the stream delivers after the
    // sending code is done, when the selection is already in place.
    expect(seen).toEqual([]);
    await tick();

    expect(seen).toEqual(['d1']);
    subscription.unsubscribe();
  });
});
