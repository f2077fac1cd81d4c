import { Equipment, Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { SectorEquipmentsResponse } from '../api/SectorEquipmentsResponse';
import { CompanyState } from '../state/CompanyState';
import { CompanyUseCaseImpl } from './CompanyUseCaseImpl';

const tag = (id: number, name = `Tag ${id}`) => new Tag({ id, name, description: '', iconUrl: '/i.svg', sortingPosition: id });
const equipment = (id: number, tags: Tag[] | null) => new Equipment({ id, name: `E${id}`, sortingPosition: id, tags });

function setUp(cached: Equipment[] | null, answer: SectorEquipmentsResponse) {
  const journal: string[] = [];
  const state = new CompanyState();
  const useCase = new CompanyUseCaseImpl({
    repository: {
      getSectorEquipments: async () => {
        journal.push('request');
        return answer;
      },
    },
    localMap: {
      getSectorEquipments: async () => {
        journal.push('read cache');
        return cached;
      },
      saveSectorEquipments: async (list) => {
        journal.push(`save ${list?.length}`);
      },
    },
    companyState: () => state,
  });
  return { useCase, state, journal };
}

describe('CompanyUseCaseImpl.getSectorEquipments', () => {
  it('takes a valid cached dictionary without asking, and loads only once per store', async () => {
    const h = setUp([equipment(1, [tag(1)])], new SectorEquipmentsResponse([equipment(9, null)]));
    await h.useCase.getSectorEquipments();
    await h.useCase.getSectorEquipments();
    expect(h.journal).toEqual(['read cache']);
    expect(h.state.equipments.map((e) => e.id)).toEqual([1]);
  });

  it('asks the server when the cache gives nothing and caches the answer', async () => {
    const h = setUp(null, new SectorEquipmentsResponse([equipment(1, [tag(1)]), equipment(2, null)]));
    await h.useCase.getSectorEquipments();
    expect([h.journal, h.state.equipments.length]).toEqual([['read cache', 'request', 'save 2'], 2]);
  });

  it.each([
    ['an empty list', new SectorEquipmentsResponse([])],
    ['a failed request', new SectorEquipmentsResponse()],
  ])('%s leaves the dictionary empty, caches nothing, and the next call asks again', async (_case, answer) => {
    const h = setUp([], answer);
    await h.useCase.getSectorEquipments();
    await h.useCase.getSectorEquipments();
    expect([h.journal, h.state.hasEquipments]).toEqual([['read cache', 'request', 'read cache', 'request'], false]);
  });
});

describe('CompanyState', () => {
  it('the first tag seen with an id wins, tags stay across loads, and lookups keep order and repeats', () => {
    const state = new CompanyState();
    const list = state.equipments;
    state.setEquipmentsDetails([equipment(1, [tag(3, 'Display')]), equipment(2, [tag(3, 'Other display'), tag(4)])]);
    state.setEquipmentsDetails([equipment(5, [tag(7)])]);
    expect(state.equipments).toBe(list);
    expect(state.equipments.map((e) => e.id)).toEqual([5]);
    expect(state.getSectorEquipments([3, 99, 3, 7]).map((t) => t.name)).toEqual(['Display', 'Display', 'Tag 7']);
    expect(new CompanyState().getSectorEquipments([1])).toEqual([]);
  });
});
