/*
 * Checks the sector state against a small fake server and a settable clock: the cache of fetched
 * sectors, the selection, the saved link and the day range. The fetch path is indirect:
 * `fetchSectorInfo` ignores what the use case returns and reads the cache again, so the fake must
 * file its answer through `setSector`. The request log shows when the cache answered alone.
 */
import { autorun, reaction } from 'mobx';
import { FakeClock } from '@/core/utils/Clock';
import { sectorJson } from '../testing/mapJsonFixtures';
import { Sector } from '../domain/models/sector/Sector';
import { SectorState } from './SectorState';

const sector = (id: number, name = 'Aurora') => Sector.fromJson(sectorJson({ id, name }));

/** A map use case whose server knows the given sectors; it counts its requests. */
function serverWith(...known: Sector[]) {
  const asked: string[] = [];
  // Declared before the use case and assigned after it, since each needs the other; `getSector`
  // reads it when called, by which time it is set.
  let state: SectorState | undefined;
  const useCase = {
    getSector: async (id: string) => {
      asked.push(id);
      const found = known.find((s) => String(s.id) === id);
      if (found) state?.setSector(found);
    },
  };
  state = new SectorState({ mapUseCase: () => useCase });
  return { state, asked };
}

describe('SectorState sector cache', () => {
  it('keeps the first sector filed under an id', async () => {
    const { state, asked } = serverWith();
    const first = sector(5001);
    state.setSector(first);
    // A different object with the same id is dropped, so the lookup below returns `first` without
    // a request.
    state.setSector(sector(5001, 'Other'));
    await expect(state.fetchSectorInfo('5001')).resolves.toBe(first);
    expect(asked).toEqual([]);
  });

  it('asks the server for a missing sector and files it', async () => {
    const known = sector(5002);
    const { state, asked } = serverWith(known);
    await expect(state.fetchSectorInfo('5002')).resolves.toBe(known);
    // The first call filed the sector under '5002', so this one is answered from the cache and the
    // log keeps a single entry.
    await expect(state.fetchSectorInfo('5002')).resolves.toBe(known);
    expect(asked).toEqual(['5002']);
  });

  // A miss is not remembered: nothing gets filed, so each call makes its own request.
  it('gives none for a sector the server does not know, and asks again next time', async () => {
    const { state, asked } = serverWith();
    await expect(state.fetchSectorInfo('404')).resolves.toBeUndefined();
    await expect(state.fetchSectorInfo('404')).resolves.toBeUndefined();
    expect(asked).toEqual(['404', '404']);
  });

  it('gives none when the filed id text differs from the one asked for', async () => {
    const { state } = serverWith(sector(7));
    // Ids are compared as text: '7' is not '007', so the fake files nothing and the second cache
    // read is empty too.
    await expect(state.fetchSectorInfo('007')).resolves.toBeUndefined();
  });
});

describe('SectorState selection and link', () => {
  it('notifies nobody for an equal selection or clearing an empty one', () => {
    const state = new SectorState({ mapUseCase: () => ({ getSector: async () => undefined }) });
    let runs = 0;
    const stop = reaction(
      () => state.selectedSector,
      () => {
        runs += 1;
      },
    );
    // Counting the runs: clearing an empty selection gives 0, the first select 1, an equal but
    // separate sector still 1, and the last clearing 2.
    state.cancelSectorSelection();
    state.selectSector(sector(1));
    state.selectSector(sector(1));
    state.cancelSectorSelection();
    stop();
    expect(runs).toBe(2);
  });

  it('keeps the link text until it is cleared', () => {
    const state = new SectorState({ mapUseCase: () => ({ getSector: async () => undefined }) });
    state.setQrData('zelmar://workplace/wp-1');
    expect(state.qrPath).toBe('zelmar://workplace/wp-1');
    state.clearQrData();
    expect(state.qrPath).toBeUndefined();
  });
});

describe('SectorState day range', () => {
  // The end is fixed at 23:59:00, so in the last row the clock already stands 59 seconds past it.
  it.each([['00:00:00'], ['12:34:56'], ['23:59:59']])('covers the day from 00:00:00 to 23:59:00 at %s', (time) => {
    const state = new SectorState({ clock: new FakeClock(`2026-06-10T${time}Z`), mapUseCase: () => ({ getSector: async () => undefined }) });
    expect(state.sectorDayInterval).toEqual({ start: new Date('2026-06-10T00:00:00Z'), end: new Date('2026-06-10T23:59:00Z') });
  });

  it('follows the date past midnight while a view reads it', () => {
    const clock = new FakeClock('2026-06-10T23:59:00Z');
    const state = new SectorState({ clock, mapUseCase: () => ({ getSector: async () => undefined }) });
    const seen: Date[] = [];
    // The range is a plain getter, not a computed value, so moving the clock does not run this
    // again: `seen` keeps one entry, while the direct read below gives the new day.
    const stop = autorun(() => seen.push(state.sectorDayInterval.start));
    clock.set('2026-06-11T00:01:00Z');
    expect(state.sectorDayInterval.start).toEqual(new Date('2026-06-11T00:00:00Z'));
    stop();
    expect(seen).toEqual([new Date('2026-06-10T00:00:00Z')]);
  });
});
